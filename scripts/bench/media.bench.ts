import { type ChildProcessWithoutNullStreams, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';

import { build } from 'esbuild';

import { type MediaBundle, bundleMedia } from './bundleMedia';
import { CONVERT, makePlasmaPhoto } from './plasmaPhoto';

/**
 * The PDF conversion of five compressed 1000 × 1000 photos against Debian's img2pdf on the same
 * files, the tall page of an HKID card, and the conversion's peak memory. The photos stand for
 * the compressor's output, so they are remembered as the compressor's are; the same photos as
 * pictures from elsewhere, whose every block the writer walks, and the walk itself against a
 * plain loop over the same bytes are shown beside them.
 *
 * The converters run interleaved, round by round, so that a load spike on the machine hits every
 * side of a round alike; the figure is the median of the rounds' ratios. A figure over its
 * target fails the bench.
 */
const IMG2PDF = '/usr/bin/img2pdf';
const PYTHON = '/usr/bin/python3';
const PHOTOS = 5;
const ROUNDS = 41;
// Each side of a round lasts about 100 ms (on this kind of machine), long enough that one pause
// of the collector or the scheduler does not decide the round.
const PER_ROUND = { ours: 400, img2pdf: 40, walked: 10, tallPage: 200 };
const WALK_ROUNDS = 15;
const PER_WALK_ROUND = { walk: 10, byteLoop: 100 };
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

// Saved as the compressor saves (quality 80).
const makePicture = (file: string, seed: number, size: string) =>
  makePlasmaPhoto(file, { seed, size, noise: 0.4, quality: 80 });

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
const overTarget: string[] = [];
const verdict = (ok: boolean, figure: string) => {
  if (!ok) overTarget.push(figure);
  return ok ? 'ok' : 'OVER TARGET';
};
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
  const elsewhere: string[] = [];
  for (const [index, photo] of photos.entries()) {
    const base64 = readFileSync(photo).toString('base64');
    const reference = await media.writeDocumentFile(`photo-${index}.jpg`, base64, 'base64');
    media.rememberEncodedPicture(reference);
    references.push(reference);
    elsewhere.push(await media.writeDocumentFile(`picked-${index}.jpg`, base64, 'base64'));
  }

  const img2pdf = startImg2pdf(photos);
  const img2pdfBytes = await img2pdf.outputSize;
  const convert = () => media.generatePdf('PASSPORT', references);
  const convertWalked = () => media.generatePdf('OTHERS', elsewhere);
  await timeOurs(convert, PER_ROUND.ours);
  await timeOurs(convertWalked, PER_ROUND.walked);
  const ours: number[] = [];
  const theirs: number[] = [];
  const walked: number[] = [];
  const ratios: number[] = [];
  const walkedRatios: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const sides = [
      async () => ours.push((await timeOurs(convert, PER_ROUND.ours)) / PER_ROUND.ours),
      async () => theirs.push((await img2pdf.run(PER_ROUND.img2pdf)) / PER_ROUND.img2pdf),
      async () => walked.push((await timeOurs(convertWalked, PER_ROUND.walked)) / PER_ROUND.walked),
    ];
    // Each side goes first in turn.
    for (let side = 0; side < sides.length; side += 1) {
      await sides[(round + side) % sides.length]();
    }
    ratios.push(ours[round] / theirs[round]);
    walkedRatios.push(walked[round] / theirs[round]);
  }
  img2pdf.stop();
  const pdfMs = median(ours);
  const img2pdfMs = median(theirs);
  const timeRatio = median(ratios);
  const pdfBytes = (await media.readFileBytes('/documents/PASSPORT.pdf')).length;

  // The walk alone over the photos' bytes, against a plain loop that adds the same bytes up.
  const photoBytes = photos.map((photo) => new Uint8Array(readFileSync(photo)));
  let checksum = 0;
  const byteLoop = () => {
    let sum = 0;
    for (const bytes of photoBytes) {
      for (let index = 0; index < bytes.length; index += 1) sum += bytes[index];
    }
    checksum += sum;
  };
  const walk = async () => {
    for (const bytes of photoBytes) await media.readJpegInfo(bytes);
  };
  const timeWalkSide = async (run: () => unknown, count: number) => {
    const start = performance.now();
    for (let index = 0; index < count; index += 1) await run();
    return (performance.now() - start) / count;
  };
  await timeWalkSide(walk, PER_WALK_ROUND.walk);
  await timeWalkSide(byteLoop, PER_WALK_ROUND.byteLoop);
  const walkMs: number[] = [];
  const loopMs: number[] = [];
  for (let round = 0; round < WALK_ROUNDS; round += 1) {
    walkMs.push(await timeWalkSide(walk, PER_WALK_ROUND.walk));
    loopMs.push(await timeWalkSide(byteLoop, PER_WALK_ROUND.byteLoop));
  }
  const mbPerSecond = (ms: number) => (inputBytes / 1e6 / (ms / 1000)).toFixed(0);
  if (checksum === 0) throw new Error('The byte loop read nothing');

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
    `  time ratio against img2pdf (median of the rounds' ratios): ${timeRatio.toFixed(3)}; target <= ${TARGETS.time}: ${verdict(timeRatio <= TARGETS.time, 'generatePdf against img2pdf')}`,
    // Load from other work on the machine only ever adds time, so the fastest rounds show best
    // what each side costs by itself.
    `  ratio of the fastest quarters of the rounds: ${(quantile(ours, 0.25) / quantile(theirs, 0.25)).toFixed(3)}; rounds' ratios from ${quantile(ratios, 0.25).toFixed(3)} to ${quantile(ratios, 0.75).toFixed(3)} (middle half)`,
    `  output ${kb(pdfBytes)} (img2pdf ${kb(img2pdfBytes)}); against the inputs: ${ratio(pdfBytes, inputBytes)}; target <= ${TARGETS.size}: ${verdict(sizeRatio <= TARGETS.size, 'output size')}`,
    `generatePdf on the same photos from elsewhere, every block walked: ${median(walked).toFixed(2)} ms (${PER_ROUND.walked} per round), ${median(walkedRatios).toFixed(3)} x img2pdf`,
    `  the walk alone: ${median(walkMs).toFixed(2)} ms, ${mbPerSecond(median(walkMs))} MB/s; a plain loop over the same bytes: ${median(loopMs).toFixed(3)} ms, ${mbPerSecond(median(loopMs))} MB/s; walk against loop ${(median(walkMs) / median(loopMs)).toFixed(1)} (medians of ${WALK_ROUNDS} rounds)`,
    `generateJpeg, front and back, without the page rendering: ${jpegMs.toFixed(2)} ms`,
    `peak memory of the ${PHOTOS}-photo conversion (resident-set high-water mark above its start, medians of ${MEMORY_PAIRS} child pairs): ${mb(median(memory.convert))} converting, ${mb(median(memory.skip))} skipping it`,
    `  spread of the children: converting ${spread(memory.convert)}, skipping ${spread(memory.skip)}`,
    `  growth ${mb(rssGrowth)}, against the inputs: ${ratio(rssGrowth, inputBytes)}; target <= ${TARGETS.memory}: ${verdict(memoryRatio <= TARGETS.memory, 'peak memory')}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  if (overTarget.length > 0) {
    process.stderr.write(`Over target: ${overTarget.join(', ')}\n`);
    process.exitCode = 1;
  }
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
