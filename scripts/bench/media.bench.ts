import { type ChildProcessWithoutNullStreams, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';

import { build } from 'esbuild';

import { type MediaBundle, bundleMedia } from './bundleMedia';

/**
 * The PDF conversion of five compressed 1000 × 1000 photos against Debian's img2pdf on the same
 * files, the tall page of an HKID card, and the conversion's peak memory.
 *
 * Both converters run interleaved, round by round, so that a load spike on the machine hits both
 * sides of a round alike; the figure is the median of the rounds' ratios.
 */
const CONVERT = '/usr/bin/convert';
const IMG2PDF = '/usr/bin/img2pdf';
const PYTHON = '/usr/bin/python3';
const PHOTOS = 5;
const ROUNDS = 41;
// Each side of a round lasts about 100 ms (on this kind of machine), long enough that one pause
// of the collector or the scheduler does not decide the round.
const PER_ROUND = { ours: 200, img2pdf: 20, tallPage: 200 };
const MEMORY_PAIRS = 11;

const TARGETS = { time: 1.0, size: 1.02, memory: 4 };

const ensureTools = () => {
  const missing = [
    [IMG2PDF, 'img2pdf'],
    [CONVERT, 'imagemagick'],
  ].filter(([tool]) => !existsSync(tool));
  if (missing.length === 0) return;
  process.stderr.write(
    `The media bench compares against Debian's img2pdf and draws its photos with ImageMagick.\n` +
      `Missing: ${missing.map(([tool]) => tool).join(', ')}. Install with:\n` +
      `  sudo apt-get install -y ${missing.map(([, pkg]) => pkg).join(' ')}\n`,
  );
  process.exit(1);
};

// Photo-like content: a plasma field with sensor noise, saved as the compressor saves (quality 80).
const makePicture = (file: string, seed: number, size: string) => {
  execFileSync(CONVERT, [
    '-seed',
    String(seed),
    '-size',
    size,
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
};

const quantile = (values: number[], q: number) =>
  [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) * q)];
const median = (values: number[]) => quantile(values, 0.5);

// img2pdf kept running in one Python process, timing its own conversions on request, so that its
// start-up is not counted and the rounds can alternate with ours. Like ours, which reads the
// app's stored pictures, it converts photos already in memory: file reads would add the disk's
// moods to one side only.
const IMG2PDF_WORKER = [
  'import img2pdf, sys, time',
  'files = [open(name, "rb").read() for name in sys.argv[1:]]',
  'out = img2pdf.convert(files)',
  'print(len(out), flush=True)',
  'for line in sys.stdin:',
  '    start = time.perf_counter()',
  '    for _ in range(int(line)): img2pdf.convert(files)',
  '    print((time.perf_counter() - start) * 1000, flush=True)',
].join('\n');

const startImg2pdf = (photos: string[]) => {
  const worker: ChildProcessWithoutNullStreams = spawn(PYTHON, ['-c', IMG2PDF_WORKER, ...photos]);
  const lines = createInterface({ input: worker.stdout })[Symbol.asyncIterator]();
  const next = async () => {
    const { value, done } = await lines.next();
    if (done) throw new Error('img2pdf stopped');
    return Number(value);
  };
  return {
    outputSize: next(),
    /** Milliseconds for `count` conversions. */
    run: async (count: number) => {
      worker.stdin.write(`${count}\n`);
      return next();
    },
    stop: () => worker.stdin.end(),
  };
};

const timeOurs = async (run: () => Promise<unknown>, count: number) => {
  const start = performance.now();
  for (let index = 0; index < count; index += 1) await run();
  return performance.now() - start;
};

interface MemoryFigures {
  convert: number[];
  skip: number[];
}

const measureMemory = async (
  dir: string,
  bundlePath: string,
  pictures: string[],
): Promise<MemoryFigures> => {
  // Plain Node on a bundled script: the TypeScript loader's own allocations vary from start to
  // start by more than the conversion needs.
  const script = path.join(dir, 'memoryRun.cjs');
  await build({
    entryPoints: [path.join(__dirname, 'memoryRun.ts')],
    bundle: true,
    platform: 'node',
    outfile: script,
    logLevel: 'error',
  });
  const child = (mode: 'convert' | 'skip') => {
    const output = execFileSync(process.execPath, [script, bundlePath, mode, ...pictures], {
      encoding: 'utf8',
    });
    return (JSON.parse(output.trim().split('\n').pop() ?? '{}') as { growth: number }).growth;
  };
  const convert: number[] = [];
  const skip: number[] = [];
  for (let pair = 0; pair < MEMORY_PAIRS; pair += 1) {
    // Alternating which child goes first keeps a drift of the machine out of the difference.
    const order = pair % 2 === 0 ? (['convert', 'skip'] as const) : (['skip', 'convert'] as const);
    for (const mode of order) (mode === 'convert' ? convert : skip).push(child(mode));
  }
  return { convert, skip };
};

const ratio = (value: number, reference: number) => (value / reference).toFixed(2);
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');
const spread = (values: number[]) => `${mb(Math.min(...values))} to ${mb(Math.max(...values))}`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

const main = async () => {
  ensureTools();
  const dir = mkdtempSync(path.join(tmpdir(), 'media-bench-'));
  const bundlePath = path.join(dir, 'media.cjs');
  await bundleMedia(bundlePath);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const media = require(bundlePath) as MediaBundle;

  const photos = Array.from({ length: PHOTOS }, (_, index) =>
    makePicture(path.join(dir, `photo-${index}.jpg`), index + 1, '1000x1000'),
  );
  const warmUp = makePicture(path.join(dir, 'warm-up.jpg'), 99, '40x30');
  const inputBytes = photos.reduce((sum, photo) => sum + statSync(photo).size, 0);
  const references: string[] = [];
  for (const [index, photo] of photos.entries()) {
    const base64 = readFileSync(photo).toString('base64');
    references.push(await media.writeDocumentFile(`photo-${index}.jpg`, base64, 'base64'));
  }

  const img2pdf = startImg2pdf(photos);
  const img2pdfBytes = await img2pdf.outputSize;
  const convert = () => media.generatePdf('PASSPORT', references);
  await timeOurs(convert, PER_ROUND.ours);
  const ours: number[] = [];
  const theirs: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    let oursMs: number;
    let theirsMs: number;
    if (round % 2 === 0) {
      oursMs = await timeOurs(convert, PER_ROUND.ours);
      theirsMs = await img2pdf.run(PER_ROUND.img2pdf);
    } else {
      theirsMs = await img2pdf.run(PER_ROUND.img2pdf);
      oursMs = await timeOurs(convert, PER_ROUND.ours);
    }
    ours.push(oursMs / PER_ROUND.ours);
    theirs.push(theirsMs / PER_ROUND.img2pdf);
    ratios.push(ours[round] / theirs[round]);
  }
  img2pdf.stop();
  const pdfMs = median(ours);
  const img2pdfMs = median(theirs);
  const timeRatio = median(ratios);
  const pdfBytes = (await media.readFileBytes('/documents/PASSPORT.pdf')).length;

  const tallPage = () => media.generateJpeg('NON_PERMANENT_HKID', references.slice(0, 2));
  await timeOurs(tallPage, PER_ROUND.tallPage);
  const jpegTimes: number[] = [];
  for (let round = 0; round < 11; round += 1) {
    jpegTimes.push((await timeOurs(tallPage, PER_ROUND.tallPage)) / PER_ROUND.tallPage);
  }
  const jpegMs = median(jpegTimes);

  const memory = await measureMemory(dir, bundlePath, [warmUp, ...photos]);
  const rssGrowth = median(memory.convert) - median(memory.skip);
  const sizeRatio = pdfBytes / inputBytes;
  const memoryRatio = rssGrowth / inputBytes;

  const lines = [
    `inputs: ${PHOTOS} photos 1000x1000, ${kb(inputBytes)} in total`,
    `generatePdf: ${pdfMs.toFixed(2)} ms; img2pdf in process: ${img2pdfMs.toFixed(2)} ms (medians of ${ROUNDS} interleaved rounds of ${PER_ROUND.ours} and ${PER_ROUND.img2pdf} conversions)`,
    `  time ratio against img2pdf (median of the rounds' ratios): ${timeRatio.toFixed(3)}; target <= ${TARGETS.time}: ${verdict(timeRatio <= TARGETS.time)}`,
    // Load from other work on the machine only ever adds time, so the fastest rounds show best
    // what each side costs by itself.
    `  ratio of the fastest quarters of the rounds: ${(quantile(ours, 0.25) / quantile(theirs, 0.25)).toFixed(3)}; rounds' ratios from ${quantile(ratios, 0.25).toFixed(3)} to ${quantile(ratios, 0.75).toFixed(3)} (middle half)`,
    `  output ${kb(pdfBytes)} (img2pdf ${kb(img2pdfBytes)}); against the inputs: ${ratio(pdfBytes, inputBytes)}; target <= ${TARGETS.size}: ${verdict(sizeRatio <= TARGETS.size)}`,
    `generateJpeg, front and back, without the page rendering: ${jpegMs.toFixed(2)} ms`,
    `peak memory of the ${PHOTOS}-photo conversion (resident-set high-water mark above its start, medians of ${MEMORY_PAIRS} child pairs): ${mb(median(memory.convert))} converting, ${mb(median(memory.skip))} skipping it`,
    `  spread of the children: converting ${spread(memory.convert)}, skipping ${spread(memory.skip)}`,
    `  growth ${mb(rssGrowth)}, against the inputs: ${ratio(rssGrowth, inputBytes)}; target <= ${TARGETS.memory}: ${verdict(memoryRatio <= TARGETS.memory)}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
