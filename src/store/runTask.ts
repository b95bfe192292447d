import { useModalManagementStore } from './useModalManagementStore';
import { useSessionStore } from './useSessionStore';

/**
 * Thrown inside a task once it has ended, so that the rest of its body never runs; `runTask`
 * swallows it. Never catch it to carry on: a body that must react to a failure of one step
 * catches that step's failure and rethrows this one.
 */
export const TASK_ENDED = 'TASK_ENDED';

export const isTaskEnded = (failure: unknown): boolean => failure === TASK_ENDED;

/** What a task's body is handed. */
export interface Task {
  /**
   * Aborted when the session the task was started in ends or its owner (a screen) goes away.
   * Every request of the task passes it on (axios takes `signal`), so it is cancelled, not
   * merely ignored.
   */
  readonly signal: AbortSignal;
  /**
   * Waits for one step of the work. When the task has ended by the time the step settles, what
   * the step made is handed to `discard` (a working file is deleted, say) and the body stops
   * with `TASK_ENDED`; otherwise the step's result or failure comes back as it is, and the code
   * that follows runs while the task is still live.
   */
  step: <T>(work: Promise<T>, discard?: (made: T) => unknown) => Promise<T>;
}

export interface TaskOptions {
  /** Holds the modal flag up while the task runs: a native picker or kit is in front. */
  holdModal?: boolean;
  /**
   * Takes a failure of the body while the task is live. Without it a live failure rejects the
   * task's promise; either way a failure after the end (an aborted request) is dropped.
   */
  onError?: (failure: unknown) => void;
}

/**
 * Runs asynchronous work on behalf of the session in place now and of `owner`, the life of the
 * screen or view that started it. The task ends when either ends; from then on its requests are
 * aborted, a late step hands over what it made for deletion, and the task's promise resolves
 * to undefined: nothing is written, navigated or opened on its behalf.
 */
export const runTask = async <T>(
  owner: AbortSignal,
  body: (task: Task) => Promise<T>,
  { holdModal = false, onError }: TaskOptions = {},
): Promise<T | undefined> => {
  const session = useSessionStore.getState().signal;
  const controller = new AbortController();
  const end = () => controller.abort();
  if (owner.aborted || session.aborted) end();
  owner.addEventListener('abort', end);
  session.addEventListener('abort', end);
  const { signal } = controller;
  const hold = Symbol('task');
  if (holdModal) useModalManagementStore.getState().holdModal(hold);

  const step = async <S>(work: Promise<S>, discard?: (made: S) => unknown): Promise<S> => {
    let made: S;
    try {
      made = await work;
    } catch (failure) {
      if (signal.aborted) throw TASK_ENDED;
      throw failure;
    }
    if (signal.aborted) {
      if (discard) await Promise.resolve(discard(made)).catch(() => undefined);
      throw TASK_ENDED;
    }
    return made;
  };

  try {
    if (signal.aborted) return undefined;
    const result = await body({ signal, step });
    return signal.aborted ? undefined : result;
  } catch (failure) {
    if (signal.aborted || isTaskEnded(failure)) return undefined;
    if (!onError) throw failure;
    onError(failure);
    return undefined;
  } finally {
    owner.removeEventListener('abort', end);
    session.removeEventListener('abort', end);
    // A hold is given back however the task ends; after a session's end there is none left to
    // give back, and releasing is then harmless.
    if (holdModal) useModalManagementStore.getState().releaseModal(hold);
  }
};

/** An owner that never ends by itself: for work that answers to the session alone. */
export const SESSION_ONLY: AbortSignal = new AbortController().signal;
