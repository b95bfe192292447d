/*
 * Measures how well a picture check names known faults. Photos made here in Node are sent one by
 * one to a bundled page in a real browser, served from a temporary folder, and each verdict is
 * kept in a row beside the photo's specification. The table, the goals and the timing figures are
 * then computed from those rows. The bundle must be written before the page is opened, and the
 * page must report itself ready before a photo is sent.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';
import type { Page } from 'playwright-core';

import { freePort } from '../../e2e/harness/freePort';
import { launchBrowser } from '../../e2e/harness/launchBrowser';
import { closeServer, createAppServer, listen } from '../../sandbox/src/appServer/createAppServer';
import {
  calibrationPhoto,
  calibrationSpecs,
  type CalibrationSpec,
  type Truth,
} from '../pictures/calibrationSet';

/**
 * `npx tsx scripts/bench/pictureQuality.bench.ts`: the picture check of the upload screen on
 * the held-out half of the calibration set (ID cards, passport pages and letters of 1200 to
 * 4000 px, JPEG quality 70 to 95; each sound, softened, blurred, dark and with a reflection;
 * some with a white photo panel, on a white card or with wide margins), each photo compressed
 * by the app's own compressor in Chromium and then checked as a pick is. Prints the confusion
 * table against the goals, and the check's time per picture with the CPU slowed 4 times. The
 * run fails when a goal is missed.
 */
const DOCUMENTS = 40;
const CPU_SLOWDOWN = 4;
const ROOT = path.resolve(__dirname, '..', '..');

/**
 * The script's relative address has to match the bundle's output name, `page.js`. The empty data
 * icon spares the server a favicon request.
 */
const PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8" /><title>Picture check bench</title>
<link rel="icon" href="data:," /></head><body><script type="module" src="./page.js"></script></body></html>`;

const bundlePage = async (dir: string) => {
  // `.web.ts` comes first among the extensions, so an import that names no extension takes a
  // module's browser variant where there is one. The defines replace names that the page has no
  // runtime value for.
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
    define: {
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_PUBLIC_TEST_HOOKS': '"false"',
      __DEV__: 'false',
    },
  });
  await writeFile(path.join(dir, 'index.html'), PAGE);
};

interface Result {
  /**
   * Null when the check gave no verdict. The table and the goals read that as no problem found.
   */
  problems: string[] | null;
  /**
   * Shown in the verbose output; no goal depends on it.
   */
  measures: Record<string, number | undefined> | null;
  size: [number, number];
  ms: number;
}

/**
 * The callback runs inside the page, so it can use its argument and the page's globals but nothing
 * from this module. The photo crosses as base64 text, which the page decodes back to bytes.
 */
const runInPage = (page: Page, photo: Uint8Array) =>
  page.evaluate(
    (base64) =>
      (
        window as unknown as { qualityBench: { run: (photo: string) => Promise<Result> } }
      ).qualityBench.run(base64),
    Buffer.from(photo).toString('base64'),
  );

/**
 * Sorts a copy, leaving the caller's order alone, and picks by rank without interpolating: of 10
 * values, share 0.5 takes index 5 and share 0.95 takes index 9, the largest. The cap keeps a share
 * of 1 in range. It needs at least one value.
 */
const quantile = (values: number[], share: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];

const pad = (text: string | number, width: number) => String(text).padStart(width);
const percent = (part: number, whole: number) =>
  whole === 0 ? '-' : `${((part / whole) * 100).toFixed(1)} %`;

const TRUTHS: readonly Truth[] = ['sound', 'soft', 'blurred', 'dark', 'glare'];
const CALLS = ['none', 'blurred', 'dark', 'bright', 'glare'] as const;

/**
 * A row counts once under each problem it was given, so the counts on a line can add up to more
 * than its `n`. The indented groups are subsets of the sound photos and are counted there too.
 */
const confusionTable = (rows: { spec: CalibrationSpec; result: Result }[]) => {
  const lines = [
    `  ${'photo'.padEnd(22)}${pad('n', 4)}${CALLS.map((call) => pad(call, 9)).join('')}`,
  ];
  const groups: [string, (spec: CalibrationSpec) => boolean][] = [
    ...TRUTHS.map((truth): [string, (spec: CalibrationSpec) => boolean] => [
      truth === 'soft' ? 'soft (σ < 0.25 %)' : truth === 'blurred' ? 'blurred (σ ≥ 0.25 %)' : truth,
      (spec) => spec.truth === truth,
    ]),
    ['  sound, white panel', (spec) => spec.truth === 'sound' && spec.white === 'panel'],
    ['  sound, white card', (spec) => spec.truth === 'sound' && spec.white === 'card'],
    ['  sound, wide margins', (spec) => spec.truth === 'sound' && spec.white === 'margin'],
  ];
  for (const [label, belongs] of groups) {
    const group = rows.filter((row) => belongs(row.spec));
    const counts = CALLS.map(
      (call) =>
        group.filter((row) =>
          call === 'none'
            ? (row.result.problems ?? []).length === 0
            : (row.result.problems ?? []).includes(call),
        ).length,
    );
    lines.push(
      `  ${label.padEnd(22)}${pad(group.length, 4)}${counts.map((c) => pad(c, 9)).join('')}`,
    );
  }
  return lines;
};

const main = async () => {
  const specs = calibrationSpecs('heldOut', DOCUMENTS);
  const dir = await mkdtemp(path.join(os.tmpdir(), 'quality-bench-'));
  const server = createAppServer({ root: dir });
  const browser = await launchBrowser();
  let failed = false;
  try {
    await bundlePage(dir);
    const port = await listen(server, await freePort());
    const context = await browser.newContext();
    const page = await context.newPage();
    // Without this, a page script that throws while loading would show up merely as a timeout of
    // the wait for readiness.
    page.on('pageerror', (error) => process.stderr.write(`page: ${error.message}\n`));
    await page.goto(`http://127.0.0.1:${port}/`);
    // The page sets this flag after it has installed `qualityBench`, so the call below finds it.
    await page.waitForFunction(() => document.body.dataset.ready === 'true');
    const cdp = await context.newCDPSession(page);
    // A warm run of the first photo, then each photo with the CPU slowed down.
    await runInPage(page, calibrationPhoto(specs[0]));
    // Slowed after the warm run, whose result is dropped; the first photo is measured again in the
    // loop.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const rows: { spec: CalibrationSpec; result: Result }[] = [];
    for (const spec of specs) {
      const result = await runInPage(page, calibrationPhoto(spec));
      rows.push({ spec, result });
      if (process.env.QUALITY_BENCH_VERBOSE) {
        process.stdout.write(
          `${spec.name} ${spec.longSide}px q${spec.jpegQuality}: ${JSON.stringify(result)}\n`,
        );
      }
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const ofTruth = (truth: Truth) => rows.filter((row) => row.spec.truth === truth);
    // Works because these truths and the check's problems share the same words. It would find
    // nothing for `sound` or `soft`, which are not among the calls.
    const named = (truth: Truth) =>
      ofTruth(truth).filter((row) => (row.result.problems ?? []).includes(truth)).length;
    const soundFlagged = ofTruth('sound').filter(
      (row) => (row.result.problems ?? []).length > 0,
    ).length;
    const goals: [string, number, number, boolean][] = [
      ['blurred (σ ≥ 0.25 %) named blurred', named('blurred'), ofTruth('blurred').length, true],
      ['dark named dark', named('dark'), ofTruth('dark').length, true],
      ['reflected named glare', named('glare'), ofTruth('glare').length, true],
    ];
    const lines = [
      `held-out half: ${rows.length} photos of ${DOCUMENTS} documents (${specs.filter((s) => s.truth === 'sound').length} sound, of which ${specs.filter((s) => s.truth === 'sound' && s.white !== 'none').length} with white panels, cards or margins), ${Math.min(...specs.map((s) => s.longSide))}-${Math.max(...specs.map((s) => s.longSide))} px, JPEG ${Math.min(...specs.map((s) => s.jpegQuality))}-${Math.max(...specs.map((s) => s.jpegQuality))}`,
      'confusion table (a photo may be called more than one thing):',
      ...confusionTable(rows),
      '',
    ];
    for (const [label, hits, total] of goals) {
      // The bound itself passes: 38 of 40 is 0.95 and meets the goal, 37 of 40 is 0.925 and misses
      // it. With no photo of that truth, 0 / 0 is NaN, the comparison is false and the goal counts
      // as missed.
      const ok = hits / total >= 0.95;
      failed ||= !ok;
      lines.push(
        `  ${label}: ${hits} of ${total}, ${percent(hits, total)} (goal >= 95 %): ${ok ? 'ok' : 'MISSED'}`,
      );
    }
    // Any problem at all counts against a sound photo: 4 flagged of 200 still passes, 5 do not.
    // Soft photos have no goal and appear just in the table.
    const soundOk = soundFlagged / ofTruth('sound').length <= 0.02;
    failed ||= !soundOk;
    lines.push(
      `  sound flagged for anything: ${soundFlagged} of ${ofTruth('sound').length}, ${percent(soundFlagged, ofTruth('sound').length)} (goal <= 2 %): ${soundOk ? 'ok' : 'MISSED'}`,
    );
    // The page starts its clock after compression, so these times cover the check alone.
    const times = rows.map((row) => row.result.ms);
    lines.push(
      '',
      `check time per picture (the compressed copy, up to 2000 px; browser decoder) at ${CPU_SLOWDOWN}x CPU slowdown: median ${quantile(times, 0.5).toFixed(1)} ms, p95 ${quantile(times, 0.95).toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms`,
    );
    process.stdout.write(`${lines.join('\n')}\n`);
    await context.close();
  } finally {
    await browser.close();
    await closeServer(server);
    await rm(dir, { recursive: true, force: true });
  }
  // Exits after the `finally` block, because `process.exit` inside the `try` would end the process
  // before the browser, server and folder were cleaned up.
  if (failed) process.exit(1);
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
