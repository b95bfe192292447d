/*
 * Builds a labelled set of JPEGs, sends them as base64 into a bundled page served from a temporary
 * directory, and compares the problems reported there with the labels. Results come back in the
 * order of the pictures, and that index is their sole link to the labels, so neither list may be
 * reordered or filtered on its own. Both decoders go through the same steps: warm run, slowed run,
 * table and timings. Targets affect the printed text alone: a missed one leaves the exit status at
 * 0, a thrown error makes it 1.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';
import type { Page } from 'playwright-core';

import { freePort } from '../../e2e/harness/freePort';
import { launchBrowser } from '../../e2e/harness/launchBrowser';
import { closeServer, createAppServer, listen } from '../../sandbox/src/appServer/createAppServer';
import { calibrationSet, DEGRADATIONS } from '../pictures/calibrationSet';

/**
 * `npx tsx scripts/bench/pictureQuality.bench.ts`: the picture check of the upload screen on
 * document pictures at the preview's size (cards and pages, each sound, blurred, dark and with
 * glare), in Chromium with the CPU slowed 4 times, as a low-end phone's browser is. Prints the
 * confusion table and the time per picture, decoding included, with the browser's decoder (the
 * web build) and with the JavaScript one (the phones' code).
 */
const DOCUMENTS_PER_KIND = 25;
// Seeds the thresholds were not tuned on.
const FIRST_SEED = 50_001;
const CPU_SLOWDOWN = 4;
const TARGET_MS = 30;
const ROOT = path.resolve(__dirname, '..', '..');

const PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8" /><title>Picture check bench</title>
<link rel="icon" href="data:," /></head><body><script type="module" src="./page.js"></script></body></html>`;

/**
 * These names must match the keys of DECODERS in pictureQualityPage.ts: they cross into the page
 * as plain strings, where the compiler cannot compare the two.
 */
type Decoder = 'browser' | 'javascript';

const bundlePage = async (dir: string) => {
  await build({
    entryPoints: [path.join(__dirname, 'pictureQualityPage.ts')],
    absWorkingDir: ROOT,
    outfile: path.join(dir, 'page.js'),
    bundle: true,
    platform: 'browser',
    format: 'esm',
    target: 'chrome120',
    logLevel: 'error',
    resolveExtensions: ['.web.ts', '.ts', '.web.js', '.js', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
  });
  await writeFile(path.join(dir, 'index.html'), PAGE);
};

/**
 * The callback is serialised and run inside the page, so it can use nothing from this module's
 * scope; the pictures and the decoder's name have to travel as the argument.
 */
const runInPage = (page: Page, pictures: string[], decoder: Decoder) =>
  page.evaluate(
    ({ pictures: list, decoder: name }) =>
      (
        window as unknown as {
          qualityBench: {
            run: (p: string[], d: string) => Promise<{ problems: string[]; ms: number }[]>;
          };
        }
      ).qualityBench.run(list, name),
    { pictures, decoder },
  );

/**
 * Sorts a copy, so the caller's order survives, and takes an element without interpolating: 200
 * values at 0.95 give index 190, the 191st smallest. The cap at the last index covers a share of
 * 1.
 */
const quantile = (values: number[], share: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];

const pad = (text: string | number, width: number) => String(text).padStart(width);

const main = async () => {
  const set = calibrationSet(DOCUMENTS_PER_KIND, FIRST_SEED);
  const pictures = set.map((picture) => Buffer.from(picture.jpeg).toString('base64'));
  const dir = await mkdtemp(path.join(os.tmpdir(), 'quality-bench-'));
  const server = createAppServer({ root: dir });
  const browser = await launchBrowser();
  try {
    await bundlePage(dir);
    const port = await listen(server, await freePort());
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    // The page sets this flag after it has published qualityBench, so a call made from here on
    // finds it.
    await page.waitForFunction(() => document.body.dataset.ready === 'true');
    const cdp = await context.newCDPSession(page);
    const lines = [
      `${set.length} pictures of at most 400 px a side (${DOCUMENTS_PER_KIND} cards and ${DOCUMENTS_PER_KIND} pages, each sound, ${DEGRADATIONS.join(', ')}), seeds from ${FIRST_SEED}`,
    ];
    for (const decoder of ['browser', 'javascript'] as const) {
      // A warm run, then the measured one with the CPU slowed down.
      await runInPage(page, pictures.slice(0, 8), decoder);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const results = await runInPage(page, pictures, decoder);
      // Back to full speed, or the next decoder's warm run would be slowed too.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

      lines.push('', `decoder: ${decoder}`);
      lines.push(`  ${'picture'.padEnd(9)} ${pad('flagged', 8)} ${pad('not', 5)}  named right`);
      for (const kind of ['sound', ...DEGRADATIONS] as const) {
        // A picture without a degradation counts as sound; the index ties the result to its entry
        // in the set.
        const rows = results.filter(
          (_result, index) => (set[index].degradation ?? 'sound') === kind,
        );
        // Flagged means that some problem was reported, named that the right one was among them: a
        // dark picture reported solely as blurred raises the first count and not the second.
        const flagged = rows.filter((row) => row.problems.length > 0).length;
        const named =
          kind === 'sound' ? '' : rows.filter((row) => row.problems.includes(kind)).length;
        lines.push(
          `  ${kind.padEnd(9)} ${pad(flagged, 8)} ${pad(rows.length - flagged, 5)}  ${named}`,
        );
      }
      const degraded = results.filter((_result, index) => set[index].degradation !== undefined);
      const sound = results.filter((_result, index) => set[index].degradation === undefined);
      // The share runs over the degraded pictures together, so a weak kind can hide behind strong
      // ones: 135 flagged of 150 is 90.0 %, however the 15 misses are spread. The rows above show
      // the spread.
      const degradedShare =
        degraded.filter((row) => row.problems.length > 0).length / degraded.length;
      const soundShare = sound.filter((row) => row.problems.length > 0).length / sound.length;
      lines.push(
        `  degraded flagged ${(degradedShare * 100).toFixed(1)} % (target >= 90 %), sound flagged ${(soundShare * 100).toFixed(1)} % (target <= 5 %)`,
      );
      const times = results.map((row) => row.ms);
      // The verdict rests on the median alone; p95 and the maximum are printed for information.
      const median = quantile(times, 0.5);
      lines.push(
        `  time per picture at ${CPU_SLOWDOWN}x CPU slowdown, decoding included: median ${median.toFixed(1)} ms, p95 ${quantile(times, 0.95).toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms; target <= ${TARGET_MS} ms: ${median <= TARGET_MS ? 'ok' : 'OVER TARGET'}`,
      );
    }
    process.stdout.write(`${lines.join('\n')}\n`);
    await context.close();
  } finally {
    await browser.close();
    await closeServer(server);
    await rm(dir, { recursive: true, force: true });
  }
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
