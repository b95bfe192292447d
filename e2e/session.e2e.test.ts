import type { Page } from 'playwright-core';

import { findSeedParty } from '../sandbox/src/seed';
import { intervalRuns, waitForIntervalRuns } from './harness/pageState';
import { scaled } from './harness/timeFactor';
import { useE2eEnvironment } from './harness/useE2eEnvironment';
import { isChecked, isDisabled, plain } from './loginScreen';
import { bearer, logInAs, refreshBy, requestsTo, timeFromNextClickToShown } from './sessionHelpers';

const TICK_MS = 5000;
// A tick, the modal's entrance and a loaded machine's slack.
const NEXT_TICK_MS = TICK_MS + 3000;
// The first tick after login falls inside the warning window of a token this short-lived.
const WARNED_AT_FIRST_TICK_S = 303;
// The first tick after login is already past the expiry of a token this short-lived.
const EXPIRED_AT_FIRST_TICK_S = 3;

// Well inside the half second the login screen waits before telling that the session ended.
const SESSION_ENDED_QUIET_MS = 350;

const OFFLINE_PARTY = 'offlineEmpty';

const textOf = async (page: Page, testId: string): Promise<string> =>
  plain(await page.getByTestId(testId).textContent());

/** Screens below stay mounted with their headers; the top one is drawn last. */
const topHelpButton = (page: Page) => page.getByTestId('header.help').last();

const expectEmptyLoginForm = async (page: Page) => {
  expect(await page.getByTestId('login.applicationNumber').inputValue()).toBe('');
  expect(await page.getByTestId('login.digitalVerificationId').inputValue()).toBe('');
  expect(await isChecked(page.getByTestId('tnc.EIDV_TNC.checkbox'))).toBe(false);
  expect(await isChecked(page.getByTestId('tnc.EIDV_PDPO.checkbox'))).toBe(false);
  expect(await isDisabled(page.getByTestId('login.submit'))).toBe(true);
};

/** Any request shows whether a token is still held; the reminder needs no login. */
const sendReminder = async (page: Page) => {
  await page.getByTestId('login.forgotLogin').click();
  await page.getByTestId('forgotLogin.email').fill(findSeedParty(OFFLINE_PARTY).email);
  await page.getByTestId('forgotLogin.send').click();
  await page.getByTestId('forgotLogin.success').waitFor();
};

describe('session watcher in the browser', () => {
  const env = useE2eEnvironment('default');

  it('warns inside the last five minutes and "Yes, stay logged in" swaps the token and keeps the screen', async () => {
    await env.sandbox.configure({ tokenTtlSeconds: WARNED_AT_FIRST_TICK_S });
    const app = await env.openApp();
    const { page } = app;
    const login = await logInAs(page, OFFLINE_PARTY);
    await page.getByTestId('offline.info').waitFor();

    const popup = page.getByTestId('sessionTimeout.popup');
    await popup.waitFor({ state: 'visible', timeout: scaled(NEXT_TICK_MS) });
    const warning = plain(await popup.textContent());
    expect(warning).toContain("You've been idle for a while");
    expect(warning).toContain(
      'For security reasons, you will be logged out in 5 minutes due to prolonged inactivity.',
    );
    await app.saveReadmeScreenshot('session-warning');

    const stay = page.getByTestId('sessionTimeout.stay');
    const refreshed = await refreshBy(page, () => stay.click());
    await popup.waitFor({ state: 'hidden' });
    expect(await page.getByTestId('offline.info').isVisible()).toBe(true);
    expect(await textOf(page, 'offline.name')).toBe('Kwan, Sze Wan');

    // The refreshed token is as short-lived, so the warning comes back and its refresh is the
    // next backend request, sent with whatever token the app now holds.
    await popup.waitFor({ state: 'visible', timeout: scaled(NEXT_TICK_MS) });
    await refreshBy(page, () => stay.click());
    await popup.waitFor({ state: 'hidden' });

    const refreshes = await requestsTo(env.sandbox, 'GET', '/rao/idv/refresh');
    expect(refreshes.map((entry) => entry.headers.authorization)).toEqual([
      bearer(login.token),
      bearer(refreshed),
    ]);
    expect(refreshed).not.toBe(login.token);
    expect(await page.getByTestId('offline.info').isVisible()).toBe(true);

    await app.close();
  });

  it('"No, I’m done" empties the login form and tells half a second later that the session has expired', async () => {
    await env.sandbox.configure({ tokenTtlSeconds: WARNED_AT_FIRST_TICK_S });
    const app = await env.openApp();
    const { page } = app;
    await logInAs(page, OFFLINE_PARTY);
    await page.getByTestId('offline.info').waitFor();
    const leave = page.getByTestId('sessionTimeout.leave');
    await leave.waitFor({ state: 'visible', timeout: scaled(NEXT_TICK_MS) });
    expect(await textOf(page, 'sessionTimeout.leave')).toBe('No, I’m done');

    const shownAfterPress = await timeFromNextClickToShown(page, 'sessionEnded.back');
    await leave.click();
    const back = page.getByTestId('sessionEnded.back');
    await page.getByTestId('offline.info').waitFor({ state: 'detached' });
    await expectEmptyLoginForm(page);

    await back.waitFor({ state: 'visible', timeout: scaled(3000) });
    // Shown at once, the modal would be there within a frame or two of the tap.
    expect(await shownAfterPress()).toBeGreaterThanOrEqual(SESSION_ENDED_QUIET_MS);
    expect(await textOf(page, 'sessionEnded.modal')).toContain('Your session has expired.');
    expect(await textOf(page, 'sessionEnded.back')).toBe('Back to Login Page');
    await back.click();
    await back.waitFor({ state: 'hidden' });
    await expectEmptyLoginForm(page);

    await env.sandbox.clearRequests();
    await sendReminder(page);
    const [reminder] = await requestsTo(env.sandbox, 'POST', '/rao/idv/app/reminder');
    expect(reminder.headers.authorization).toBeUndefined();
    expect(await requestsTo(env.sandbox, 'GET', '/rao/idv/refresh')).toEqual([]);

    await app.close();
  });

  it('waits with an expiry logout until the open help sheet has closed', async () => {
    await env.sandbox.configure({ tokenTtlSeconds: EXPIRED_AT_FIRST_TICK_S });
    const app = await env.openApp();
    const { page } = app;
    await logInAs(page, OFFLINE_PARTY);
    await page.getByTestId('offline.info').waitFor();
    await topHelpButton(page).click();
    const cancel = page.getByTestId('contactUs.cancel');
    await cancel.waitFor({ state: 'visible' });
    // Opened before the watcher's first tick.
    expect(await intervalRuns(page, TICK_MS)).toBe(0);

    // Nothing may happen here, so only the passing of two ticks can show it.
    await waitForIntervalRuns(page, TICK_MS, 2);
    await app.settled();
    expect(await page.getByTestId('offline.info').isVisible()).toBe(true);
    expect(await cancel.isVisible()).toBe(true);
    expect(await page.getByTestId('sessionTimeout.popup').count()).toBe(0);

    await cancel.click();
    await page
      .getByTestId('offline.info')
      .waitFor({ state: 'detached', timeout: scaled(NEXT_TICK_MS) });
    await page
      .getByTestId('sessionEnded.back')
      .waitFor({ state: 'visible', timeout: scaled(3000) });
    await expectEmptyLoginForm(page);

    await app.close();
  });

  it('logs out at the first tick after expiry without warning first', async () => {
    await env.sandbox.configure({ tokenTtlSeconds: EXPIRED_AT_FIRST_TICK_S });
    const app = await env.openApp();
    const { page } = app;
    await logInAs(page, OFFLINE_PARTY);
    await page.getByTestId('offline.info').waitFor();

    // The second tick would come at twice the period.
    await page
      .getByTestId('offline.info')
      .waitFor({ state: 'detached', timeout: scaled(NEXT_TICK_MS) });
    // Ended at the first tick past the expiry, not a later one.
    expect(await intervalRuns(page, TICK_MS)).toBe(1);
    await page
      .getByTestId('sessionEnded.back')
      .waitFor({ state: 'visible', timeout: scaled(3000) });
    expect(await page.getByTestId('sessionTimeout.popup').count()).toBe(0);
    await expectEmptyLoginForm(page);

    await app.close();
  });
});
