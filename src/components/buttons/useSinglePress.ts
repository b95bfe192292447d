import { useCallback, useRef } from 'react';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function';

/**
 * A press handler that refuses further presses while the work of the first one runs, when the
 * handler returns a promise of it. A screen shows its busy state only once it has drawn again,
 * and a double click lands before that: without the hold it would send the request twice.
 */
export const useSinglePress = (onPress: (() => unknown) | undefined) => {
  const running = useRef(false);
  return useCallback(() => {
    if (running.current || !onPress) return;
    const outcome = onPress();
    if (!isThenable(outcome)) return;
    running.current = true;
    const release = () => {
      running.current = false;
    };
    // A rejection still surfaces as before; the hold ends either way.
    void Promise.resolve(outcome).finally(release);
  }, [onPress]);
};
