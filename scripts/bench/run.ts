import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

/**
 * `npm run bench`: every `*.bench.ts` beside this file, one after another in its own process, so
 * that no bench's memory or warm code colours another's figures. A failing bench does not stop
 * the others; the run fails if any did.
 */
const benches = readdirSync(__dirname)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();

const failed = benches.filter((name) => {
  process.stdout.write(`\n== ${name}\n`);
  const { status, error } = spawnSync(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, name)],
    { stdio: 'inherit' },
  );
  return error !== undefined || status !== 0;
});

if (failed.length > 0) {
  process.stderr.write(`\nFailed: ${failed.join(', ')}\n`);
  process.exit(1);
}
