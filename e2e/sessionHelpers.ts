import type { Locator, Page, Response } from 'playwright-core';

import type { RequestLogEntry } from '../sandbox/src/requestLog';
import { findSeedParty } from '../sandbox/src/seed';
import type { SandboxControl } from './harness/sandboxControl';
import { acceptInViewer, fillLogin } from './loginScreen';

export interface LoggedIn {
  /** The token of the login answer. */
  token: string;
  /** When the answer reached the page: the watcher's ticks count from about here. */
  at: number;
}

const tokenOf = (body: unknown): string => {
  const token = (body as { token?: unknown } | null)?.token;
  if (typeof token !== 'string') throw new Error(`The answer carries no token: ${String(body)}`);
  return token;
};

const isAnswerTo = (method: string, path: string) => (response: Response) =>
  response.request().method() === method && new URL(response.url()).pathname === path;

/** From the welcome screen through the login of a seeded party. */
export const logInAs = async (page: Page, partyKey: string): Promise<LoggedIn> => {
  const party = findSeedParty(partyKey);
  await page.getByTestId('welcome.getStarted').click();
  await fillLogin(page, party.applicationReferenceNo, party.individualReferenceNo);
  await acceptInViewer(page, 'EIDV_TNC');
  await acceptInViewer(page, 'EIDV_PDPO');
  const [answer] = await Promise.all([
    page.waitForResponse(isAnswerTo('POST', '/rao/idv/login')),
    page.getByTestId('login.submit').click(),
  ]);
  const token = tokenOf(await answer.json());
  return { token, at: Date.now() };
};

/** Presses a control that makes the app refresh its token; resolves with the new token. */
export const refreshBy = async (page: Page, press: () => Promise<void>): Promise<string> => {
  const [answer] = await Promise.all([
    page.waitForResponse(isAnswerTo('GET', '/rao/idv/refresh')),
    press(),
  ]);
  return tokenOf(await answer.json());
};

/** The logged requests of one method and path, oldest first (CORS preflights left out). */
export const requestsTo = async (
  sandbox: SandboxControl,
  method: string,
  path: string,
): Promise<RequestLogEntry[]> =>
  (await sandbox.requests()).filter((entry) => entry.method === method && entry.path === path);

export const bearer = (token: string): string => `Bearer ${token}`;

/** Fails as soon as the element shows within the given time. */
export const expectHiddenFor = async (locator: Locator, ms: number): Promise<void> => {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (await locator.isVisible()) throw new Error(`The element showed within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
};

/**
 * How long after the next click the element with this test ID first shows, by the page's own
 * clock: call before the click, await the result after it. A busy machine may hand the click
 * back to the test late; the page's clock still counts from the press itself.
 */
export const timeFromNextClickToShown = async (
  page: Page,
  testId: string,
): Promise<() => Promise<number>> => {
  await page.evaluate((id) => {
    const record = window as unknown as { __pressedAt?: number; __shownAt?: number };
    delete record.__pressedAt;
    delete record.__shownAt;
    document.addEventListener('click', () => (record.__pressedAt = performance.now()), {
      capture: true,
      once: true,
    });
    const look = () => {
      if (record.__shownAt !== undefined) return;
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (
        record.__pressedAt !== undefined &&
        element !== null &&
        element.getClientRects().length > 0 &&
        getComputedStyle(element).visibility !== 'hidden'
      ) {
        record.__shownAt = performance.now();
        return;
      }
      requestAnimationFrame(look);
    };
    // The observer sees the element arrive; the frames see a style change show it.
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
    });
    requestAnimationFrame(look);
  }, testId);
  return async () => {
    await page.getByTestId(testId).waitFor({ state: 'visible' });
    return page.evaluate(() => {
      const { __pressedAt, __shownAt } = window as unknown as Record<string, number | undefined>;
      if (__pressedAt === undefined || __shownAt === undefined) return Number.NaN;
      return __shownAt - __pressedAt;
    });
  };
};
