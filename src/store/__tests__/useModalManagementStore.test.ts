/*
 * Checks who holds the modal flag and when it goes down, then that ending a session aborts its
 * signal. The tests work on the real stores, which outlive a test, so a reset before each one
 * drops the holds left by the one before.
 */
import { resetStores } from '../resetStores';
import { useModalManagementStore } from '../useModalManagementStore';
import { useSessionStore } from '../useSessionStore';

/**
 * Reads the state anew on each call; a kept result would go on showing the holders from before a
 * later claim or release.
 */
const flag = () => useModalManagementStore.getState();

beforeEach(() => resetStores());

describe('the modal flag', () => {
  it('lets one modal claim it at a time, while native views hold it beside whoever has it', () => {
    const popup = Symbol('popup');
    const other = Symbol('other');
    const picker = Symbol('picker');
    expect(flag().claimModal(popup)).toBe(true);
    expect(flag().claimModal(other)).toBe(false);

    flag().holdModal(picker);
    flag().releaseModal(popup);
    // The picker is still in front: no popup may show yet.
    expect(flag().isModalOpen).toBe(true);
    expect(flag().claimModal(other)).toBe(false);

    flag().releaseModal(picker);
    expect(flag().isModalOpen).toBe(false);
    expect(flag().claimModal(other)).toBe(true);
  });

  it('gives back only the hold of the one that releases', () => {
    const run = Symbol('run');
    const popup = Symbol('popup');
    flag().holdModal(run);
    flag().holdModal(popup);
    flag().releaseModal(run);
    // The second release finds no hold of run and changes nothing; a plain counter would drop to
    // zero here and lower the flag under popup.
    flag().releaseModal(run);
    expect(flag().holders).toEqual([popup]);
    expect(flag().isModalOpen).toBe(true);
  });

  it('is cleared of every hold only by the end of the session', () => {
    flag().holdModal(Symbol('run'));
    flag().claimModal(Symbol('popup'));
    resetStores();
    expect(flag()).toMatchObject({ isModalOpen: false, holders: [] });
  });
});

describe('the session generation', () => {
  it('aborts the signal of the session that ends, and only that one', () => {
    const before = useSessionStore.getState().signal;
    expect(before.aborted).toBe(false);
    resetStores();
    const after = useSessionStore.getState().signal;
    expect(before.aborted).toBe(true);
    expect(after.aborted).toBe(false);
  });
});
