import type { Pause } from './jpegScan';

/**
 * A touch waits for the script running when it comes, so the writer's work is cut into stretches
 * of about this long, with the thread handed back in between.
 */
const STRETCH_MS = 8;

const now = (): number => (typeof performance === 'undefined' ? Date.now() : performance.now());

interface Scheduler {
  yield?: () => Promise<void>;
}

// Where the browser offers it, `scheduler.yield` resumes ahead of other queued work and without
// the clamp of nested timers; elsewhere, phones included, a zero timer is the next task.
const nextTask = (): Promise<void> => {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * A pause that hands the thread over once the work since the last hand-over has lasted a
 * stretch, and otherwise costs one look at the clock.
 */
export const createTaskClock = (stretchMs = STRETCH_MS): Pause => {
  let stretchStart = now();
  return () => {
    if (now() - stretchStart < stretchMs) return undefined;
    return nextTask().then(() => {
      stretchStart = now();
    });
  };
};
