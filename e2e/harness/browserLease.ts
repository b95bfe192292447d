import { rmSync } from 'node:fs';
import { mkdir, open, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

/**
 * Browser-test runs that share a machine (two checkouts, a CI run beside a developer's) each
 * size their worker pool from the memory free when they start, so together they can start more
 * Chromiums than the machine holds; a tab that finds no memory left dies with "Target crashed".
 * A lease is one of the machine's browser slots, a file in a directory every run on the host
 * shares: a browser starts only once it holds one and once the memory it needs is free.
 */
export interface BrowserLease {
  /** False when no slot came free in time and the browser started anyway. */
  readonly leased: boolean;
  release: () => Promise<void>;
}

export interface LeaseOptions {
  readonly dir: string;
  readonly slots: number;
  /** Memory that must be free before a browser starts. */
  readonly minFreeBytes: number;
  readonly waitMs: number;
  readonly pollMs: number;
  readonly freeMemory: () => number;
  readonly pid: number;
}

const GIB = 1024 ** 3;
/** What one test file's Chromium and servers may take at their peak (see browserSlots.js). */
const BROWSER_MEMORY_BYTES = GIB;
/** Left over for Jest, the builds and the rest of the machine. */
const RESERVED_MEMORY_BYTES = 3 * GIB;

/** E2E_MACHINE_BROWSERS, or as many browsers as the machine's whole memory holds. */
export const machineBrowserSlots = (
  env: Readonly<Record<string, string | undefined>> = process.env,
  totalMemory = os.totalmem(),
): number => {
  const setting = Number(env.E2E_MACHINE_BROWSERS);
  if (Number.isInteger(setting) && setting > 0) return setting;
  return Math.max(1, Math.floor((totalMemory - RESERVED_MEMORY_BYTES) / BROWSER_MEMORY_BYTES));
};

const isAlive = (pid: number): boolean => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
};

/** Takes the slot file if it is free or its holder has died; true when it is now ours. */
const tryTake = async (file: string, pid: number): Promise<boolean> => {
  try {
    const handle = await open(file, 'wx');
    await handle.writeFile(String(pid));
    await handle.close();
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const holder = Number((await readFile(file, 'utf8').catch(() => '')).trim());
  // A holder still writing its number reads as 0 here: leave it be.
  if (!Number.isInteger(holder) || holder <= 0 || isAlive(holder)) return false;
  await rm(file, { force: true });
  return false;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const acquireBrowserLease = async (options: LeaseOptions): Promise<BrowserLease> => {
  const { dir, slots, minFreeBytes, waitMs, pollMs, freeMemory, pid } = options;
  await mkdir(dir, { recursive: true });
  const deadline = Date.now() + waitMs;
  while (Date.now() < deadline) {
    if (freeMemory() >= minFreeBytes) {
      for (let slot = 0; slot < slots; slot += 1) {
        const file = path.join(dir, `slot-${slot}`);
        if (await tryTake(file, pid)) {
          let released = false;
          // A worker that exits without closing its browser gives the slot back too.
          const onExit = () => {
            if (!released) rmSync(file, { force: true });
          };
          process.once('exit', onExit);
          return {
            leased: true,
            release: async () => {
              if (released) return;
              released = true;
              process.off('exit', onExit);
              await rm(file, { force: true });
            },
          };
        }
      }
    }
    // Spread the waiting runs' looks so they do not all start at the same moment.
    await sleep(pollMs * (0.5 + Math.random()));
  }
  return { leased: false, release: async () => undefined };
};

/** The lease a test file's browser takes, with this machine's figures. */
export const leaseForBrowser = (waitMs: number): Promise<BrowserLease> =>
  acquireBrowserLease({
    dir: path.join(os.tmpdir(), 'kestrin-e2e-browsers'),
    slots: machineBrowserSlots(),
    minFreeBytes: BROWSER_MEMORY_BYTES,
    waitMs,
    pollMs: 500,
    freeMemory: os.freemem,
    pid: process.pid,
  });
