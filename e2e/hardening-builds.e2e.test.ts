import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PROJECT_ROOT } from './harness/paths';

const FIRST_API_URL = 'http://first-build.test:4101';
const SECOND_API_URL = 'http://second-build.test:4102';

/** `npm run build:web` as a developer runs it: no cache clearing, only the backend set. */
const buildWeb = (outputDir: string, apiUrl: string, tmpDir: string): Promise<void> =>
  new Promise((resolve, reject) => {
    const child = spawn('npm', ['run', 'build:web', '--', '--output-dir', outputDir], {
      cwd: PROJECT_ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, TMPDIR: tmpDir, EXPO_PUBLIC_API_URL: apiUrl },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`build:web exited ${code}:\n${output.slice(-3000)}`)),
    );
  });

const bundleText = (outputDir: string): string => {
  const jsDir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(jsDir, name), 'utf8'))
    .join('\n');
};

describe('web builds with different settings', () => {
  // One temp directory for both builds, so that they share Metro's transform cache as two
  // builds on a developer's machine do.
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'kestrin-builds-'));
  afterAll(() => rmSync(workDir, { recursive: true, force: true }));

  it('carry each their own backend address when run one after the other', async () => {
    const firstDir = path.join(workDir, 'first');
    const secondDir = path.join(workDir, 'second');

    await buildWeb(firstDir, FIRST_API_URL, workDir);
    await buildWeb(secondDir, SECOND_API_URL, workDir);

    // Compared as flags: a failure must not print two megabytes of bundle.
    const carries = (dir: string) => {
      const text = bundleText(dir);
      return { first: text.includes(FIRST_API_URL), second: text.includes(SECOND_API_URL) };
    };
    expect(carries(firstDir)).toEqual({ first: true, second: false });
    expect(carries(secondDir)).toEqual({ first: false, second: true });
  }, 300_000);
});
