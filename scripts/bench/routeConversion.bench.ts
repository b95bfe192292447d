/*
 * Bundles the page with the app's conversion code, serves it from a temporary directory and drives
 * it through the functions it leaves on window. The photos are made once and stay in the page, so
 * the route and the floor work on the same files. Timing comes first, without any heap sampling; a
 * further route run, left out of the medians, is then sampled for its peak heap. Both verdicts are
 * ratios, and a missed target is printed without failing the process.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';
import type { CDPSession, Page } from 'playwright-core';

import { freePort } from '../../e2e/harness/freePort';
import { launchBrowser } from '../../e2e/harness/launchBrowser';
import { closeServer, createAppServer, listen } from '../../sandbox/src/appServer/createAppServer';

/**
 * `npx tsx scripts/bench/routeConversion.bench.ts`: the document route's conversion of five
 * 12-megapixel JPEGs in Chromium (pick → compress → PDF) against the floor of that work, a plain
 * canvas decode and re-encode of the same files at the same bound; and the page's peak JS heap
 * during the conversion against the size of the photos.
 */
const PHOTOS = 5;
const WIDTH = 4000;
const HEIGHT = 3000;
const RUNS = 7;
/**
 * Upper bounds for two ratios: the route's median time over the floor's, and heap growth over the
 * photos' total bytes.
 */
const TARGETS = { time: 1.5, heap: 4 };
const ROOT = path.resolve(__dirname, '..', '..');

const PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8" /><title>Route bench</title>
<link rel="icon" href="data:," /></head><body><script type="module" src="./page.js"></script></body></html>`;

/**
 * Kept in step with routeConversionPage.ts by hand: the page assigns its object through unknown,
 * so a changed signature there raises no type error here.
 */
interface RouteBench {
  makePhotos: (count: number, width: number, height: number) => Promise<number[]>;
  runRoute: () => Promise<number>;
  runFloor: () => Promise<number>;
}

/**
 * The .web extensions come first so that an import without an extension picks the web variant of a
 * module. Replacing process.env with an empty object lets code that reads other variables get
 * undefined, as the browser has no process.
 */
const bundlePage = async (dir: string) => {
  await build({
    entryPoints: [path.join(__dirname, 'routeConversionPage.ts')],
    absWorkingDir: ROOT,
    outfile: path.join(dir, 'page.js'),
    bundle: true,
    platform: 'browser',
    format: 'esm',
    target: 'chrome120',
    logLevel: 'error',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', 'process.env': '{}', __DEV__: 'false' },
  });
  await writeFile(path.join(dir, 'index.html'), PAGE);
};

const call = <K extends keyof RouteBench>(
  page: Page,
  name: K,
  ...args: Parameters<RouteBench[K]>
) =>
  page.evaluate(
    (request) => {
      const bench = (
        window as unknown as { routeBench: Record<string, (...a: unknown[]) => unknown> }
      ).routeBench;
      return bench[request.name](...request.args);
    },
    { name, args: args as unknown[] },
  ) as ReturnType<RouteBench[K]>;

/**
 * Picks the true middle for an odd count: with 7 runs, index 3, the fourth smallest. An even count
 * would give the upper of the two middle values.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// JS heap plus the array buffers' backing stores, which hold the pictures' bytes.
const heapNow = async (cdp: CDPSession) => {
  const usage = (await cdp.send('Runtime.getHeapUsage')) as {
    usedSize: number;
    backingStorageSize?: number;
  };
  return usage.usedSize + (usage.backingStorageSize ?? 0);
};

/**
 * Garbage is collected first so that leftovers of earlier runs do not raise the baseline. The peak
 * is a sampled one: readings are at least 5 ms apart, plus the round trip, and a shorter spike
 * between two of them goes unseen.
 */
const peakHeapDuring = async (cdp: CDPSession, work: () => Promise<unknown>) => {
  await cdp.send('HeapProfiler.collectGarbage');
  const baseline = await heapNow(cdp);
  let peak = baseline;
  let running = true;
  const sampler = (async () => {
    while (running) {
      peak = Math.max(peak, await heapNow(cdp));
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  })();
  try {
    await work();
  } finally {
    // Clearing the flag ends the loop after its current turn, and waiting for it makes the peak
    // final before it is returned. In the finally block this happens even when the work throws.
    running = false;
    await sampler;
  }
  return { baseline, peak };
};

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');

const main = async () => {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'route-bench-'));
  const server = createAppServer({ root: dir });
  const browser = await launchBrowser();
  try {
    await bundlePage(dir);
    const port = await listen(server, await freePort());
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => document.body.dataset.ready === 'true');
    // Has to come before the runs: it fills the page's list of photos, which both paths loop over.
    const sizes = await call(page, 'makePhotos', PHOTOS, WIDTH, HEIGHT);
    const inputBytes = sizes.reduce((sum, size) => sum + size, 0);

    // Warm both paths, then alternate them so that neither gets the quieter moments.
    await call(page, 'runRoute');
    await call(page, 'runFloor');
    const route: number[] = [];
    const floor: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      route.push(await call(page, 'runRoute'));
      floor.push(await call(page, 'runFloor'));
    }
    // Opened after the timed runs, so the heap polling cannot slow them.
    const cdp = await context.newCDPSession(page);
    const heap = await peakHeapDuring(cdp, () => call(page, 'runRoute'));

    const routeMs = median(route);
    const floorMs = median(floor);
    const timeRatio = routeMs / floorMs;
    const heapGrowth = heap.peak - heap.baseline;
    // Growth is judged, not the peak: 60 MB of growth on 20 MB of photos gives 3.00 and passes,
    // whatever the page held before.
    const heapRatio = heapGrowth / inputBytes;
    const lines = [
      `inputs: ${PHOTOS} JPEGs of ${WIDTH}x${HEIGHT} (12 MP), ${mb(inputBytes)} in total; medians of ${RUNS} runs in Chromium`,
      `route (pick -> compress -> PDF): ${routeMs.toFixed(0)} ms; floor (decode + re-encode at 2000 px): ${floorMs.toFixed(0)} ms`,
      `  time ratio against the floor: ${timeRatio.toFixed(2)}; target <= ${TARGETS.time}: ${verdict(timeRatio <= TARGETS.time)}`,
      `peak JS heap during the route: ${mb(heap.peak)} (baseline ${mb(heap.baseline)}, growth ${mb(heapGrowth)})`,
      `  growth against the inputs: ${heapRatio.toFixed(2)}; peak against the inputs: ${(heap.peak / inputBytes).toFixed(2)}; target <= ${TARGETS.heap}: ${verdict(heapRatio <= TARGETS.heap)}`,
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
    await context.close();
  } finally {
    // Closing the browser first ends its connections to the server; the directory goes last, when
    // nothing serves from it.
    await browser.close();
    await closeServer(server);
    await rm(dir, { recursive: true, force: true });
  }
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
