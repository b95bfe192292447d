import type { ScreenCapture } from './types';

const nothing = (): Promise<void> => Promise.resolve();

/** A browser offers a page no way to refuse screenshots or hide it from the tab switcher. */
export const screenCapture: ScreenCapture = {
  prevent: nothing,
  allow: nothing,
  coverSnapshot: nothing,
  uncoverSnapshot: nothing,
};
