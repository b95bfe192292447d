const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `task` when the thread is next idle (at the latest after two seconds); returns the
 * cancellation. Phones and most browsers have idle callbacks; the rest (Safari) get a timer.
 */
export const whenIdle = (task: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
};
