import type { Page } from 'playwright-core';

import { findSeedParty } from '../sandbox/src/seed';
import { intervalRuns, waitForIntervalRuns, waitForStillness } from './harness/pageState';
import { scaled } from './harness/timeFactor';
import { useE2eEnvironment } from './harness/useE2eEnvironment';
import { acceptInViewer, fillLogin, isDisabled } from './loginScreen';
import { logInAs } from './sessionHelpers';

const TICK_MS = 5000;
// Warned at the first tick after login (5 s), expired by the second (10 s).
const WARNED_THEN_EXPIRED_S = 8;

const OFFLINE_PARTY = 'offlineEmpty';

// Well inside the popup's 300 ms entrance, which starts once its window is in the page.
const APPEARING_MS = 240;

const topHelpButton = (page: Page) => page.getByTestId('header.help').last();

/** Counts how often the session-ended notice comes on screen, from now on. */
const countNoticeAppearances = (page: Page) =>
  page.evaluate(() => {
    const win = window as unknown as { noticeAppearances: number };
    win.noticeAppearances = 0;
    let present = false;
    new MutationObserver(() => {
      const now = document.querySelector('[data-testid="sessionEnded.back"]') !== null;
      if (now && !present) win.noticeAppearances += 1;
      present = now;
    }).observe(document.body, { childList: true, subtree: true });
  });

const noticeAppearances = (page: Page) =>
  page.evaluate(() => (window as unknown as { noticeAppearances: number }).noticeAppearances);

/** Logs in, opens the header's help sheet before the first tick and keeps it open. */
const openHelpSheetAfterLogin = async (page: Page) => {
  const login = await logInAs(page, OFFLINE_PARTY);
  await page.getByTestId('offline.info').waitFor();
  await topHelpButton(page).click();
  await page.getByTestId('contactUs.cancel').waitFor({ state: 'visible' });
  // Open before the watcher's first tick.
  expect(await intervalRuns(page, TICK_MS)).toBe(0);
  return login;
};

/** The login screen's own popups and its help button all still open and close. */
const expectLoginControlsWork = async (page: Page) => {
  await topHelpButton(page).click();
  const cancel = page.getByTestId('contactUs.cancel');
  await cancel.waitFor({ state: 'visible' });
  await cancel.click();
  await cancel.waitFor({ state: 'hidden' });

  await page.getByTestId('login.forgotLogin').click();
  const email = page.getByTestId('forgotLogin.email');
  await email.waitFor({ state: 'visible' });
  await page.getByTestId('modal.close').click();
  await email.waitFor({ state: 'hidden' });

  const party = findSeedParty(OFFLINE_PARTY);
  await fillLogin(page, party.applicationReferenceNo, party.individualReferenceNo);
  await acceptInViewer(page, 'EIDV_TNC');
  await acceptInViewer(page, 'EIDV_PDPO');
  expect(await isDisabled(page.getByTestId('login.submit'))).toBe(false);
};

describe('the modal flag through a session’s end', () => {
  const env = useE2eEnvironment('default');

  it('after an expiry behind the open help sheet, tells that the session ended and every control works', async () => {
    await env.sandbox.configure({ tokenTtlSeconds: WARNED_THEN_EXPIRED_S });
    const app = await env.openApp();
    const { page } = app;
    await openHelpSheetAfterLogin(page);

    // Past the expiry: the logout removes the screen and its sheet.
    await page
      .getByTestId('offline.info')
      .waitFor({ state: 'detached', timeout: scaled(3 * TICK_MS) });
    const back = page.getByTestId('sessionEnded.back');
    await back.waitFor({ state: 'visible', timeout: scaled(3000) });
    await back.click();
    await back.waitFor({ state: 'hidden' });

    await expectLoginControlsWork(page);
    await app.close();
  });

  it('shows the notice once, never the withdrawn warning, when the warning waited behind a sheet open through the expiry', async () => {
    await env.sandbox.configure({ tokenTtlSeconds: WARNED_THEN_EXPIRED_S });
    const app = await env.openApp();
    const { page } = app;
    await openHelpSheetAfterLogin(page);
    await countNoticeAppearances(page);

    // The warning is due at the first tick but must wait: the sheet is in front until the end.
    await waitForIntervalRuns(page, TICK_MS, 1);
    await app.settled();
    expect(await page.getByTestId('contactUs.cancel').isVisible()).toBe(true);
    expect(await page.getByTestId('sessionTimeout.popup').count()).toBe(0);

    await page
      .getByTestId('offline.info')
      .waitFor({ state: 'detached', timeout: scaled(2 * TICK_MS) });
    const back = page.getByTestId('sessionEnded.back');
    await back.waitFor({ state: 'visible', timeout: scaled(3000) });
    expect(await page.getByTestId('sessionTimeout.popup').count()).toBe(0);
    await back.click();
    await back.waitFor({ state: 'hidden' });

    // Another tick, if the ticker still runs: no second notice and no late warning.
    await waitForIntervalRuns(page, TICK_MS, (await intervalRuns(page, TICK_MS)) + 1);
    await app.settled();
    expect(await noticeAppearances(page)).toBe(1);
    expect(await page.getByTestId('sessionTimeout.popup').count()).toBe(0);

    await expectLoginControlsWork(page);
    await page.getByTestId('login.submit').click();
    await page.getByTestId('offline.info').waitFor();
    await app.close();
  });

  it('keeps the business-app invitation open through a double tap on "Get started", and its backdrop closes it afterwards', async () => {
    await env.sandbox.configure({ runningMode: 'PARALLEL' });
    const app = await env.openApp();
    const { page } = app;
    const getStarted = page.getByTestId('welcome.getStarted');
    await getStarted.waitFor();
    const box = await getStarted.boundingBox();
    if (box === null) throw new Error('"Get started" is not laid out');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;

    // The second tap of a double tap arrives while the invitation slides in over the spot; taps
    // are repeated through the appearance, which lasts longer than this. The appearance runs on
    // the page's clock, held from here on, so the taps fall inside it however slowly this test
    // gets its turns on a busy machine.
    await page.clock.install();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await page.mouse.click(x, y);
    await page.locator('[role="dialog"]').last().waitFor({ state: 'attached' });
    // Until it has appeared the popup takes no pointer: taps are repeated only while that holds,
    // so that none of them is a legitimate tap on the backdrop of a popup already in place.
    const stillAppearing = () =>
      page.evaluate(() => {
        const button = document.querySelector('[data-testid="redirect.notNow"]');
        return button !== null && getComputedStyle(button).pointerEvents === 'none';
      });
    const TAP_GAP_MS = 30;
    let tapsWhileAppearing = 0;
    while (tapsWhileAppearing * TAP_GAP_MS < APPEARING_MS * 4 && (await stillAppearing())) {
      await page.mouse.click(x, y);
      tapsWhileAppearing += 1;
      await page.clock.runFor(TAP_GAP_MS);
    }
    await page.clock.resume();
    expect(tapsWhileAppearing).toBeGreaterThan(0);
    const invitation = page.getByTestId('redirect.modal');
    // A tap that closed it would have started its exit by now, and the page moves until it ends.
    await waitForStillness(page);
    await app.settled();
    expect(await invitation.isVisible()).toBe(true);
    expect(await page.getByTestId('redirect.notNow').isVisible()).toBe(true);

    // Once it has appeared, a tap on the backdrop closes it as before.
    const hit = await page.evaluate(
      (point) =>
        document.elementFromPoint(point.x, point.y)?.closest('[data-testid="redirect.modal"]'),
      { x, y },
    );
    expect(hit ?? null).toBeNull();
    await page.mouse.click(x, y);
    await invitation.waitFor({ state: 'hidden' });
    await app.close();
  });
});
