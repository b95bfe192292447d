import { once } from 'node:events';
import { readFileSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { launchBrowser } from '../../e2e/harness/launchBrowser';
import { freePort } from '../../e2e/harness/freePort';
import { logInAs } from '../../e2e/sessionHelpers';
import { closeServer, createAppServer, listen } from '../../sandbox/src/appServer/createAppServer';
import { exportWebBuild } from '../../sandbox/src/appServer/exportWebBuild';
import { createSandbox } from '../../sandbox/src/createSandbox';
import { developmentKeyEnv } from '../../sandbox/src/devKeys';

/**
 * `npx tsx scripts/bench/uploadScreen.bench.ts`: the upload screen itself, in Chromium, with five
 * 12-megapixel photos (about 17.6 MB): each taken through the real file chooser into its slot
 * until its thumbnail shows, then "Continue" until the PDF is uploaded to the sandbox and the
 * success screen shows. Against it, in the same page, the floor of that work: one canvas decode
 * and re-encode of the same files at 2000 px. Rounds interleave the two. Prints medians of:
 * the route / floor time, the chooser's hand-over of the files, the peak of the page's JS heap
 * and the growth of every browser process's memory (proportional set size, peak minus start,
 * summed) against the inputs; and, at a 4× CPU throttle, the longest main-thread task while a
 * picture is compressed.
 *
 * UPLOAD_BENCH_ROUNDS sets the number of rounds (default 5).
 */
const ROUNDS = Number(process.env.UPLOAD_BENCH_ROUNDS ?? 5);
const PHOTOS = 5;
const WIDTH = 4000;
const HEIGHT = 3000;
const THROTTLE = 4;
const HOST = '127.0.0.1';
const PARTY = 'docsOthersNoMibField';
const TARGETS = { time: 1.3, heap: 1.2, processes: 4 };
const SAMPLE_MS = 20;
// How often the sampler looks for processes started meanwhile.
const PROCESS_LIST_MS = 250;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');

/**
 * Photo-like JPEGs made by Chromium's own encoder: a gradient under sensor grain, which codes
 * about as hard as a phone camera's picture of a document on a desk.
 */
const makePhotos = async (browser: Browser, dir: string): Promise<string[]> => {
  const context = await browser.newContext();
  const page = await context.newPage();
  const files: string[] = [];
  try {
    for (let index = 0; index < PHOTOS; index += 1) {
      const base64 = await page.evaluate(
        ({ width, height, hue }) => {
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const context2d = canvas.getContext('2d', { willReadFrequently: true });
          if (!context2d) throw new Error('No canvas');
          const gradient = context2d.createLinearGradient(0, 0, width, height);
          gradient.addColorStop(0, `hsl(${hue}, 55%, 70%)`);
          gradient.addColorStop(1, `hsl(${hue + 140}, 55%, 30%)`);
          context2d.fillStyle = gradient;
          context2d.fillRect(0, 0, width, height);
          for (let top = 0; top < height; top += 250) {
            const rows = context2d.getImageData(0, top, width, Math.min(250, height - top));
            for (let at = 0; at < rows.data.length; at += 4) {
              const grain = (Math.random() - 0.5) * 27;
              rows.data[at] += grain;
              rows.data[at + 1] += grain;
              rows.data[at + 2] += grain;
            }
            context2d.putImageData(rows, 0, top);
          }
          const url = canvas.toDataURL('image/jpeg', 0.9);
          canvas.width = 0;
          return url.split(',')[1];
        },
        { width: WIDTH, height: HEIGHT, hue: index * 60 },
      );
      const file = path.join(dir, `photo-${index}.jpg`);
      await writeFile(file, Buffer.from(base64, 'base64'));
      files.push(file);
    }
  } finally {
    await context.close();
  }
  return files;
};

// ---- Memory of every browser process -------------------------------------------------------

/**
 * The sampler of the browser's processes runs in a thread of its own. Reading /proc takes tens
 * of milliseconds per sample on a busy host; in the bench's own thread it held up the driver and
 * the sandbox, which answers the upload, for most of the run, and stretched the route with waits
 * that no person meets. Plain JavaScript, run from source by the thread.
 */
const SAMPLER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const { readFileSync, readdirSync, readlinkSync } = require('node:fs');
const { root, sampleMs, refreshMs, stop } = workerData;

const parentOf = (pid) => {
  try {
    const stat = readFileSync('/proc/' + pid + '/stat', 'utf8');
    // The parent is the second field after the command, which may hold spaces.
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return undefined;
  }
};
const isChromium = (pid) => {
  try {
    return /chrom/i.test(readlinkSync('/proc/' + pid + '/exe'));
  } catch {
    return false;
  }
};
// Every Chromium process under the bench's own: one pass over /proc, then down the tree.
const browserProcesses = () => {
  const children = new Map();
  for (const entry of readdirSync('/proc')) {
    if (!/^\\d+$/.test(entry)) continue;
    const parent = parentOf(entry);
    if (parent === undefined) continue;
    if (!children.has(parent)) children.set(parent, []);
    children.get(parent).push(Number(entry));
  }
  const found = [];
  const queue = [root];
  while (queue.length > 0) {
    for (const child of children.get(queue.shift()) ?? []) {
      if (isChromium(child)) found.push(child);
      queue.push(child);
    }
  }
  return found;
};
// "renderer", "gpu-process", "utility:network", ... or "browser" for the main process.
const kindOf = (pid) => {
  try {
    const command = readFileSync('/proc/' + pid + '/cmdline', 'utf8');
    const type = /--type=([\\w-]+)/.exec(command);
    const service = /--utility-sub-type=[\\w.]*?(\\w+)\\.mojom/.exec(command);
    return type ? type[1] + (service ? ':' + service[1] : '') : 'browser';
  } catch {
    return 'gone';
  }
};
// Proportional set size: shared pages counted once across the processes that share them.
const pssOf = (pid) => {
  try {
    const match = /^Pss:\\s+(\\d+) kB/m.exec(readFileSync('/proc/' + pid + '/smaps_rollup', 'utf8'));
    return match ? Number(match[1]) * 1024 : undefined;
  } catch {
    return undefined;
  }
};

const start = new Map();
const peak = new Map();
const kinds = new Map();
let processes = [];
let listedAt = -Infinity;
const sample = (running) => {
  if (Date.now() - listedAt >= refreshMs) {
    processes = browserProcesses();
    listedAt = Date.now();
  }
  for (const pid of processes) {
    if (!kinds.has(pid)) kinds.set(pid, kindOf(pid));
    const pss = pssOf(pid);
    if (pss === undefined) continue;
    // A process started during the work starts from nothing.
    if (!start.has(pid)) start.set(pid, running ? 0 : pss);
    peak.set(pid, Math.max(peak.get(pid) ?? 0, pss));
  }
};
sample(false);
parentPort.postMessage('started');
while (Atomics.load(stop, 0) === 0) {
  Atomics.wait(stop, 0, 0, sampleMs);
  sample(true);
}
listedAt = -Infinity;
sample(true);
parentPort.postMessage([...peak].map(([pid, high]) => ({
  kind: kinds.get(pid) ?? 'gone',
  grown: high - (start.get(pid) ?? 0),
})));
`;

interface ProcessGrowth {
  kind: string;
  grown: number;
}

/** Starts sampling every browser process; the function it gives stops it and tells the growth. */
const sampleBrowserProcesses = async (): Promise<() => Promise<ProcessGrowth[]>> => {
  const stop = new Int32Array(new SharedArrayBuffer(4));
  const sampler = new Worker(SAMPLER_SOURCE, {
    eval: true,
    workerData: { root: process.pid, sampleMs: SAMPLE_MS, refreshMs: PROCESS_LIST_MS, stop },
  });
  const [started] = (await once(sampler, 'message')) as [string];
  if (started !== 'started') throw new Error('The process sampler did not start');
  return async () => {
    const answer = once(sampler, 'message');
    Atomics.store(stop, 0, 1);
    Atomics.notify(stop, 0);
    const [growth] = (await answer) as [ProcessGrowth[]];
    await sampler.terminate();
    return growth;
  };
};

// JS heap plus the array buffers' backing stores, which hold the pictures' and the PDF's bytes.
const heapNow = async (cdp: CDPSession) => {
  const usage = (await cdp.send('Runtime.getHeapUsage')) as {
    usedSize: number;
    backingStorageSize?: number;
  };
  return usage.usedSize + (usage.backingStorageSize ?? 0);
};

/** Samples the browser's processes and the page's heap while the work runs. */
const measureDuring = async <T>(cdp: CDPSession, work: () => Promise<T>) => {
  await cdp.send('HeapProfiler.collectGarbage');
  const stopSampling = await sampleBrowserProcesses();
  const heapStart = await heapNow(cdp);
  let heapPeak = heapStart;
  let running = true;
  const heapSampler = (async () => {
    while (running) {
      heapPeak = Math.max(heapPeak, await heapNow(cdp).catch(() => heapPeak));
      await sleep(SAMPLE_MS);
    }
  })();
  let result: T;
  try {
    result = await work();
  } finally {
    running = false;
    await heapSampler;
  }
  let growth = 0;
  const byKind: Record<string, number> = {};
  for (const { kind, grown } of await stopSampling()) {
    growth += grown;
    byKind[kind] = (byKind[kind] ?? 0) + grown;
  }
  return { result, heapStart, heapPeak, growth, byKind };
};

// ---- The screen and the floor ---------------------------------------------------------------

const top = (page: Page) => page.getByTestId('uploadDocuments.content').last();

const pageNow = (page: Page) => page.evaluate(() => performance.now());
const lastChange = (page: Page) =>
  page.evaluate(() => (window as unknown as { __benchChanged: number }).__benchChanged);

/** Takes one photo through the sheet's "Upload from Files" and the chooser into its slot. */
const pickPhoto = async (page: Page, slot: number, file: string) => {
  await top(page).getByTestId(`uploadDocuments.slot${slot}.upload`).click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('documentUploadMenu.uploadFile').click(),
  ]);
  const pageStart = await pageNow(page);
  await chooser.setFiles(file);
  const handOver = (await lastChange(page)) - pageStart;
  const testId = `uploadDocuments.slot${slot}.thumbnail`;
  const loaded = await page.waitForFunction(
    (id) =>
      (window as unknown as { __benchThumbnails: Record<string, number> }).__benchThumbnails[id],
    testId,
    { polling: 'raf' },
  );
  const ms = ((await loaded.jsonValue()) as number) - pageStart;
  const { changed, job } = await page.evaluate(() => {
    const marks = window as unknown as {
      __benchChanged: number;
      __benchWorkerJobs: { posted: number; answered?: number }[];
    };
    return {
      changed: marks.__benchChanged,
      job: marks.__benchWorkerJobs[marks.__benchWorkerJobs.length - 1],
    };
  });
  const drawn = pageStart + ms;
  // Where a pick's time goes: before the worker has the file, in the worker, and after.
  const phases = job?.answered
    ? {
        before: job.posted - changed,
        worker: job.answered - job.posted,
        after: drawn - job.answered,
      }
    : undefined;
  return { ms, handOver, phases };
};

/**
 * The screen's work for five photos: each one's time from the chooser's hand-over until its
 * thumbnail shows, and from the press of "Continue" until the sandbox has answered the upload
 * (conversion and upload). The person's own taps on the sheet and its animations are left out.
 */
const runRoute = async (page: Page, files: string[]) => {
  let ms = 0;
  let handOver = 0;
  const phases = { before: 0, worker: 0, after: 0 };
  for (const [slot, file] of files.entries()) {
    const pick = await pickPhoto(page, slot, file);
    ms += pick.ms;
    handOver += pick.handOver;
    phases.before += pick.phases?.before ?? NaN;
    phases.worker += pick.phases?.worker ?? NaN;
    phases.after += pick.phases?.after ?? NaN;
  }
  const picks = ms;
  const button = page.getByTestId('uploadDocuments.continue').last();
  await button.waitFor();
  // From the press as the page sees it: the driver's checks before it clicks are no one's wait.
  const [answer] = await Promise.all([
    page.waitForResponse((response) => response.url().endsWith('/uploadFile'), {
      timeout: 120_000,
    }),
    button.click(),
  ]);
  await answer.finished();
  const start = await page.evaluate(
    () => (window as unknown as { __benchPressed: number }).__benchPressed,
  );
  const answered = await page.evaluate(() => {
    const [entry] = performance
      .getEntriesByType('resource')
      .filter((resource) => resource.name.endsWith('/uploadFile'))
      .slice(-1) as PerformanceResourceTiming[];
    return entry.responseEnd;
  });
  ms += answered - start;
  await page.getByTestId('uploadSuccess.heading').waitFor({ timeout: 60_000 });
  return { ms, handOver, picks, phases, upload: ms - picks };
};

const FLOOR_INPUT_ID = 'bench-floor-input';

/** The same files handed to a plain file input of the page, as the floor's hand-over. */
const handOverToPlainInput = async (page: Page, files: string[]) => {
  await page.evaluate((id) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.id = id;
    input.style.display = 'none';
    document.body.appendChild(input);
  }, FLOOR_INPUT_ID);
  const input = page.locator(`#${FLOOR_INPUT_ID}`);
  let handOver = 0;
  for (const file of files) {
    const start = await pageNow(page);
    await input.setInputFiles(file);
    handOver += (await lastChange(page)) - start;
  }
  // All five at once for the floor's own work, which is timed on its own.
  await input.setInputFiles(files);
  return handOver;
};

/** One canvas decode and re-encode at 2000 px of each file in the plain input. */
const runFloor = (page: Page) =>
  page.evaluate(async (id) => {
    const input = document.getElementById(id) as HTMLInputElement;
    const files = Array.from(input.files ?? []);
    const start = performance.now();
    for (const file of files) {
      const bitmap = await createImageBitmap(file);
      const factor = 2000 / Math.max(bitmap.width, bitmap.height);
      const width = Math.round(bitmap.width * Math.min(1, factor));
      const height = Math.round(bitmap.height * Math.min(1, factor));
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
      bitmap.close();
      await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8));
      canvas.width = 0;
    }
    const ms = performance.now() - start;
    input.remove();
    return ms;
  }, FLOOR_INPUT_ID);

/**
 * Long main-thread tasks, as the page reports them, from the first script on; and when a file
 * input last reported its files, which ends the chooser's hand-over.
 */
const LONG_TASKS = `(() => {
  const jobs = (window.__benchWorkerJobs = []);
  const NativeWorker = window.Worker;
  if (NativeWorker) {
    window.Worker = class extends NativeWorker {
      postMessage(message, ...rest) {
        jobs.push({ posted: performance.now() });
        return super.postMessage(message, ...rest);
      }
      set onmessage(handler) {
        super.onmessage = (event) => {
          const job = jobs.find((entry) => entry.answered === undefined);
          if (job) job.answered = performance.now();
          handler(event);
        };
      }
      get onmessage() {
        return super.onmessage;
      }
    };
  }
  // When each thumbnail's picture has loaded, by its slot's test ID: in page time, so that the
  // figure holds none of the driver's polling.
  const thumbnails = (window.__benchThumbnails = {});
  document.addEventListener('load', (event) => {
    const box = event.target instanceof HTMLImageElement && event.target.closest('[data-testid$=".thumbnail"]');
    if (box) thumbnails[box.dataset.testid] = performance.now();
  }, true);
  document.addEventListener('pointerdown', () => {
    window.__benchPressed = performance.now();
  }, true);
  document.addEventListener('change', (event) => {
    if (event.target instanceof HTMLInputElement && event.target.type === 'file') {
      window.__benchChanged = performance.now();
    }
  }, true);
  const tasks = (window.__benchLongTasks = []);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

interface LongTask {
  start: number;
  duration: number;
}

const openScreen = async (browser: Browser, appUrl: string) => {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 390, height: 844 },
  });
  await context.addInitScript(LONG_TASKS);
  const page = await context.newPage();
  await page.goto(appUrl);
  await logInAs(page, PARTY);
  await page.getByTestId('requiredDocuments.continue').click();
  await top(page).getByTestId('uploadDocuments.heading').waitFor();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
};

/** At 4× throttle: the longest main-thread task between a photo's hand-over and its thumbnail. */
const longestTaskWhileCompressing = async (browser: Browser, appUrl: string, file: string) => {
  const { context, page, cdp } = await openScreen(browser, appUrl);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const from = await page.evaluate(() => performance.now());
    await pickPhoto(page, 0, file);
    const to = await page.evaluate(() => performance.now());
    const tasks = await page.evaluate(
      () => (window as unknown as { __benchLongTasks: LongTask[] }).__benchLongTasks,
    );
    const during = tasks.filter((task) => task.start + task.duration >= from && task.start <= to);
    return { longest: Math.max(0, ...during.map((task) => task.duration)), span: to - from };
  } finally {
    await context.close();
  }
};

const main = async () => {
  const work = await mkdtemp(path.join(os.tmpdir(), 'upload-screen-bench-'));
  const appPort = await freePort();
  const appUrl = `http://${HOST}:${appPort}`;
  const sandbox = createSandbox({ appOrigins: [appUrl] });
  const sandboxOrigin = (await sandbox.listen({ host: HOST, port: 0 })).replace('localhost', HOST);
  const appDist = path.join(work, 'app');
  const buildTmp = path.join(work, 'build-tmp');
  await mkdir(buildTmp, { recursive: true });
  process.stdout.write('Building the web app…\n');
  await exportWebBuild({
    outputDir: appDist,
    apiUrl: sandboxOrigin,
    portalUrl: `${sandboxOrigin}/portal`,
    env: { ...developmentKeyEnv(), TMPDIR: buildTmp },
    stdio: 'pipe',
  });
  const server = createAppServer({ root: appDist });
  await listen(server, appPort, HOST);
  const browser = await launchBrowser();
  try {
    const files = await makePhotos(browser, work);
    const inputBytes = files.reduce((sum, file) => sum + readFileSync(file).length, 0);

    const samples = {
      route: [] as number[],
      floor: [] as number[],
      ratio: [] as number[],
      handOver: [] as number[],
      floorHandOver: [] as number[],
      heapPeak: [] as number[],
      heapStart: [] as number[],
      growth: [] as number[],
      byKind: [] as Record<string, number>[],
      floorGrowth: [] as number[],
    };
    // A first round warms the browser's caches and the server; it is not counted.
    for (let round = 0; round <= ROUNDS; round += 1) {
      const { context, page, cdp } = await openScreen(browser, appUrl);
      try {
        const floorFirst = round % 2 === 1;
        const floor = async () => {
          const handOver = await handOverToPlainInput(page, files);
          const floorRun = await measureDuring(cdp, () => runFloor(page));
          return { handOver, ms: floorRun.result, growth: floorRun.growth };
        };
        const before = floorFirst ? await floor() : undefined;
        const measured = await measureDuring(cdp, () => runRoute(page, files));
        const after = floorFirst ? before : await floor();
        if (!after) throw new Error('No floor measured');
        if (round === 0) continue;
        samples.route.push(measured.result.ms);
        samples.handOver.push(measured.result.handOver);
        samples.floor.push(after.ms);
        samples.floorHandOver.push(after.handOver);
        samples.floorGrowth.push(after.growth);
        samples.ratio.push(measured.result.ms / after.ms);
        samples.heapPeak.push(measured.heapPeak);
        samples.heapStart.push(measured.heapStart);
        samples.growth.push(measured.growth);
        samples.byKind.push(measured.byKind);
        process.stdout.write(
          `round ${round}/${ROUNDS}: route ${measured.result.ms.toFixed(0)} ms (picks ${measured.result.picks.toFixed(0)}: to the worker ${measured.result.phases.before.toFixed(0)}, in it ${measured.result.phases.worker.toFixed(0)}, to the thumbnail ${measured.result.phases.after.toFixed(0)}; PDF and upload ${measured.result.upload.toFixed(0)}), floor ${after.ms.toFixed(0)} ms, heap peak ${mb(measured.heapPeak)}, processes +${mb(measured.growth)}\n`,
        );
      } finally {
        await context.close();
      }
    }
    const throttled: number[] = [];
    for (let run = 0; run < 3; run += 1) {
      throttled.push((await longestTaskWhileCompressing(browser, appUrl, files[run])).longest);
    }

    const ratio = median(samples.ratio);
    const heapRatio = median(samples.heapPeak) / inputBytes;
    const growthRatio = median(samples.growth) / inputBytes;
    const lines = [
      `inputs: ${PHOTOS} JPEGs of ${WIDTH}x${HEIGHT} (12 MP), ${mb(inputBytes)} in total; medians of ${ROUNDS} interleaved rounds in Chromium`,
      `upload screen (chooser -> thumbnails -> PDF -> upload): ${median(samples.route).toFixed(0)} ms; floor (decode + re-encode at 2000 px, same page): ${median(samples.floor).toFixed(0)} ms`,
      `  route / floor: ${ratio.toFixed(2)} (rounds: ${samples.ratio.map((value) => value.toFixed(2)).join(', ')}); target <= ${TARGETS.time}: ${verdict(ratio <= TARGETS.time)}`,
      `chooser hand-over, five files: ${median(samples.handOver).toFixed(0)} ms (a plain file input's: ${median(samples.floorHandOver).toFixed(0)} ms)`,
      `JS heap peak: ${mb(median(samples.heapPeak))} (before the first pick ${mb(median(samples.heapStart))}); peak / inputs: ${heapRatio.toFixed(2)}; target <= ${TARGETS.heap}: ${verdict(heapRatio <= TARGETS.heap)}`,
      `growth of all browser processes (PSS, peak - start, summed): ${mb(median(samples.growth))}; / inputs: ${growthRatio.toFixed(2)} (rounds: ${samples.growth.map((value) => (value / inputBytes).toFixed(2)).join(', ')}); target <= ${TARGETS.processes}: ${verdict(growthRatio <= TARGETS.processes)}`,
      `  the floor's own growth of all browser processes: ${mb(median(samples.floorGrowth))}; / inputs: ${(median(samples.floorGrowth) / inputBytes).toFixed(2)}`,
      `longest main-thread task while a photo is compressed at ${THROTTLE}x CPU throttle: ${median(throttled).toFixed(0)} ms (runs: ${throttled.map((value) => value.toFixed(0)).join(', ')})`,
    ];
    const kinds = [...new Set(samples.byKind.flatMap((entry) => Object.keys(entry)))].sort();
    lines.push(
      `  by process: ${kinds.map((kind) => `${kind} +${mb(median(samples.byKind.map((entry) => entry[kind] ?? 0)))}`).join(', ')}`,
    );
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    await browser.close();
    await Promise.allSettled([closeServer(server), sandbox.close()]);
    await rm(work, { recursive: true, force: true });
  }
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
