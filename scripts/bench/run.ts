import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

/**
 * `npm run bench`: every `*.bench.ts` beside this file, one after another in its own process, so
 * that no bench's memory or warm code colours another's figures. A failing bench does not stop
 * the others; the run fails if any did, and a bench that prints a figure "OVER TARGET" has
 * failed whatever its exit code.
 */
const benches = readdirSync(__dirname)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();

/** Runs one bench, passing its output through as it comes; resolves to whether it passed. */
const runBench = (name: string) =>
  new Promise<boolean>((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, name)], {
      stdio: ['inherit', 'pipe', 'inherit'],
    });
    let overTarget = false;
    let tail = '';
    child.stdout.on('data', (chunk: Buffer) => {
      process.stdout.write(chunk);
      // The words may straddle two chunks.
      const text = tail + chunk.toString('utf8');
      if (text.includes('OVER TARGET')) overTarget = true;
      tail = text.slice(-'OVER TARGET'.length);
    });
    child.on('error', () => resolve(false));
    child.on('close', (status) => resolve(status === 0 && !overTarget));
  });

const main = async () => {
  const failed: string[] = [];
  for (const name of benches) {
    process.stdout.write(`\n== ${name}\n`);
    if (!(await runBench(name))) failed.push(name);
  }
  if (failed.length > 0) {
    process.stderr.write(`\nFailed: ${failed.join(', ')}\n`);
    process.exit(1);
  }
};

void main();
