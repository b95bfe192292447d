import type { Page } from 'playwright-core';

/**
 * The junction submits at once or hands over to the password screen, so any of the screens it
 * shows or leads to proves that it was reached.
 */
export const reachedJunction = (page: Page) =>
  page
    .locator(
      [
        '[data-testid="postVerification.heading"]',
        '[data-testid="idvSuccess.heading"]',
        '[data-testid="mibAccount.heading"]',
      ].join(', '),
    )
    .first()
    .waitFor();
