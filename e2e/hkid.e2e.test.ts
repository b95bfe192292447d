/*
 * Drives the web app in a browser along the HKID route, from the required steps through the scan
 * step and the kit's simulator to the screen the backend's verdict leads to. The tests share one
 * environment, whose sandbox answers the app and records its requests, but each opens its own app
 * and closes it at the end. The party that logs in decides how the backend behaves, so a test
 * picks its scenario by party key. The usual order is logInAs, startCapturing, finishKitRun, then
 * a wait for the resulting screen; startCapturing begins on the required steps unless it is told
 * that the scan step is already showing.
 */
import type { Locator, Page } from 'playwright-core';

import { waitForIntervalRuns, waitForStillness } from './harness/pageState';
import { scaled } from './harness/timeFactor';
import { useE2eEnvironment } from './harness/useE2eEnvironment';
import { reachedJunction } from './junction';
import { isDisabled, waitUntil } from './loginScreen';
import { logInAs, requestsTo } from './sessionHelpers';
import {
  ARCHIVE_WRITTEN,
  assertNamedControls,
  finishKitRun,
  pressSystemBack,
  startCapturing,
  textOf,
} from './hkidSteps';

// A 1-by-1 PNG: the simulator only needs a picture to have been chosen.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Prefix of the backend paths that belong to one person of one application. A suffix such as
 * /zoloz/init picks out that party's requests in the sandbox's record.
 */
const PARTY_PATH = (applicationReferenceNo: string, individualReferenceNo: string) =>
  `/rao/idv/${applicationReferenceNo}/${individualReferenceNo}`;

/**
 * The interval, in milliseconds, whose runs the session-warning test waits for. It has to match
 * the period of the app's session watcher, or the wait follows no timer of interest.
 */
const SESSION_TICK_MS = 5000;

/**
 * The element has not come back: a screen the back key brought back would have slid in, and the
 * page has stopped moving.
 */
const expectStillHidden = async (page: Page, element: Locator): Promise<void> => {
  // isVisible answers at once without waiting, so a reading taken before the page settles would
  // pass even while the old screen was still sliding in.
  await waitForStillness(page);
  expect(await element.isVisible()).toBe(false);
};

describe('HKID route', () => {
  const env = useE2eEnvironment('default');

  it('greets the person, refuses back while the configuration is coming, and writes the archive once per login', async () => {
    const app = await env.openApp();
    const { page } = app;
    const archiveWrites: string[] = [];
    // Listening starts before the login, so that no archive write can come before the listener;
    // the count covers both logins of this test.
    page.on('console', (message) => {
      if (message.text().startsWith(ARCHIVE_WRITTEN)) archiveWrites.push(message.text());
    });

    await logInAs(page, 'hkidSuccess');
    await page.getByTestId('requiredSteps.start').waitFor();
    expect(await textOf(page, 'requiredSteps.name')).toBe('Chan, Tai Man');
    expect(await textOf(page, 'requiredSteps.company')).toBe('Harbour Lantern Trading Limited');
    expect(await textOf(page, 'requiredSteps.step1.title')).toBe('Capture your HKID card');
    expect(await textOf(page, 'requiredSteps.step2.title')).toBe('Liveness Verification');
    await assertNamedControls(page);
    await app.screenshot('hkid-required-steps');

    // Hold the configuration request to see the screen while it is pending.
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release is already the real resolve when it is called
    // below. The empty function only gives the variable a value the compiler accepts.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The handler has to be in place before the button is pressed, since the scan step asks for
    // its configuration on entry.
    await page.route('**/zoloz/init', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByTestId('requiredSteps.start').click();
    await page.getByTestId('scanStep.start.spinner').waitFor();
    // Screens are stacked and the lower ones can stay in the document, so the last matching back
    // button is the one on the top screen.
    await page.getByTestId('header.back').last().click();
    // pressSystemBack throws when it finds no navigator to call. Staying on the scan step
    // therefore shows that the press was refused, not that none was made.
    await pressSystemBack(page, 'scanStep.note');
    await expectStillHidden(page, page.getByTestId('requiredSteps.start'));
    expect(await page.getByTestId('scanStep.start.spinner').isVisible()).toBe(true);
    expect(await page.getByTestId('scanStep.guideline3').isVisible()).toBe(true);
    // A count of zero asks for more than invisibility: the element must not be in the document at
    // all, so the guidelines end at the third.
    expect(await page.getByTestId('scanStep.guideline4').count()).toBe(0);

    release();
    await page.getByTestId('scanStep.start.spinner').waitFor({ state: 'detached' });
    expect(await isDisabled(page.getByTestId('scanStep.start'))).toBe(false);
    await assertNamedControls(page);
    await app.screenshot('hkid-scan-step');
    await page.unroute('**/zoloz/init');

    // Back to the steps and in again: a new configuration, but the archive stays.
    await page.getByTestId('header.back').last().click();
    await page.getByTestId('requiredSteps.start').click();
    await page.getByTestId('scanStep.start.spinner').waitFor({ state: 'detached' });
    // The spinner has gone, so the second preparation is over by now; a second write would have
    // made the length 2.
    expect(archiveWrites).toHaveLength(1);

    // Leaving the steps screen logs out; the next login writes the archive again.
    await page.getByTestId('header.back').last().click();
    // The first press went from the scan step to the required steps, and this one leaves those for
    // the login form. The third, below, reaches the welcome screen, where the next login begins.
    await page.getByTestId('header.back').last().click();
    await page.getByTestId('login.submit').waitFor();
    await page.getByTestId('header.back').last().click();
    await page.getByTestId('welcome.getStarted').waitFor();
    await logInAs(page, 'hkidSuccess');
    await startCapturing(page);
    // Console messages reach the test asynchronously, so the count is polled: one write from the
    // first login plus one from the second.
    await waitUntil(async () => archiveWrites.length === 2, 'the archive is written again');

    await app.close();
  });

  // The columns are the title, the party that logs in, the test-id prefix of the expected screen
  // and the name of a screenshot, if one is kept. Several parties may share a screen, as
  // hkidSuccess and hkidSuccessNoMib do.
  it.each([
    ['SUCCESS with Internet Banking setup', 'hkidSuccess', 'hkidSuccess', 'hkid-success'],
    ['SUCCESS without setup', 'hkidSuccessNoMib', 'hkidSuccess', undefined],
    ['FAILURE with a code', 'hkidFailure', 'hkidFailed', 'hkid-failed'],
    ['SUCCESS with an error', 'hkidSuccessWithError', 'hkidFailed', undefined],
    ['NON_PERMANENT', 'hkidNonPermanent', 'hkidNonPerm', 'hkid-non-permanent'],
    ['a failed check request', 'hkidCheckFails', 'hkidFailed', undefined],
    ['an unknown result', 'hkidUnknownResult', 'hkidFailed', undefined],
    [
      'APPLICATION_IS_MODIFYING from the check',
      'hkidModifiedAtCheck',
      'applicationModified',
      undefined,
    ],
  ])('routes %s to its screen', async (_verdict, partyKey, screen, screenshot) => {
    const app = await env.openApp();
    const { page } = app;
    await logInAs(page, partyKey);
    await startCapturing(page);
    await finishKitRun(page);
    await page.getByTestId(`${screen}.heading`).waitFor();
    await assertNamedControls(page);
    if (screenshot) await app.saveReadmeScreenshot(screenshot);

    const heading = await textOf(page, `${screen}.heading`);
    // Holds what differs between parties on the same screen. A party without a case, such as
    // hkidModifiedAtCheck, is checked only for its heading's presence and its named controls.
    switch (partyKey) {
      case 'hkidSuccess':
        expect(heading).toBe('Verification success!');
        expect(await textOf(page, 'hkidSuccess.continue')).toBe('Set up Internet Banking Service');
        expect(await textOf(page, 'hkidSuccess.mibParagraph')).toBe(
          'You may proceed with further stages for the Account Opening process.',
        );
        break;
      case 'hkidSuccessNoMib':
        expect(await textOf(page, 'hkidSuccess.continue')).toBe('Continue');
        expect(await page.getByTestId('hkidSuccess.mibParagraph').count()).toBe(0);
        break;
      case 'hkidFailure':
        expect(heading).toBe('Verification incomplete\n(Code: FACE_NOT_MATCHED)');
        expect(await textOf(page, 'hkidFailed.paragraph')).toBe(
          'For enquiries, please contact us via Customer Service Hotline at (852) 3100 7788 or visit Kowloon Bay SME Centre (KBS02).',
        );
        break;
      case 'hkidSuccessWithError':
        expect(heading).toBe('Verification incomplete\n(Code: LIVENESS_NOT_PASSED)');
        break;
      case 'hkidCheckFails':
      case 'hkidUnknownResult':
        // The comparison is exact, so a "(Code: ...)" line under the heading would fail here:
        // these two outcomes show no code.
        expect(heading).toBe('Verification incomplete');
        break;
      case 'hkidNonPermanent': {
        expect(heading).toBe('ID card and account opening information not match');
        // The wait for the new page is registered together with the click; begun after it, it
        // could miss a page that opens quickly.
        const [portal] = await Promise.all([
          app.context.waitForEvent('page'),
          page.getByTestId('hkidNonPerm.editApplication').click(),
        ]);
        // A new page can still be blank when its event fires, so its address is read only after
        // the document has loaded.
        await portal.waitForLoadState('domcontentloaded');
        expect(portal.url()).toBe(`${env.sandbox.origin}/portal/en/rao/login`);
        break;
      }
    }

    if (screen === 'hkidSuccess') {
      // The system back key leaves the success screen in place.
      await pressSystemBack(page, 'hkidSuccess.heading');
      await expectStillHidden(page, page.getByTestId('scanStep.start'));
      await page.getByTestId('hkidSuccess.continue').click();
      await reachedJunction(page);
    }
    // Unlike the success screen, the failure screen lets the back key through, and it leads to the
    // scan step for another try.
    if (screen === 'hkidFailed') {
      await pressSystemBack(page, 'hkidFailed.heading');
      await page.getByTestId('scanStep.start').waitFor();
    }
    await app.close();
  });

  it("walks the simulator's own steps with chosen pictures when no camera is granted", async () => {
    const app = await env.openApp();
    const { page } = app;
    await logInAs(page, 'hkidSuccessNoMib');
    await startCapturing(page);
    await page.getByTestId('zolozSimulator.noCamera').waitFor();
    await app.screenshot('hkid-simulator');
    await assertNamedControls(page);
    const picture = { name: 'card.png', mimeType: 'image/png', buffer: TINY_PNG };
    for (const step of ['Front of the card', 'Back of the card', 'Selfie']) {
      expect(await textOf(page, 'zolozSimulator.step')).toBe(step);
      await page.getByTestId('zolozSimulator.file').setInputFiles(picture);
    }
    // The third picture ends the run by itself, so the simulator closes without finishKitRun.
    await page.getByTestId('zolozSimulator').waitFor({ state: 'detached' });
    await page.getByTestId('hkidSuccess.heading').waitFor();
    // Nothing of the pictures reached the backend: only the result check followed the run.
    const uploads = (await env.sandbox.requests()).filter((entry) => entry.method !== 'OPTIONS');
    // Comparing the paths rather than their number makes a failure name the unexpected requests. A
    // path ending in /uploadFile, as the documents route uses, would be caught.
    expect(uploads.map((entry) => entry.path).filter((path) => path.includes('upload'))).toEqual(
      [],
    );
    await app.close();
  });

  it('goes to the modified-application screen when the preparation meets an application under editing', async () => {
    const app = await env.openApp();
    const { page } = app;
    await logInAs(page, 'modifiedLaterHkid');
    // startCapturing would not do here: it waits for the simulator, which never opens when the
    // preparation is turned down.
    await page.getByTestId('requiredSteps.start').click();
    await page.getByTestId('applicationModified.heading').waitFor();
    await app.close();
  });

  it('keeps the scan step readable and its button at hand in a 320-pixel window', async () => {
    const app = await env.openApp({ viewport: { width: 320, height: 568 } });
    const { page } = app;
    await logInAs(page, 'hkidSuccess');
    await page.getByTestId('requiredSteps.start').click();
    await page.getByTestId('scanStep.start.spinner').waitFor({ state: 'detached' });
    const note = page.getByTestId('scanStep.note');
    // Bounding boxes are measured from the viewport, so the scroll has to come before both
    // measurements.
    await note.scrollIntoViewIfNeeded();
    const box = await note.boundingBox();
    // boundingBox gives null for an element that is not visible, and null fails toBe(true). As an
    // example, a note at x 16 and 288 wide ends at 304 and fits within 320.
    expect(box && box.x >= 0 && box.x + box.width <= 320).toBe(true);
    const button = await page.getByTestId('scanStep.start').boundingBox();
    // The button is not scrolled to, only measured where it lies once the note is in view. At y
    // 500 and 48 high it would end at 548 and pass; at y 530 it would end at 578 and fail.
    expect(button && button.y + button.height <= 568).toBe(true);
    await app.close();
  });

  it('goes on to the junction when the verification was bypassed', async () => {
    const app = await env.openApp();
    const { page } = app;
    await logInAs(page, 'hkidResultBypassed');
    await startCapturing(page);
    await finishKitRun(page);
    // No result screen comes between: the junction follows the kit's run directly, with no
    // "continue" to press.
    await reachedJunction(page);
    await app.close();
  });

  it('ignores the system back key while the result is being fetched', async () => {
    const app = await env.openApp();
    const { page } = app;
    await logInAs(page, 'hkidSlowCheck');
    await startCapturing(page);
    await finishKitRun(page);
    // Seeing the loading page first makes sure that the back press falls while the result is still
    // on its way.
    await page.getByTestId('page.loading').waitFor();
    await pressSystemBack(page, 'page.loading');
    await expectStillHidden(page, page.getByTestId('scanStep.start'));
    // The verdict must still arrive after the ignored press; the longer, scaled timeout leaves
    // room for the slow answer.
    await page.getByTestId('hkidSuccess.heading').waitFor({ timeout: scaled(10_000) });
    await app.close();
  });

  it('shows the velocity-check screen on ZOLOZ001, whose "Exit" logs out so that the next login counts afresh', async () => {
    const app = await env.openApp();
    const { page } = app;
    await logInAs(page, 'hkidVelocityAfterFailures');
    await startCapturing(page);
    // Two failed runs; the third start is refused.
    for (let run = 1; run <= 2; run += 1) {
      if (run > 1) await startCapturing(page, { alreadyOnScanStep: true });
      await finishKitRun(page);
      // After run 2 this press brings on the third preparation, and its refusal opens the
      // velocity-check screen without a press on the scan step's button.
      await page.getByTestId('hkidFailed.retry').click();
    }
    await page.getByTestId('hkidVelocityCheck.heading').waitFor();
    await app.saveReadmeScreenshot('hkid-velocity-check');
    await assertNamedControls(page);
    expect(await textOf(page, 'hkidVelocityCheck.paragraph')).toBe(
      'We are unable to verify your identity.\n\nFor enquiries, please contact us  via Customer Service Hotline at (852) 3100 7788 or visit Central Business Centre (CBC01).',
    );
    await pressSystemBack(page, 'hkidVelocityCheck.heading');
    await expectStillHidden(page, page.getByTestId('scanStep.start'));

    await page.getByTestId('hkidVelocityCheck.exit').click();
    await page.getByTestId('welcome.getStarted').waitFor();
    // Two runs had failed; had the count survived, this failure would exceed the limit.
    await logInAs(page, 'hkidVelocityAfterFailures');
    await startCapturing(page);
    await finishKitRun(page);
    // The retry button shows that this failure was counted as the first, not as 2 + 1 = 3, which
    // would bring the attempts-exceeded screen.
    await page.getByTestId('hkidFailed.retry').waitFor();
    await app.close();
  });

  it('refuses the first start of a velocity-checked login', async () => {
    const app = await env.openApp();
    const { page } = app;
    await logInAs(page, 'hkidVelocityCheck');
    await page.getByTestId('requiredSteps.start').click();
    await page.getByTestId('hkidVelocityCheck.exit').waitFor();
    await app.close();
  });

  it('counts no cancelled run, and gives way to the attempts-exceeded screen at the third failure', async () => {
    const app = await env.openApp();
    const { page } = app;
    await logInAs(page, 'hkidFailure');
    await startCapturing(page);
    // The references must be those of the hkidFailure party; with others the count would stay at
    // zero and the wait for one more request would run out.
    const initPath = `${PARTY_PATH('RAO00000000002', '100000000002')}/zoloz/init`;
    // Read once the simulator is open, so the first preparation is already included and the one
    // further request can be put down to the cancellation.
    const initsBefore = (await requestsTo(env.sandbox, 'POST', initPath)).length;

    await page.getByTestId('zolozSimulator.cancel').click();
    await page.getByTestId('zolozSimulator').waitFor({ state: 'detached' });
    await page.getByTestId('scanStep.start').waitFor();
    await page.getByTestId('scanStep.start.spinner').waitFor({ state: 'detached' });
    await waitUntil(
      async () => (await requestsTo(env.sandbox, 'POST', initPath)).length === initsBefore + 1,
      'a fresh configuration is requested',
    );

    // Failures 1 and 2 still offer a retry. Had the cancelled run counted, the second failure
    // would be the third attempt and its retry button would be missing.
    for (let run = 1; run <= 2; run += 1) {
      await startCapturing(page, { alreadyOnScanStep: true });
      await finishKitRun(page);
      await page.getByTestId('hkidFailed.retry').click();
      await page.getByTestId('scanStep.start.spinner').waitFor({ state: 'detached' });
    }
    await startCapturing(page, { alreadyOnScanStep: true });
    await finishKitRun(page);
    await page.getByTestId('hkidAttemptsExceeded.heading').waitFor();
    await app.saveReadmeScreenshot('hkid-attempts-exceeded');
    await assertNamedControls(page);
    expect(await textOf(page, 'hkidAttemptsExceeded.paragraph')).toBe(
      'You can continue the application and complete identity verification at Kowloon Bay SME Centre (KBS02).\n\nAlternatively, you can also exit and retry verification.',
    );
    await pressSystemBack(page, 'hkidAttemptsExceeded.heading');
    await expectStillHidden(page, page.getByTestId('scanStep.start'));
    await page.getByTestId('hkidAttemptsExceeded.continue').click();
    await reachedJunction(page);
    await app.close();
  });

  it('"Exit" on the attempts-exceeded screen logs out', async () => {
    const app = await env.openApp();
    const { page } = app;
    await logInAs(page, 'hkidFailure');
    await startCapturing(page);
    // Run 1 uses the simulator opened above, and runs 2 and 3 start from the scan step. The third
    // failure offers no retry, so that press is left out.
    for (let run = 1; run <= 3; run += 1) {
      if (run > 1) await startCapturing(page, { alreadyOnScanStep: true });
      await finishKitRun(page);
      if (run < 3) await page.getByTestId('hkidFailed.retry').click();
    }
    await page.getByTestId('hkidAttemptsExceeded.exit').click();
    await page.getByTestId('welcome.getStarted').waitFor();
    await app.close();
  });

  it.each([
    ['tc', 'zh-HK'],
    ['sc', 'zh-CN'],
    ['en', 'en-HK'],
  ])('starts the kit for the locale %s with %s', async (locale, kitLocale) => {
    const app = await env.openApp();
    const { page } = app;
    // English is the start-up language, and the list offers only the others.
    if (locale !== 'en') {
      // The language is picked on the welcome screen, so this has to happen before the login
      // leaves it.
      await page.getByTestId('welcome.language.button').click();
      await page.getByTestId(`welcome.language.item.${locale}`).click();
    }
    await logInAs(page, 'hkidSuccess');
    await startCapturing(page);
    // The simulator shows the locale it was started with. The kit gets a tag with a region, such
    // as en-HK, while the preparation request carries the app's own code, en.
    expect(await textOf(page, 'zolozSimulator.locale')).toBe(kitLocale);
    await app.close();
  });

  it('holds a session warning that falls due during the run until the run is over', async () => {
    // Set before the login so that the session starts with this lifetime. One tick of 5 seconds
    // leaves 298 of the 303 seconds.
    await env.sandbox.configure({ tokenTtlSeconds: 303 });
    const app = await env.openApp();
    const { page } = app;
    await logInAs(page, 'hkidSuccessNoMib');
    await startCapturing(page);
    // The warning falls due at the watcher's first tick.
    await waitForIntervalRuns(page, SESSION_TICK_MS, 1);
    // This absence means something only after the tick has run; before it no warning would be due
    // anyway.
    expect(await page.getByTestId('sessionTimeout.popup').count()).toBe(0);
    await finishKitRun(page);
    await page.getByTestId('hkidSuccess.heading').waitFor();
    // The warning was put off, not dropped: it appears once the run is over, with the success
    // screen already reached.
    await page.getByTestId('sessionTimeout.popup').waitFor();
    await app.close();
  });
});
