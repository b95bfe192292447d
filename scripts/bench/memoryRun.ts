import { closeSync, openSync, readFileSync, readSync, statSync, writeFileSync } from 'node:fs';

import type { MediaBundle } from './bundleMedia';

/**
 * One memory measurement, in a process of its own:
 * `memoryRun.cjs <bundle> convert|skip <warm-up picture> <photo>...`.
 *
 * A sampling timer cannot see inside the conversion, which runs without yielding; the kernel's
 * high-water mark of the resident set can. It is reset just before the conversion (Linux's
 * clear_refs), so nothing earlier in the process counts, and read right after. getrusage's
 * maximum RSS would not do: it keeps the parent's resident set from before the exec. The bench
 * runs this twice over, converting and skipping only the conversion, and takes the difference.
 * Prints one JSON line.
 */
const STATUS = '/proc/self/status';
const WARM_UP_ROUNDS = 50;

const statusKb = (field: 'VmRSS' | 'VmHWM') => {
  const match = new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(readFileSync(STATUS, 'utf8'));
  if (!match) throw new Error(`No ${field} in ${STATUS}: the memory bench needs Linux`);
  return Number(match[1]) * 1024;
};

const main = async () => {
  const [bundlePath, mode, warmUp, ...photos] = process.argv.slice(2);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const media = require(bundlePath) as MediaBundle;

  // Read straight into the stored array: a base64 text or a copy would only add noise.
  const store = (name: string, file: string) => {
    const bytes = new Uint8Array(statSync(file).size);
    const descriptor = openSync(file, 'r');
    try {
      readSync(descriptor, bytes);
    } finally {
      closeSync(descriptor);
    }
    return media.writeDocumentBytes(name, bytes);
  };
  const warmUpReference = await store('warm-up.jpg', warmUp);
  const references: string[] = [];
  for (const [index, photo] of photos.entries()) {
    references.push(await store(`photo-${index}.jpg`, photo));
  }
  // Tiny pictures, as many as the photos, converted until the engine has compiled and optimised
  // the code: its compilers' working memory would otherwise be counted as the data's.
  for (let round = 0; round < WARM_UP_ROUNDS; round += 1) {
    await media.generatePdf(
      'WARM_UP',
      references.map(() => warmUpReference),
    );
  }

  writeFileSync('/proc/self/clear_refs', '5');
  const before = statusKb('VmRSS');
  if (mode === 'convert') await media.generatePdf('MEMORY', references);
  const peak = statusKb('VmHWM');

  process.stdout.write(`${JSON.stringify({ before, peak, growth: peak - before })}\n`);
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
