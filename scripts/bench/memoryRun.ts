import { readFileSync } from 'node:fs';

import type { MediaBundle } from './bundleMedia';

/**
 * Runs in a child process of its own (`tsx memoryRun.ts <bundle> <photo>...`) so that nothing
 * else the bench did is in its memory. Prints one JSON line with the baseline and the peaks.
 */
const main = async () => {
  const [bundlePath, ...photos] = process.argv.slice(2);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const media = require(bundlePath) as MediaBundle;
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('Run with --expose-gc');

  const references: string[] = [];
  let inputBytes = 0;
  for (const [index, photo] of photos.entries()) {
    const bytes = readFileSync(photo);
    inputBytes += bytes.length;
    references.push(
      await media.writeDocumentFile(`photo-${index}.jpg`, bytes.toString('base64'), 'base64'),
    );
  }
  // A first conversion compiles the code paths, so that their cost is not counted as data.
  await media.generatePdf('WARM_UP', references.slice(0, 1));
  gc();
  await new Promise((resolve) => setTimeout(resolve, 50));
  gc();

  const sample = () => {
    const { rss, heapUsed, arrayBuffers, external } = process.memoryUsage();
    return { rss, heapUsed, arrayBuffers, external, js: heapUsed + external };
  };
  const baseline = sample();
  const peak = { ...baseline };
  const record = () => {
    const now = sample();
    for (const key of Object.keys(peak) as (keyof typeof peak)[])
      peak[key] = Math.max(peak[key], now[key]);
  };
  const timer = setInterval(record, 1);
  const maxRssBefore = process.resourceUsage().maxRSS * 1024;

  await media.generatePdf('MEMORY', references);
  record();
  clearInterval(timer);
  const maxRssAfter = process.resourceUsage().maxRSS * 1024;

  process.stdout.write(
    `${JSON.stringify({ inputBytes, baseline, peak, maxRssBefore, maxRssAfter })}\n`,
  );
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
