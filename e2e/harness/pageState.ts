import type { Page } from 'playwright-core';

import { scaled } from './timeFactor';

/** What the interval tracker keeps on the page, by period in milliseconds. */
interface IntervalState {
  /** Callbacks run so far. */
  runs: Record<number, number>;
  /** Intervals set and not yet cleared. */
  active: Record<number, number>;
}

type TrackedWindow = Window & { __e2eIntervals: IntervalState };

/**
 * Installed before the app's scripts: counts, by period, the runs of every interval timer and
 * the ones still set, so that a test can wait for a ticker of the app to have run instead of
 * for a stretch of time that merely should have been long enough.
 */
export const trackIntervals = (): void => {
  const state: IntervalState = { runs: {}, active: {} };
  (window as unknown as TrackedWindow).__e2eIntervals = state;
  const set = window.setInterval.bind(window);
  const clear = window.clearInterval.bind(window);
  const periods = new Map<number, number>();
  window.setInterval = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
    const period = Number(timeout) || 0;
    const run =
      typeof handler === 'function'
        ? (...callArgs: unknown[]) => {
            try {
              (handler as (...values: unknown[]) => void)(...callArgs);
            } finally {
              state.runs[period] = (state.runs[period] ?? 0) + 1;
            }
          }
        : handler;
    const id = set(run, timeout, ...args);
    periods.set(id, period);
    state.active[period] = (state.active[period] ?? 0) + 1;
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    const period = id === undefined ? undefined : periods.get(id);
    if (id !== undefined && period !== undefined) {
      periods.delete(id);
      state.active[period] -= 1;
    }
    clear(id);
  }) as typeof window.clearInterval;
};

const intervalState = (page: Page, period: number) =>
  page.evaluate((ms) => {
    const state = (window as unknown as TrackedWindow).__e2eIntervals;
    return { runs: state.runs[ms] ?? 0, active: state.active[ms] ?? 0 };
  }, period);

/** How often the intervals of a period have run so far. */
export const intervalRuns = async (page: Page, period: number): Promise<number> =>
  (await intervalState(page, period)).runs;

/** Resolves once the page has drawn the given number of frames and run its pending tasks. */
export const nextFrames = (page: Page, frames = 2): Promise<void> =>
  page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => {
          if (left === 0) setTimeout(resolve, 0);
          else requestAnimationFrame(() => step(left - 1));
        };
        step(count);
      }),
    frames,
  );

const pollUntil = async (
  condition: () => Promise<boolean>,
  what: string,
  timeoutMs: number,
): Promise<void> => {
  const deadline = Date.now() + scaled(timeoutMs);
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};

/**
 * Waits until the intervals of a period have run `count` times in all, or none of them is set
 * any more (so no run can come), and the page has drawn what the last run changed.
 */
export const waitForIntervalRuns = async (
  page: Page,
  period: number,
  count: number,
): Promise<void> => {
  await pollUntil(
    async () => {
      const { runs, active } = await intervalState(page, period);
      return runs >= count || active === 0;
    },
    `the ${period} ms ticker has run ${count} times`,
    (count + 1) * period + 10_000,
  );
  await nextFrames(page);
};

/**
 * Waits until nothing on the page moves: the boxes and the opacity (with its ancestors') of
 * every element with a test ID are the same over a few frames and no finite animation runs.
 * Popups fade and slide in, screens slide: a check of a half-drawn view measures it
 * mid-animation.
 */
export const waitForStillness = async (page: Page, timeoutMs = 5_000): Promise<void> => {
  await page.evaluate(() => {
    delete (window as Window & { __e2eStill?: unknown }).__e2eStill;
  });
  await page.waitForFunction(
    () => {
      const still = window as Window & { __e2eStill?: { last: string; frames: number } };
      const opacity = (element: Element | null): number => {
        let value = 1;
        for (let node = element; node !== null; node = node.parentElement) {
          value *= Number(getComputedStyle(node).opacity);
        }
        return value;
      };
      const snapshot = JSON.stringify(
        Array.from(document.querySelectorAll('[data-testid]'), (element) => {
          const box = element.getBoundingClientRect();
          return [box.x, box.y, box.width, box.height, opacity(element)];
        }),
      );
      const moving = document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getTiming().iterations !== Infinity,
        );
      const previous = still.__e2eStill;
      const frames = !moving && previous?.last === snapshot ? previous.frames + 1 : 0;
      still.__e2eStill = { last: snapshot, frames };
      return frames >= 3;
    },
    undefined,
    { polling: 'raf', timeout: scaled(timeoutMs) },
  );
};
