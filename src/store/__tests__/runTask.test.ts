/*
 * Checks how runTask settles when its work succeeds, fails, or is cut off by the end of the
 * session or of the owner. Where timing matters, a test starts the task without awaiting it, ends
 * one of its two lives, then lets the pending step settle and awaits the task's promise. The
 * stores are shared module state, so the reset before each test gives it a fresh session signal.
 */
import { resetStores } from '../resetStores';
import { runTask, TASK_ENDED, type Task } from '../runTask';
import { useModalManagementStore } from '../useModalManagementStore';
import { useSessionStore } from '../useSessionStore';

// resetStores sweeps the working files on every call; the stub resolves at once, so no test
// touches real files.
jest.mock('@/platform/workingFiles', () => ({ sweepWorkingFiles: jest.fn(async () => undefined) }));

const deferred = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

type Ending = 'session' | 'owner';
const end = (ending: Ending, owner: AbortController) =>
  ending === 'session' ? resetStores() : owner.abort();

beforeEach(() => resetStores());

describe('runTask', () => {
  it('hands back the result of a live task and a failure to onError', async () => {
    const owner = new AbortController();
    await expect(
      runTask(owner.signal, async (task) => task.step(Promise.resolve(7))),
    ).resolves.toBe(7);
    const onError = jest.fn();
    await expect(
      runTask(owner.signal, (task) => task.step(Promise.reject(new Error('down'))), { onError }),
    ).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledWith(new Error('down'));
    await expect(
      runTask(owner.signal, (task) => task.step(Promise.reject(new Error('down')))),
    ).rejects.toThrow('down');
  });

  it.each<Ending>(['session', 'owner'])(
    'after the %s ends, aborts the signal, stops the body and deletes what a late step made',
    async (ending) => {
      const owner = new AbortController();
      const answer = deferred<string>();
      const discard = jest.fn();
      const after = jest.fn();
      const onError = jest.fn();
      let signal: AbortSignal | undefined;
      // Not awaited: the body runs synchronously up to its first wait, so signal is already set
      // and the step pending when the ending comes.
      const running = runTask(
        owner.signal,
        async (task: Task) => {
          signal = task.signal;
          const made = await task.step(answer.promise, discard);
          after(made);
        },
        { onError },
      );
      end(ending, owner);
      expect(signal?.aborted).toBe(true);
      answer.resolve('file://late.pdf');
      await expect(running).resolves.toBeUndefined();
      // step awaits discard before it throws TASK_ENDED, so once the task's promise has resolved
      // the call has been made.
      expect(discard).toHaveBeenCalledWith('file://late.pdf');
      expect(after).not.toHaveBeenCalled();
      expect(onError).not.toHaveBeenCalled();
    },
  );

  it.each<Ending>(['session', 'owner'])(
    'drops the failure of a request aborted by the end of the %s',
    async (ending) => {
      const owner = new AbortController();
      const onError = jest.fn();
      const running = runTask(
        owner.signal,
        (task) =>
          task.step(
            new Promise((_, reject) =>
              task.signal.addEventListener('abort', () => reject(new Error('canceled'))),
            ),
          ),
        { onError },
      );
      // The abort rejects the request from within this call. The task's signal is already aborted
      // by then, so step replaces the 'canceled' error with TASK_ENDED and onError is passed over.
      end(ending, owner);
      await expect(running).resolves.toBeUndefined();
      expect(onError).not.toHaveBeenCalled();
    },
  );

  it('does not start under an owner that has already gone', async () => {
    const owner = new AbortController();
    owner.abort();
    const body = jest.fn(async () => 1);
    await expect(runTask(owner.signal, body)).resolves.toBeUndefined();
    expect(body).not.toHaveBeenCalled();
  });

  it('belongs to the session it started in, not to the next one', async () => {
    const owner = new AbortController();
    const answer = deferred<number>();
    const running = runTask(owner.signal, (task) => task.step(answer.promise));
    // Ends the session while the owner lives on: the first task keeps the signal it read at its
    // start, so its late 1 becomes undefined, while the next task reads the new signal.
    useSessionStore.getState().nextGeneration();
    // A task of the new session is unaffected.
    await expect(runTask(owner.signal, async () => 'new')).resolves.toBe('new');
    answer.resolve(1);
    await expect(running).resolves.toBeUndefined();
  });

  it('swallows the end marker rethrown by a body', async () => {
    const owner = new AbortController();
    await expect(
      runTask(owner.signal, async () => {
        // Neither signal is aborted here, so it is the marker itself, not the end of a life, that
        // turns this rejection into undefined.
        throw TASK_ENDED;
      }),
    ).resolves.toBeUndefined();
  });

  it('holds the modal flag while it runs and gives it back however it ends', async () => {
    const owner = new AbortController();
    const answer = deferred<void>();
    const running = runTask(owner.signal, (task) => task.step(answer.promise), {
      holdModal: true,
      // Takes the failure, so that awaiting the task does not reject before the flag is checked.
      onError: () => undefined,
    });
    expect(useModalManagementStore.getState().isModalOpen).toBe(true);
    answer.reject(new Error('picker failed'));
    await running;
    expect(useModalManagementStore.getState().isModalOpen).toBe(false);
  });
});
