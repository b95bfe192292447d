import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildVariant } from './harness/buildVariant';
import { leaseForBuild, SLOT_WAIT_MS } from './harness/machineSlots';
import { PROJECT_ROOT } from './harness/paths';
import { scaled } from './harness/timeFactor';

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
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'kestrin-builds-'));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it(
    'carry each their own backend address when run one after the other',
    async () => {
      // The first build is the run's default one, whose Metro cache is still in its temp
      // directory: the developer's build then runs on that cache, as a second build on the
      // same machine would.
      const first = await buildVariant('default');
      expect(readdirSync(first.tmpDir).length).toBeGreaterThan(0);
      const secondDir = path.join(outDir, 'second');
      const room = await leaseForBuild();
      try {
        await buildWeb(secondDir, SECOND_API_URL, first.tmpDir);
      } finally {
        await room.release();
      }

      // Compared as flags: a failure must not print two megabytes of bundle.
      const carries = (dir: string) => {
        const text = bundleText(dir);
        return { first: text.includes(first.sandboxOrigin), second: text.includes(SECOND_API_URL) };
      };
      expect(carries(first.dir)).toEqual({ first: true, second: false });
      expect(carries(secondDir)).toEqual({ first: false, second: true });
    },
    // Each build may first wait for its room on the machine.
    scaled(300_000) + 2 * SLOT_WAIT_MS,
  );
});
