import { createHash } from 'node:crypto';

import type { Page } from 'playwright-core';

import type { SandboxControl } from './harness/sandboxControl';
import { plain } from './loginScreen';
import { logInAs, requestsTo } from './sessionHelpers';
import { findSeedParty } from '../sandbox/src/seed';

export const sha256 = (text: string): string =>
  createHash('sha256').update(text, 'utf8').digest('hex');

export const submitPath = (partyKey: string): string => {
  const party = findSeedParty(partyKey);
  return `/rao/idv/${party.applicationReferenceNo}/${party.individualReferenceNo}/submit`;
};

export const submitRequests = (sandbox: SandboxControl, partyKey: string) =>
  requestsTo(sandbox, 'POST', submitPath(partyKey));

/**
 * Runs a navigation action of the app's stack navigator, as a screen would: the handle is
 * taken from the props React gave the topmost screen. The verification routes that lead to the
 * junction are walked by their own tests; these tests start at the junction.
 */
export const navigateInApp = async (
  page: Page,
  action: 'navigate' | 'goBack',
  { route, from }: { route?: string; from?: string } = {},
): Promise<void> => {
  const done = await page.evaluate(
    ({ action: name, route: target, from: testId }) => {
      type Fiber = { memoizedProps?: Record<string, unknown>; return: Fiber | null };
      // A screen's own element gives that screen's handle, so a back action starts from it.
      const selector = testId ? `[data-testid="${testId}"]` : '[data-testid]';
      const nodes = Array.from(document.querySelectorAll(selector)).reverse();
      for (const node of nodes) {
        const key = Object.keys(node).find((candidate) => candidate.startsWith('__reactFiber$'));
        let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
        while (fiber) {
          const navigation = fiber.memoizedProps?.navigation as
            Record<string, (...args: unknown[]) => void> | undefined;
          if (navigation && typeof navigation[name] === 'function') {
            if (name === 'navigate') navigation.navigate(target);
            else navigation.goBack();
            return true;
          }
          fiber = fiber.return;
        }
      }
      return false;
    },
    { action, route, from },
  );
  if (!done) throw new Error('No screen with a navigation handle is shown');
};

/** Logs a seeded party in and takes it to the junction after verification. */
export const reachJunction = async (page: Page, partyKey: string): Promise<void> => {
  await logInAs(page, partyKey);
  await page.getByTestId('login.submit').waitFor({ state: 'hidden' });
  await navigateInApp(page, 'navigate', { route: 'PostDocumentVerificationScreen' });
};

/** The title of the header that is shown on top. */
export const headerTitle = async (page: Page): Promise<string> => {
  const titles = page.locator('[role="heading"][aria-level="1"]');
  const count = await titles.count();
  for (let index = count - 1; index >= 0; index -= 1) {
    if (await titles.nth(index).isVisible()) return plain(await titles.nth(index).textContent());
  }
  throw new Error('No header title is shown');
};

/** Every text field's value on the page, the screens kept below the top one included. */
export const allInputValues = (page: Page): Promise<string[]> =>
  page.evaluate(() => Array.from(document.querySelectorAll('input')).map((input) => input.value));
