import { rmSync } from 'node:fs';
import { mkdir, open, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { scaled } from './timeFactor';

/**
 * Test runs that share a machine (two checkouts, a CI run beside a developer's) each size their
 * worker pool and their builds from the memory free when they start, so together they can start
 * more Chromiums and bundlers than the machine holds: the kernel then kills one ("Target
 * crashed", a build "Killed"). The machine's memory is therefore counted out in slots of 1 GB,
 * files in a directory every run on the host shares: a browser takes one and a web build three
 * before they start, each once the memory it needs is also free.
 */
export interface MachineLease {
  /** False when the slots did not come free in time and the work started anyway. */
  readonly leased: boolean;
  release: () => Promise<void>;
}

export interface LeaseOptions {
  readonly dir: string;
  readonly slots: number;
  /** How many slots the work takes. */
  readonly units: number;
  /** Memory that must be free before the work starts. */
  readonly minFreeBytes: number;
  readonly waitMs: number;
  readonly pollMs: number;
  readonly freeMemory: () => number;
  readonly pid: number;
}

const GIB = 1024 ** 3;
/** One slot: what one browser-test file's Chromium and servers take at their peak. */
const SLOT_BYTES = GIB;
/** Left over for Jest, the component tests and the rest of the machine. */
const RESERVED_MEMORY_BYTES = 3 * GIB;
/** Measured: one web export peaks between 2 and 2.5 GB. */
const BUILD_UNITS = 3;

/** How long work waits for its slots before it starts anyway; a hook that waits adds it. */
export const SLOT_WAIT_MS = scaled(3 * 60_000);

/** E2E_MACHINE_SLOTS, or one per GB of the machine's whole memory after what is kept back. */
export const machineSlotCount = (
  env: Readonly<Record<string, string | undefined>> = process.env,
  totalMemory = os.totalmem(),
): number => {
  const setting = Number(env.E2E_MACHINE_SLOTS);
  if (Number.isInteger(setting) && setting > 0) return setting;
  return Math.max(BUILD_UNITS, Math.floor((totalMemory - RESERVED_MEMORY_BYTES) / SLOT_BYTES));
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

/**
 * Takes `units` slots, keeping those it has while it waits for the rest, so that work needing
 * several is not starved by a stream of single ones.
 */
export const acquireMachineSlots = async (options: LeaseOptions): Promise<MachineLease> => {
  const { dir, slots, units, minFreeBytes, waitMs, pollMs, freeMemory, pid } = options;
  await mkdir(dir, { recursive: true });
  const held: string[] = [];
  const onExit = () => held.forEach((file) => rmSync(file, { force: true }));
  // A worker that exits without giving its slots back frees them too.
  process.once('exit', onExit);
  const release = async () => {
    process.off('exit', onExit);
    await Promise.all(held.splice(0).map((file) => rm(file, { force: true })));
  };

  const deadline = Date.now() + waitMs;
  while (Date.now() < deadline) {
    if (freeMemory() >= minFreeBytes) {
      for (let slot = 0; slot < slots && held.length < units; slot += 1) {
        const file = path.join(dir, `slot-${slot}`);
        if (!held.includes(file) && (await tryTake(file, pid))) held.push(file);
      }
      if (held.length >= units) return { leased: true, release };
    }
    // Spread the waiting runs' looks so they do not all start at the same moment.
    await sleep(pollMs * (0.5 + Math.random()));
  }
  await release();
  return { leased: false, release: async () => undefined };
};

const lease = (units: number, minFreeBytes: number, what: string): Promise<MachineLease> =>
  acquireMachineSlots({
    dir: path.join(os.tmpdir(), 'kestrin-e2e-slots'),
    slots: machineSlotCount(),
    units,
    minFreeBytes,
    waitMs: SLOT_WAIT_MS,
    pollMs: 500,
    freeMemory: os.freemem,
    pid: process.pid,
  }).then((taken) => {
    if (!taken.leased) console.warn(`No room came free in time: starting ${what} anyway.`);
    return taken;
  });

/** The slot a test file's Chromium takes. */
export const leaseForBrowser = (): Promise<MachineLease> => lease(1, SLOT_BYTES, 'Chromium');

/** The slots a web build takes. */
export const leaseForBuild = (): Promise<MachineLease> =>
  lease(BUILD_UNITS, BUILD_UNITS * SLOT_BYTES, 'the web build');
