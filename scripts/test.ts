import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

/**
 * `npm test`: the type check, the lint, the layer rules and the native package pins, then every
 * Jest project. All of them run even after one fails, so that one run shows every problem; the
 * last line is the verdict of the whole run, `N passed, N failed[, N skipped]`, where each check counts as one test and
 * Jest's counts are summed over its projects. Arguments go to Jest.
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

const run = (command: string, args: string[]): boolean =>
  spawnSync(command, args, { cwd: PROJECT_ROOT, stdio: 'inherit' }).status === 0;

const readResults = (): JestResults | undefined => {
  try {
    return JSON.parse(readFileSync(RESULTS_FILE, 'utf8')) as JestResults;
  } catch {
    return undefined;
  }
};

let passed = 0;
let failed = 0;
let skipped = 0;

for (const check of CHECKS) {
  if (run('npm', ['run', '--silent', check])) passed += 1;
  else {
    failed += 1;
    console.error(`\n${check} failed.\n`);
  }
}

rmSync(RESULTS_FILE, { force: true });
const jestPassed = run('npx', [
  'jest',
  '--json',
  `--outputFile=${RESULTS_FILE}`,
  ...process.argv.slice(2),
]);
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
