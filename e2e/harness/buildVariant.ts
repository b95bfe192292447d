import {
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { exportWebBuild } from '../../sandbox/src/appServer/exportWebBuild';
import { developmentKeyEnv } from '../../sandbox/src/devKeys';
import { BUILDS_DIR } from './paths';
import { readRunSettings } from './runSettings';
import { BUILD_VARIANTS, type BuildVariant } from './variants';

export interface VariantBuild {
  variant: BuildVariant;
  dir: string;
  /** The backend address baked into this build. */
  sandboxOrigin: string;
}

interface BuildMarker {
  runId: string;
  variant: BuildVariant;
  sandboxOrigin: string;
}

const MARKER_FILE = '.e2e-build.json';
const LOCK_DIR = path.join(BUILDS_DIR, '.lock');
const STALE_LOCK_MS = 10 * 60 * 1000;

const readMarker = (dir: string): BuildMarker | undefined => {
  try {
    return JSON.parse(readFileSync(path.join(dir, MARKER_FILE), 'utf8')) as BuildMarker;
  } catch {
    return undefined;
  }
};

const isAlive = (pid: number): boolean => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Test workers build one at a time: parallel Metro exports fight over the same cache. */
const withBuildLock = async <T>(work: () => Promise<T>): Promise<T> => {
  mkdirSync(BUILDS_DIR, { recursive: true });
  for (;;) {
    try {
      mkdirSync(LOCK_DIR);
      writeFileSync(path.join(LOCK_DIR, 'pid'), String(process.pid));
      break;
    } catch {
      let holder = NaN;
      try {
        holder = Number(readFileSync(path.join(LOCK_DIR, 'pid'), 'utf8'));
      } catch {
        // The holder has created the lock but not yet written its pid.
      }
      const age = existsSync(LOCK_DIR) ? Date.now() - statSync(LOCK_DIR).mtimeMs : 0;
      if ((Number.isInteger(holder) && !isAlive(holder)) || age > STALE_LOCK_MS) {
        rmSync(LOCK_DIR, { recursive: true, force: true });
      } else {
        await sleep(250);
      }
    }
  }
  try {
    return await work();
  } finally {
    rmSync(LOCK_DIR, { recursive: true, force: true });
  }
};

const usable = (marker: BuildMarker | undefined, runId: string): marker is BuildMarker =>
  marker !== undefined && (marker.runId === runId || process.env.E2E_REUSE_BUILDS === '1');

/**
 * The web build of a variant, made at most once per test run. Set E2E_REUSE_BUILDS=1 to keep
 * builds from earlier runs while working on tests rather than on the app.
 */
export const buildVariant = async (variant: BuildVariant): Promise<VariantBuild> => {
  const { runId, buildSandboxOrigin } = readRunSettings();
  const dir = path.join(BUILDS_DIR, variant);
  const ready = (marker: BuildMarker): VariantBuild => ({
    variant,
    dir,
    sandboxOrigin: marker.sandboxOrigin,
  });

  const existing = readMarker(dir);
  if (usable(existing, runId)) return ready(existing);

  return withBuildLock(async () => {
    const current = readMarker(dir);
    if (usable(current, runId)) return ready(current);
    const staging = `${dir}.staging-${process.pid}`;
    rmSync(staging, { recursive: true, force: true });
    try {
      await exportWebBuild({
        outputDir: staging,
        apiUrl: buildSandboxOrigin,
        portalUrl: `${buildSandboxOrigin}/portal`,
        // Every build talks to a sandbox, so it gets the development keys unless its variant
        // takes them away.
        env: { ...developmentKeyEnv(), ...BUILD_VARIANTS[variant] },
        stdio: 'pipe',
      });
    } catch (error) {
      rmSync(staging, { recursive: true, force: true });
      throw error;
    }
    const marker: BuildMarker = { runId, variant, sandboxOrigin: buildSandboxOrigin };
    writeFileSync(path.join(staging, MARKER_FILE), JSON.stringify(marker, null, 2));
    rmSync(dir, { recursive: true, force: true });
    renameSync(staging, dir);
    return ready(marker);
  });
};
