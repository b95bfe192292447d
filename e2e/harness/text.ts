import type { Locator } from 'playwright-core';

/**
 * The text of an element as a reader sees it. The English translator joins words with
 * non-breaking spaces, which textContent keeps; compare against plain spaces instead.
 */
export const visibleText = async (locator: Locator): Promise<string> =>
  ((await locator.textContent()) ?? '').replace(/\u00a0/g, ' ');
