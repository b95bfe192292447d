/*
 * Checks when the font hook reports ready and in which order it asks for faces. The loader and the
 * idle scheduler are replaced, so a test decides when a load settles and when idle work runs. The
 * usual path is: first-screen load, ready, idle moment, later faces.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fontLoader } from '@/platform/fontLoader';
import { nativeFonts } from '../nativeFonts';
import { preloadFirstScreenFonts, useAppFonts } from '../useAppFonts';

jest.mock('@/platform/fontLoader', () => ({
  fontLoader: { load: jest.fn(), isLoaded: jest.fn(() => false) },
}));

// Tasks left for the next idle moment, run when the test says so.
const idleTasks: (() => void)[] = [];
jest.mock('@/platform/idleTask', () => ({
  whenIdle: (task: () => void) => {
    idleTasks.push(task);
    return () => idleTasks.splice(idleTasks.indexOf(task), 1);
  },
}));
/**
 * `splice(0)` empties the queue before running it, so a task queued by a running task waits for
 * the next call.
 */
const runIdleTasks = () => idleTasks.splice(0).forEach((task) => task());

const load = jest.mocked(fontLoader.load);
/**
 * Both sides of the comparison are sorted, so the order in which faces are registered does not
 * matter.
 */
const firstScreenFaces = [nativeFonts.regular, nativeFonts.semiBold].sort();
const laterFaces = [
  nativeFonts.bold,
  nativeFonts.medium,
  nativeFonts.light,
  nativeFonts.thin,
].sort();
const facesOfCall = (index: number) => Object.keys(load.mock.calls[index][0]).sort();

/** A load the test settles when it wants. */
const heldLoad = () => {
  // The no-op only satisfies the compiler: a promise runs its executor at once, so `settle` is the
  // real one before `heldLoad` returns.
  let settle: (error?: Error) => void = () => undefined;
  load.mockReturnValueOnce(
    new Promise<void>(
      (resolve, reject) => (settle = (error) => (error ? reject(error) : resolve())),
    ),
  );
  // The async `act` lets the hook's catch, finally and state update finish before the test goes
  // on.
  return (error?: Error) => act(async () => settle(error));
};

beforeEach(() => {
  idleTasks.length = 0;
  // The default for calls without a queued answer; the `Once` answers in the tests are used up
  // first.
  load.mockResolvedValue(undefined);
});

describe('useAppFonts', () => {
  it.each([
    ['loaded', undefined],
    ['failed (the system face stands in)', new Error('offline')],
  ])(
    'is ready once the first-screen faces have %s, and only then fetches the others',
    async (_, failure) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const settle = heldLoad();
      // The second load never settles, so readiness cannot depend on the later faces.
      load.mockReturnValueOnce(new Promise(() => undefined));

      const { result } = renderHook(() => useAppFonts());
      expect(result.current).toBe(false);
      expect(load).toHaveBeenCalledTimes(1);
      expect(facesOfCall(0)).toEqual(firstScreenFaces);

      await settle(failure);
      expect(result.current).toBe(true);
      // The later faces never hold the first draw back: they wait for the thread to be idle.
      expect(load).toHaveBeenCalledTimes(1);
      runIdleTasks();
      expect(load).toHaveBeenCalledTimes(2);
      expect(facesOfCall(1)).toEqual(laterFaces);
      expect(warn).toHaveBeenCalledTimes(failure ? 1 : 0);
    },
  );

  it('is ready at once, asking for nothing again, when the first faces are already in', () => {
    // The hook asks this once, in its state initialiser. True there makes the first effect return
    // early, which leaves the later faces as the sole load.
    jest.mocked(fontLoader.isLoaded).mockReturnValueOnce(true);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
    runIdleTasks();
    expect(load.mock.calls.map((_, index) => facesOfCall(index))).toEqual([laterFaces]);
  });

  it('reports a failed background face as a warning, never as a crash', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('font file missing');
    jest.mocked(fontLoader.isLoaded).mockReturnValueOnce(true);
    load.mockRejectedValueOnce(failure);

    renderHook(() => useAppFonts());
    runIdleTasks();
    // Gives the rejected load's catch a turn to run before the warning is checked.
    await act(async () => undefined);

    expect(warn).toHaveBeenCalledWith('font load error: ', failure);
  });

  it('starts the first-screen faces ahead of the first render, leaving a failure to the hook', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    load.mockRejectedValueOnce(new Error('offline'));

    preloadFirstScreenFonts();
    await act(async () => undefined);

    expect(facesOfCall(0)).toEqual(firstScreenFaces);
    // The preload swallows its rejection: the hook asks for the same faces itself and gives the
    // warning.
    expect(warn).not.toHaveBeenCalled();
  });
});
