import { spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

/**
 * `npm test`: the type check, the lint, the layer rules and the native package pins, then every
 * Jest project. All of them run even after one fails, so that one run shows every problem; the
 * last line is the verdict of the whole run, `N passed, N failed[, N skipped]`, where each check
 * counts as one test and Jest's counts are summed over its projects. Arguments go to Jest.
 */
const PROJECT_ROOT = path.resolve(__dirname, '..');
const RESULTS_FILE = path.join(PROJECT_ROOT, '.jest-results.json');

const CHECKS = ['typecheck', 'lint', 'depcheck', 'check:native-versions'];

interface JestResults {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTodoTests: number;
  /** Files that failed before or outside their tests (a syntax error, a failing hook). */
  numRuntimeErrorTestSuites: number;
}

const run = (command: string, args: string[]): Promise<boolean> =>
  new Promise((resolve) => {
    const child = spawn(command, args, { cwd: PROJECT_ROOT, stdio: 'inherit' });
    child.on('error', () => resolve(false));
    child.on('close', (code) => resolve(code === 0));
  });

const readResults = (): JestResults | undefined => {
  try {
    return JSON.parse(readFileSync(RESULTS_FILE, 'utf8')) as JestResults;
  } catch {
    return undefined;
  }
};

/**
 * A check run beside the tests: its output is kept and shown after Jest's, so the two never
 * interleave. The checks are single-threaded and the test run's first minute goes to the web
 * builds, so running them side by side saves most of their time.
 */
const startCheck = (check: string): Promise<{ check: string; ok: boolean; output: string }> =>
  new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', check], { cwd: PROJECT_ROOT });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', (error) => resolve({ check, ok: false, output: String(error) }));
    child.on('close', (code) => resolve({ check, ok: code === 0, output }));
  });

const main = async (): Promise<void> => {
  let passed = 0;
  let failed = 0;
  let skipped = 0;

  rmSync(RESULTS_FILE, { force: true });
  const checks = Promise.all(CHECKS.map(startCheck));

  const jestPassed = await run('npx', [
    'jest',
    '--json',
    `--outputFile=${RESULTS_FILE}`,
    ...process.argv.slice(2),
  ]);
  for (const { check, ok, output } of await checks) {
    console.log(`\n${check}: ${ok ? 'passed' : 'FAILED'}`);
    if (!ok || output.trim() !== '')
      process.stdout.write(output.endsWith('\n') ? output : `${output}\n`);
    if (ok) passed += 1;
    else failed += 1;
  }

  const results = readResults();
  if (results === undefined) {
    // Jest stopped before it could report, for example on a broken configuration.
    failed += 1;
  } else {
    passed += results.numPassedTests;
    failed += results.numFailedTests + results.numRuntimeErrorTestSuites;
    skipped += results.numPendingTests + results.numTodoTests;
    if (!jestPassed && results.numFailedTests + results.numRuntimeErrorTestSuites === 0) {
      // A failure Jest counts in no test, such as a global setup that threw.
      failed += 1;
    }
  }

  console.log(`${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
  process.exitCode = failed > 0 ? 1 : 0;
};

void main();
