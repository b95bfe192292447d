import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../../e2e/harness/launchBrowser';
import { freePort } from '../../e2e/harness/freePort';
import { acceptInViewer, fillLogin } from '../../e2e/loginScreen';
import { closeServer, createAppServer, listen } from '../../sandbox/src/appServer/createAppServer';
import { exportWebBuild } from '../../sandbox/src/appServer/exportWebBuild';
import { createSandbox } from '../../sandbox/src/createSandbox';
import { initialWebFiles } from '../bundleReport';

/**
 * `npx tsx scripts/bench/web.bench.ts`: the web app against a hello world made of the same
 * libraries (scripts/bench/helloWorld). Builds both, serves both (the app with a sandbox), and
 * from interleaved cold loads in one Chromium prints medians and the app / hello-world ratios of:
 * the first web file's gzip size, the boot to the first screen's text at full speed, under a
 * 4× CPU throttle and on a phone-like network (150 ms added to every request), and, at 4×, the
 * time from pressing "Login" to the next screen's text. The hello world resolves the web build's
 * modules as the app does (metro.webAliases.js), so the sizes compare like with like.
 *
 * WEB_BENCH_ROUNDS sets the number of rounds (default 20).
 */
const ROUNDS = Number(process.env.WEB_BENCH_ROUNDS ?? 20);
const THROTTLE = 4;
// A phone network's round trip, added by the browser to every request (scripts, fonts, calls).
const LATENCY_MS = 150;
// How long the page must have run no long task before "Login" is pressed.
const SETTLED_MS = 500;
const HOST = '127.0.0.1';
const HELLO_DIR = path.join(__dirname, 'helloWorld');
// A documents-route party: the login answer sends it to the required-documents screen.
const PARTY = { reference: 'RAO00000000007', id: '100000000007' };

interface Target {
  name: 'app' | 'hello';
  url: string;
  /** The first screen's text, present once the screen has drawn. */
  firstText: string;
  /** Logs in from a loaded first screen, up to the moment before pressing "Login". */
  prepareLogin: (page: Page) => Promise<void>;
  login: string;
  /** The next screen's text after "Login". */
  nextText: string;
}

// The required-documents screen, the documents route's first screen after "Login".
const APP_NEXT_TEXT = '[data-testid^="requiredDocuments."]';

/**
 * Marks, in page time, when an element matching a selector first shows text a person can see
 * (not see-through, not hidden, its face loaded or never asked for), and when the user presses
 * the element marked data-bench-press. The mark is taken a rAF after the change, which is when
 * the frame holding it is drawn.
 */
const MARKERS = `(() => {
  const marks = (window.__benchMarks = {});
  window.__benchLastBusy = 0;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      window.__benchLastBusy = Math.max(window.__benchLastBusy, task.startTime + task.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  const seen = (el) =>
    el.textContent.trim() !== '' &&
    el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    document.fonts.check('16px ' + getComputedStyle(el).fontFamily, el.textContent.trim());
  const inPage = (el) => el.textContent.trim() !== '';
  window.__benchStart = (name, selector, mustBeSeen = true) => {
    const check = () => {
      if (marks[name] !== undefined) return;
      if (![...document.querySelectorAll(selector)].some(mustBeSeen ? seen : inPage)) return;
      marks[name] = -1;
      observer.disconnect();
      requestAnimationFrame(() => (marks[name] = performance.now()));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    document.fonts.addEventListener('loadingdone', check);
  };
  document.addEventListener('pointerdown', (event) => {
    const target = event.target instanceof Element ? event.target.closest('[data-bench-press]') : null;
    if (target && marks.press === undefined) marks.press = performance.now();
  }, true);
})();`;

const markScript = (firstText: string) =>
  `${MARKERS}\nwindow.__benchStart('first', ${JSON.stringify(firstText)});\n` +
  `window.__benchStart('firstInPage', ${JSON.stringify(firstText)}, false);`;

const readMark = async (page: Page, name: string, timeoutMs = 60_000): Promise<number> => {
  const handle = await page.waitForFunction(
    (mark) => {
      const value = (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks?.[
        mark
      ];
      return value !== undefined && value >= 0 ? value : undefined;
    },
    name,
    { timeout: timeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
};

const openCold = async (browser: Browser, target: Target, throttle: number, latency = 0) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  if (latency > 0) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  await page.addInitScript(markScript(target.firstText));
  await page.goto(target.url);
  const first = await readMark(page, 'first');
  const firstInPage = await readMark(page, 'firstInPage');
  return { page, first, firstInPage, close: () => context.close() };
};

/** Boot to the first text seen, and to the same text merely present in the page. */
const bootMs = async (browser: Browser, target: Target, throttle: number, latency = 0) => {
  const run = await openCold(browser, target, throttle, latency);
  await run.close();
  return { seen: run.first, inPage: run.firstInPage };
};

const loginMs = async (browser: Browser, target: Target): Promise<number> => {
  const run = await openCold(browser, target, THROTTLE);
  try {
    await target.prepareLogin(run.page);
    const button = run.page.locator(target.login);
    await button.evaluate((element) => element.setAttribute('data-bench-press', ''));
    // A person looks at the filled form for a moment before pressing: the page settles, what it
    // fetches ahead arrives and starts, and the press finds the thread free (no long task for
    // half a second), as it would after the seconds it takes to type two numbers.
    await run.page.waitForFunction(
      (quietMs) =>
        performance.now() - (window as unknown as { __benchLastBusy: number }).__benchLastBusy >
        quietMs,
      SETTLED_MS,
      { timeout: 30_000, polling: 100 },
    );
    await run.page.evaluate(
      (selector) =>
        (window as unknown as { __benchStart: (n: string, s: string) => void }).__benchStart(
          'next',
          selector,
        ),
      target.nextText,
    );
    await button.click();
    const [press, next] = [await readMark(run.page, 'press'), await readMark(run.page, 'next')];
    return next - press;
  } finally {
    await run.close();
  }
};

const run = (command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv) =>
  new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} failed:\n${output.slice(-4000)}`)),
    );
  });

// Each build gets its own temporary folder: Metro keeps its cache there, and a cache shared
// between the two projects (or with other checkouts) could mix their modules.
const privateTmp = (work: string, name: string) => {
  const dir = path.join(work, `${name}-tmp`);
  mkdirSync(dir, { recursive: true });
  return dir;
};

const buildHelloWorld = (work: string, outputDir: string) =>
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    HELLO_DIR,
    {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      TMPDIR: privateTmp(work, 'hello'),
    },
  );

// Every script the page loads before its first screen, each compressed as a server would.
const gzipBytes = (distDir: string) =>
  initialWebFiles(distDir).reduce(
    (total, file) => total + gzipSync(readFileSync(file), { level: 9 }).length,
    0,
  );

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const serve = async (root: string, port: number): Promise<Server> => {
  const server = createAppServer({ root });
  await listen(server, port, HOST);
  return server;
};

const main = async () => {
  const work = mkdtempSync(path.join(tmpdir(), 'web-bench-'));
  const appPort = await freePort();
  const helloPort = await freePort();
  const appUrl = `http://${HOST}:${appPort}`;
  const helloUrl = `http://${HOST}:${helloPort}`;
  const sandbox = createSandbox({ appOrigins: [appUrl] });
  const sandboxOrigin = (await sandbox.listen({ host: HOST, port: 0 })).replace('localhost', HOST);

  const appDist = path.join(work, 'app');
  const helloDist = path.join(work, 'hello');
  process.stdout.write('Building the web app and the hello world…\n');
  await exportWebBuild({
    outputDir: appDist,
    apiUrl: sandboxOrigin,
    portalUrl: `${sandboxOrigin}/portal`,
    env: { TMPDIR: privateTmp(work, 'app') },
    stdio: 'pipe',
  });
  await buildHelloWorld(work, helloDist);

  const servers = [await serve(appDist, appPort), await serve(helloDist, helloPort)];
  const browser = await launchBrowser();

  const targets: Target[] = [
    {
      name: 'app',
      url: appUrl,
      firstText: '[data-testid="welcome.header"]',
      prepareLogin: async (page) => {
        await page.getByTestId('welcome.getStarted').click();
        await page.getByTestId('tnc.EIDV_PDPO.checkbox').waitFor();
        await acceptInViewer(page, 'EIDV_TNC');
        await acceptInViewer(page, 'EIDV_PDPO');
        await fillLogin(page, PARTY.reference, PARTY.id);
      },
      login: '[data-testid="login.submit"]',
      nextText: APP_NEXT_TEXT,
    },
    {
      name: 'hello',
      url: helloUrl,
      firstText: '[data-testid="hello.title"]',
      prepareLogin: async () => undefined,
      login: '[data-testid="hello.login"]',
      nextText: '[data-testid="next.title"]',
    },
  ];

  type Metric = 'boot' | 'bootThrottled' | 'bootSlowNet' | 'inPage' | 'inPageThrottled' | 'login';
  const noSamples = (): Record<Metric, number[]> => ({
    boot: [],
    bootThrottled: [],
    bootSlowNet: [],
    inPage: [],
    inPageThrottled: [],
    login: [],
  });
  const samples: Record<string, Record<Metric, number[]>> = {
    app: noSamples(),
    hello: noSamples(),
  };

  try {
    // One unrecorded load of each warms the browser and the servers' file caches.
    for (const target of targets) await bootMs(browser, target, 1);
    for (let round = 0; round < ROUNDS; round += 1) {
      // Each measurement runs for both back to back, the order flipping every round, so that
      // the load of a shared machine falls on both alike and each round gives a fair pair.
      const order = round % 2 === 0 ? targets : [...targets].reverse();
      for (const target of order) {
        const full = await bootMs(browser, target, 1);
        samples[target.name].boot.push(full.seen);
        samples[target.name].inPage.push(full.inPage);
      }
      for (const target of order) {
        const throttled = await bootMs(browser, target, THROTTLE);
        samples[target.name].bootThrottled.push(throttled.seen);
        samples[target.name].inPageThrottled.push(throttled.inPage);
      }
      for (const target of order) {
        samples[target.name].bootSlowNet.push((await bootMs(browser, target, 1, LATENCY_MS)).seen);
      }
      for (const target of order) samples[target.name].login.push(await loginMs(browser, target));
      process.stdout.write(`round ${round + 1}/${ROUNDS}\n`);
    }
  } finally {
    await browser.close();
    await Promise.allSettled([...servers.map(closeServer), sandbox.close()]);
  }

  const appGzip = gzipBytes(appDist);
  const helloGzip = gzipBytes(helloDist);
  const row = (
    label: string,
    app: number,
    hello: number,
    unit: string,
    ratio: number,
    digits = 0,
  ) =>
    `${label.padEnd(44)} ${`${app.toFixed(digits)} ${unit}`.padStart(12)} ${`${hello.toFixed(digits)} ${unit}`.padStart(12)} ${ratio.toFixed(2).padStart(7)}`;
  // The ratio is the median of the rounds' own ratios: a pair measured seconds apart shares the
  // machine's load of the moment, which a ratio of two medians would not cancel.
  const metricRow = (label: string, metric: Metric) => {
    const app = samples.app[metric];
    const hello = samples.hello[metric];
    const ratios = app.map((value, index) => value / hello[index]);
    const spread = `${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}`;
    return `${row(label, median(app), median(hello), 'ms', median(ratios))}  ${spread.padStart(10)}`;
  };

  const lines = [
    `medians of ${ROUNDS} interleaved rounds, cold loads in Chromium; ratio = app / hello world, median of the rounds' ratios`,
    `hello world: ${(helloGzip / 1024).toFixed(1)} kB of scripts (gzip -9) before its first screen, the app's web aliases applied`,
    `${''.padEnd(44)} ${'app'.padStart(12)} ${'hello world'.padStart(12)} ${'ratio'.padStart(7)}  ${'rounds'.padStart(10)}`,
    row(
      'scripts before first screen, gzip -9',
      appGzip / 1024,
      helloGzip / 1024,
      'kB',
      appGzip / helloGzip,
      1,
    ),
    metricRow('boot to first text, full speed', 'boot'),
    metricRow(`boot to first text, ${THROTTLE}x CPU throttle`, 'bootThrottled'),
    metricRow(`boot to first text, ${LATENCY_MS} ms network latency`, 'bootSlowNet'),
    metricRow(`"Login" to next screen's text, ${THROTTLE}x throttle`, 'login'),
    // The same text merely present in the page, drawn or not: what a first draw in a stand-in
    // face could reach at best.
    metricRow('  (text in the page, full speed)', 'inPage'),
    metricRow(`  (text in the page, ${THROTTLE}x throttle)`, 'inPageThrottled'),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  if (process.env.WEB_BENCH_KEEP !== '1') rmSync(work, { recursive: true, force: true });
  else process.stdout.write(`builds kept in ${work}\n`);
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
