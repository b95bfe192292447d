import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { type MediaBundle, bundleMedia } from './bundleMedia';

/**
 * `npm run bench`: the PDF conversion of five compressed 1000 × 1000 photos against Debian's
 * img2pdf on the same files, the tall page of an HKID card, and the conversion's peak memory.
 */
const CONVERT = '/usr/bin/convert';
const IMG2PDF = '/usr/bin/img2pdf';
const PYTHON = '/usr/bin/python3';
const PHOTOS = 5;
const RUNS = 15;

const TARGETS = { time: 1.5, size: 1.02, memory: 4 };

const ensureTools = () => {
  const missing = [
    [IMG2PDF, 'img2pdf'],
    [CONVERT, 'imagemagick'],
  ].filter(([tool]) => !existsSync(tool));
  if (missing.length === 0) return;
  execFileSync('apt-get', ['install', '-y', ...missing.map(([, pkg]) => pkg)], {
    stdio: 'inherit',
  });
};

// Photo-like content: a plasma field with sensor noise, saved as the compressor saves (quality 80).
const makePhotos = (dir: string) =>
  Array.from({ length: PHOTOS }, (_, index) => {
    const file = path.join(dir, `photo-${index}.jpg`);
    execFileSync(CONVERT, [
      '-seed',
      String(index + 1),
      '-size',
      '1000x1000',
      'plasma:',
      '-attenuate',
      '0.4',
      '+noise',
      'Gaussian',
      '-quality',
      '80',
      file,
    ]);
    return file;
  });

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const timeRuns = async (run: () => Promise<unknown> | unknown) => {
  await run();
  const times: number[] = [];
  for (let index = 0; index < RUNS; index += 1) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
};

// img2pdf's own conversion time, without the Python start-up of its command line.
const img2pdfInProcess = (photos: string[]) => {
  const script = [
    'import img2pdf, sys, time, statistics',
    'files = sys.argv[1:]',
    'img2pdf.convert(files)',
    'times = []',
    `for _ in range(${RUNS}):`,
    '    start = time.perf_counter(); out = img2pdf.convert(files); times.append(time.perf_counter() - start)',
    'print(statistics.median(times) * 1000, len(out))',
  ].join('\n');
  const [ms, size] = execFileSync(PYTHON, ['-c', script, ...photos])
    .toString()
    .trim()
    .split(' ')
    .map(Number);
  return { ms, size };
};

const img2pdfCommandLine = async (photos: string[], out: string) =>
  timeRuns(() => execFileSync(IMG2PDF, [...photos, '-o', out]));

const ratio = (value: number, reference: number) => (value / reference).toFixed(2);
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

const main = async () => {
  ensureTools();
  const dir = mkdtempSync(path.join(tmpdir(), 'media-bench-'));
  const bundlePath = path.join(dir, 'media.cjs');
  await bundleMedia(bundlePath);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const media = require(bundlePath) as MediaBundle;

  const photos = makePhotos(dir);
  const inputBytes = photos.reduce((sum, photo) => sum + statSync(photo).size, 0);
  const references: string[] = [];
  for (const [index, photo] of photos.entries()) {
    const base64 = readFileSync(photo).toString('base64');
    references.push(await media.writeDocumentFile(`photo-${index}.jpg`, base64, 'base64'));
  }

  const pdfMs = await timeRuns(() => media.generatePdf('PASSPORT', references));
  const pdfBytes = (await media.readFileBytes('/documents/PASSPORT.pdf')).length;
  const reference = img2pdfInProcess(photos);
  const cliMs = await img2pdfCommandLine(photos, path.join(dir, 'img2pdf.pdf'));
  const jpegMs = await timeRuns(() =>
    media.generateJpeg('NON_PERMANENT_HKID', references.slice(0, 2)),
  );

  const child = spawnSync(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', path.join(__dirname, 'memoryRun.ts'), bundlePath, ...photos],
    { encoding: 'utf8' },
  );
  if (child.status !== 0) throw new Error(`Memory run failed: ${child.stderr}`);
  const memory = JSON.parse(child.stdout.trim().split('\n').pop() ?? '{}');
  const rssGrowth = Math.max(memory.peak.rss, memory.maxRssAfter) - memory.baseline.rss;
  const jsGrowth = memory.peak.js - memory.baseline.js;

  const timeRatio = pdfMs / reference.ms;
  const sizeRatio = pdfBytes / inputBytes;
  const memoryRatio = Math.max(rssGrowth, jsGrowth) / inputBytes;

  const lines = [
    `inputs: ${PHOTOS} photos 1000x1000, ${kb(inputBytes)} in total; medians of ${RUNS} runs`,
    `generatePdf: ${pdfMs.toFixed(1)} ms; img2pdf: ${reference.ms.toFixed(1)} ms in process, ${cliMs.toFixed(1)} ms as a command`,
    `  time ratio against img2pdf: ${ratio(pdfMs, reference.ms)} (command line: ${ratio(pdfMs, cliMs)}); target <= ${TARGETS.time}: ${verdict(timeRatio <= TARGETS.time)}`,
    `  output ${kb(pdfBytes)} (img2pdf ${kb(reference.size)}); against the inputs: ${ratio(pdfBytes, inputBytes)}; target <= ${TARGETS.size}: ${verdict(sizeRatio <= TARGETS.size)}`,
    `generateJpeg, front and back, pdf-lib part: ${jpegMs.toFixed(1)} ms`,
    `peak memory of the ${PHOTOS}-photo conversion above its baseline: rss ${mb(rssGrowth)}, heap + buffers ${mb(jsGrowth)}`,
    `  against the inputs: rss ${ratio(rssGrowth, inputBytes)}, heap + buffers ${ratio(jsGrowth, inputBytes)}; target <= ${TARGETS.memory}: ${verdict(memoryRatio <= TARGETS.memory)}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
