import type { Page } from 'playwright-core';

import type { RuntimeConfig } from '../../sandbox/src/sandboxConfig';
import { waitForStillness } from '../harness/pageState';
import { scaled } from '../harness/timeFactor';
import { logInAs } from '../sessionHelpers';

/** One screen or popup of the checks, with the way a person gets there. */
export interface ViewEntry {
  name: string;
  /** Sandbox switches the view needs; the sandbox is reset before each test. */
  sandbox?: Partial<RuntimeConfig>;
  /**
   * Shown before the welcome content, so the language cannot be chosen first; the view is then
   * checked in English only.
   */
  beforeLanguageChoice?: boolean;
  /** From the welcome content, in the chosen language, until the view is fully shown. */
  reach: (page: Page) => Promise<void>;
}

export const shown = (page: Page, testId: string, timeout?: number) =>
  page
    .getByTestId(testId)
    .last()
    .waitFor({ state: 'visible', timeout: timeout === undefined ? undefined : scaled(timeout) });

/** Popups fade in: a check of a half-drawn popup would measure it mid-animation. */
export const settle = (page: Page) => waitForStillness(page);

export const logInToRoute = (partyKey: string, readyTestId: string) => async (page: Page) => {
  await logInAs(page, partyKey);
  await shown(page, readyTestId);
  await settle(page);
};
