import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWebBuild } from '../../sandbox/src/appServer/exportWebBuild';
import { developmentKeyEnv } from '../../sandbox/src/devKeys';
import { leaseForBuild } from './machineSlots';
import { BUILDS_DIR, PROJECT_ROOT } from './paths';
import { readRunSettings } from './runSettings';
import { BUILD_VARIANTS, type BuildVariant } from './variants';

export interface VariantBuild {
  variant: BuildVariant;
  dir: string;
  /** The backend address baked into this build. */
  sandboxOrigin: string;
  /**
   * The temp directory the build ran with, which holds its Metro cache: private to the
   * variant, since parallel exports sharing one cache would fight over it.
   */
  tmpDir: string;
}

interface BuildMarker {
  runId: string;
  variant: BuildVariant;
  /** Digest of the build settings other than the backend address. */
  settings: string;
  sandboxOrigin: string;
}

const MARKER_FILE = '.e2e-build.json';
const STALE_LOCK_MS = 10 * 60 * 1000;
const LOCK_POLL_MS = 250;

/** Build settings of a variant: every build gets the development keys unless it takes them away. */
const variantEnv = (variant: BuildVariant): Record<string, string> => ({
  ...developmentKeyEnv(),
  ...BUILD_VARIANTS[variant],
});

const settingsDigest = (env: Record<string, string>): string =>
  createHash('sha256')
    .update(JSON.stringify(Object.entries(env).sort(([a], [b]) => a.localeCompare(b))))
    .digest('hex')
    .slice(0, 16);

/** Outside the project, so that Metro's crawl of the project never meets its own cache. */
const variantTmpDir = (variant: BuildVariant): string =>
  path.join(
    os.tmpdir(),
    `kestrin-e2e-${createHash('sha256').update(PROJECT_ROOT).digest('hex').slice(0, 8)}`,
    variant,
  );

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

const lockReleased = () => new Promise((resolve) => setTimeout(resolve, LOCK_POLL_MS));

/**
 * One build of a variant at a time (another run in the same checkout, or a worker building a
 * variant the run did not foresee), while other variants build beside it.
 */
const withVariantLock = async <T>(variant: BuildVariant, work: () => Promise<T>): Promise<T> => {
  const lockDir = path.join(BUILDS_DIR, `.lock-${variant}`);
  mkdirSync(BUILDS_DIR, { recursive: true });
  for (;;) {
    try {
      mkdirSync(lockDir);
      writeFileSync(path.join(lockDir, 'pid'), String(process.pid));
      break;
    } catch {
      let holder = NaN;
      try {
        holder = Number(readFileSync(path.join(lockDir, 'pid'), 'utf8'));
      } catch {
        // The holder has created the lock but not yet written its pid.
      }
      const age = existsSync(lockDir) ? Date.now() - statSync(lockDir).mtimeMs : 0;
      if ((Number.isInteger(holder) && !isAlive(holder)) || age > STALE_LOCK_MS) {
        rmSync(lockDir, { recursive: true, force: true });
      } else {
        await lockReleased();
      }
    }
  }
  try {
    return await work();
  } finally {
    rmSync(lockDir, { recursive: true, force: true });
  }
};

const usable = (
  marker: BuildMarker | undefined,
  runId: string,
  settings: string,
): marker is BuildMarker =>
  marker !== undefined &&
  marker.settings === settings &&
  (marker.runId === runId || process.env.E2E_REUSE_BUILDS === '1');

/**
 * The web build of a variant, made at most once per test run and shared by every file that
 * uses the variant; a build is found again by its variant and settings. Set
 * E2E_REUSE_BUILDS=1 to keep builds from earlier runs while working on tests rather than on
 * the app.
 */
export const buildVariant = async (variant: BuildVariant): Promise<VariantBuild> => {
  const { runId, buildSandboxOrigin } = readRunSettings();
  const env = variantEnv(variant);
  const settings = settingsDigest(env);
  const dir = path.join(BUILDS_DIR, variant);
  const tmpDir = variantTmpDir(variant);
  const ready = (marker: BuildMarker): VariantBuild => ({
    variant,
    dir,
    sandboxOrigin: marker.sandboxOrigin,
    tmpDir,
  });

  const existing = readMarker(dir);
  if (usable(existing, runId, settings)) return ready(existing);

  return withVariantLock(variant, async () => {
    const current = readMarker(dir);
    if (usable(current, runId, settings)) return ready(current);
    const staging = `${dir}.staging-${process.pid}`;
    rmSync(staging, { recursive: true, force: true });
    mkdirSync(tmpDir, { recursive: true });
    const room = await leaseForBuild();
    try {
      await exportWebBuild({
        outputDir: staging,
        apiUrl: buildSandboxOrigin,
        portalUrl: `${buildSandboxOrigin}/portal`,
        env: { ...env, TMPDIR: tmpDir },
        stdio: 'pipe',
      });
    } catch (error) {
      rmSync(staging, { recursive: true, force: true });
      throw error;
    } finally {
      await room.release();
    }
    const marker: BuildMarker = { runId, variant, settings, sandboxOrigin: buildSandboxOrigin };
    writeFileSync(path.join(staging, MARKER_FILE), JSON.stringify(marker, null, 2));
    rmSync(dir, { recursive: true, force: true });
    renameSync(staging, dir);
    return ready(marker);
  });
};
