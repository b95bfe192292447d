/*
 * Checks the lease functions against a temporary directory made anew for each test, where the slot
 * files left on disk show what is held. Memory readings and waits are passed in, so outcomes do
 * not hang on the host's free memory. The sizing of the slot count is checked separately, from
 * plain numbers.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { acquireBrowserLease, machineBrowserSlots, type LeaseOptions } from '../browserLease';

const GIB = 1024 ** 3;

describe('the machine’s browser slots', () => {
  let dir: string;
  const options = (overrides: Partial<LeaseOptions> = {}): LeaseOptions => ({
    dir,
    slots: 2,
    minFreeBytes: GIB,
    waitMs: 2_000,
    pollMs: 10,
    freeMemory: () => 4 * GIB,
    pid: process.pid,
    ...overrides,
  });

  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'browser-lease-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('gives out each slot once, and a released one to the next that waits', async () => {
    const first = await acquireBrowserLease(options());
    const second = await acquireBrowserLease(options());
    expect([first.leased, second.leased]).toEqual([true, true]);
    expect(readdirSync(dir).sort()).toEqual(['slot-0', 'slot-1']);

    let thirdGot = false;
    const third = acquireBrowserLease(options()).then((lease) => {
      thirdGot = true;
      return lease;
    });
    // Looks come 5 to 15 ms apart, so the third request has looked several times by now and is
    // still far from its 2-second limit.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(thirdGot).toBe(false);

    await first.release();
    expect((await third).leased).toBe(true);
    await second.release();
    await (await third).release();
    expect(readdirSync(dir)).toEqual([]);
  });

  it('takes over a slot whose holder has died', async () => {
    // A process that has surely ended by now.
    const { pid } = spawnSync(process.execPath, ['-e', '']);
    writeFileSync(path.join(dir, 'slot-0'), String(pid));
    // This process is alive, so only slot-0 can be won. The first look merely deletes the dead
    // holder's file; a later one takes the slot.
    writeFileSync(path.join(dir, 'slot-1'), String(process.pid));
    const lease = await acquireBrowserLease(options());
    expect(lease.leased).toBe(true);
    await lease.release();
  });

  it('waits while memory is short, and after the wait starts the browser without a slot', async () => {
    let free = 0.5 * GIB;
    const waiting = acquireBrowserLease(options({ freeMemory: () => free, waitMs: 5_000 }));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(readdirSync(dir)).toEqual([]);
    free = 2 * GIB;
    expect((await waiting).leased).toBe(true);

    // The lease above holds only slot-0, so slot-1 is free and memory alone keeps this request
    // waiting.
    const starved = await acquireBrowserLease(options({ freeMemory: () => 0, waitMs: 50 }));
    expect(starved.leased).toBe(false);
  });

  // 3 GiB are kept back: 23 - 3 = 20, while 2 - 3 = -1 is raised to 1. A setting that is no number
  // is ignored, giving 8 - 3 = 5.
  it.each([
    [{}, 23 * GIB, 20],
    [{}, 2 * GIB, 1],
    [{ E2E_MACHINE_BROWSERS: '6' }, 23 * GIB, 6],
    [{ E2E_MACHINE_BROWSERS: 'many' }, 8 * GIB, 5],
  ])('sizes the machine with %p and %d bytes at %d browsers', (env, total, expected) => {
    expect(machineBrowserSlots(env, total)).toBe(expected);
  });
});
