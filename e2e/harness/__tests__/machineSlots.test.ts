/*
 * Checks leases that may need several slots at once, using a temporary directory per test whose
 * slot files show what is held at each moment. Every lease carries this process's live pid, so
 * requests within a test compete as separate runs would and cannot take each other's slots as
 * abandoned. Free memory and waiting times are passed in; the slot count is checked on its own.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { acquireMachineSlots, machineSlotCount, type LeaseOptions } from '../machineSlots';

const GIB = 1024 ** 3;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the machine’s slots', () => {
  let dir: string;
  const options = (overrides: Partial<LeaseOptions> = {}): LeaseOptions => ({
    dir,
    slots: 3,
    units: 1,
    minFreeBytes: GIB,
    waitMs: 2_000,
    pollMs: 10,
    freeMemory: () => 4 * GIB,
    pid: process.pid,
    ...overrides,
  });
  const held = () => readdirSync(dir).sort();

  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'machine-slots-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('gives out each slot once, and a released one to the next that waits', async () => {
    const leases = [];
    // Taken one after another, so leases[n] holds slot-n; started together, they could get the
    // slots in a different order.
    for (let n = 0; n < 3; n += 1) leases.push(await acquireMachineSlots(options()));
    expect(leases.map((lease) => lease.leased)).toEqual([true, true, true]);
    expect(held()).toEqual(['slot-0', 'slot-1', 'slot-2']);

    let fourthGot = false;
    const fourth = acquireMachineSlots(options()).then((lease) => {
      fourthGot = true;
      return lease;
    });
    await pause(100);
    expect(fourthGot).toBe(false);

    await leases[1].release();
    expect((await fourth).leased).toBe(true);
    for (const lease of [leases[0], leases[2], await fourth]) await lease.release();
    expect(held()).toEqual([]);
  });

  it('keeps what a build has taken while it waits for the rest', async () => {
    const browsers = [await acquireMachineSlots(options()), await acquireMachineSlots(options())];
    // Needs three slots with only slot-2 free: it takes that one on its first look and stays
    // pending with one of three.
    const build = acquireMachineSlots(options({ units: 3 }));
    await pause(100);
    // The one free slot is the build's already; a later browser finds none.
    expect(held()).toEqual(['slot-0', 'slot-1', 'slot-2']);
    expect((await acquireMachineSlots(options({ waitMs: 100 }))).leased).toBe(false);

    // Each release lets the build add a slot to those it holds, until it has three and resolves.
    await browsers[0].release();
    await browsers[1].release();
    const taken = await build;
    expect(taken.leased).toBe(true);
    await taken.release();
    expect(held()).toEqual([]);
  });

  it('takes over a slot whose holder has died', async () => {
    // A process that has surely ended by now.
    const { pid } = spawnSync(process.execPath, ['-e', '']);
    writeFileSync(path.join(dir, 'slot-0'), String(pid));
    writeFileSync(path.join(dir, 'slot-1'), String(process.pid));
    writeFileSync(path.join(dir, 'slot-2'), String(process.pid));
    const lease = await acquireMachineSlots(options());
    expect(lease.leased).toBe(true);
    await lease.release();
    // Release removes only the files this lease took, so the two written by hand stay.
    expect(held()).toEqual(['slot-1', 'slot-2']);
  });

  it('waits while memory is short, and after the wait starts without slots, holding none', async () => {
    let free = 0.5 * GIB;
    const waiting = acquireMachineSlots(options({ freeMemory: () => free, waitMs: 5_000 }));
    await pause(100);
    // Below the memory minimum no slot is tried at all, so even a partial holding would show up
    // here as a file.
    expect(held()).toEqual([]);
    free = 2 * GIB;
    const lease = await waiting;
    expect(lease.leased).toBe(true);
    await lease.release();

    // Takes slot-0 and slot-1, leaving one slot for a request that needs two.
    const other = await acquireMachineSlots(options({ units: 2 }));
    const starved = await acquireMachineSlots(options({ units: 2, waitMs: 100 }));
    expect(starved.leased).toBe(false);
    // The one slot it had taken went back when it gave up.
    expect(held()).toHaveLength(2);
    await other.release();
  });

  // With 3 GiB kept back, 2 GiB would give -1; the floor is 3, the number of slots a web build
  // takes, so a build can still get its full share on a small machine.
  it.each([
    [{}, 23 * GIB, 20],
    [{}, 2 * GIB, 3],
    [{ E2E_MACHINE_SLOTS: '6' }, 23 * GIB, 6],
    [{ E2E_MACHINE_SLOTS: 'many' }, 8 * GIB, 5],
  ])('counts the slots of %p and %d bytes as %d', (env, total, expected) => {
    expect(machineSlotCount(env, total)).toBe(expected);
  });
});
