/*
 * Checks that what belongs to one session or one press doesn't leak into the next: pictures, late
 * answers, pending compressions and double clicks. The tests create these races on purpose, by
 * holding requests at the network or jobs at the worker boundary, acting while they are held, and
 * then letting them go. The result is read from the screen and, where something was sent, from the
 * sandbox's record of requests and uploads. A hold must be in place before the action that
 * triggers the held work, and the waits for an outcome are set up before the release that causes
 * it.
 */
import type { Locator, Page, Route } from 'playwright-core';

import { findSeedParty } from '../sandbox/src/seed';
import { scaled } from './harness/timeFactor';
import { useE2eEnvironment } from './harness/useE2eEnvironment';
import { reachJunction, submitPath, submitRequests } from './completionHelpers';
import {
  chooseFrom,
  filledSlots,
  makePicture,
  openUploadScreen,
  pickInto,
  pressContinueAndUpload,
  topScreen,
  uploadedFile,
} from './documentsRoute';
import { finishKitRun, pressSystemBack, startCapturing } from './hkidSteps';
import { fillAnswers, chooseQuestion, PASSWORD } from './journeySteps';
import { acceptInViewer, fillLogin, isDisabled, waitUntil } from './loginScreen';
import { logInAs, requestsTo } from './sessionHelpers';

// The watcher warns within the last 300 s of a token: this one is warned some 30 s after login,
// late enough to reach and fill any screen first.
const WARNED_AFTER_A_WHILE_S = 330;

/** Requests to one path are held back until the test lets them through (preflights pass). */
const holdRequests = async (page: Page, pattern: string) => {
  const held: Route[] = [];
  const handler = (route: Route) => {
    // A preflight has to be answered before the browser sends the real request, so holding it
    // would mean the real request never arrived here.
    if (route.request().method() === 'OPTIONS') return route.continue();
    held.push(route);
    return undefined;
  };
  await page.route(pattern, handler);
  return {
    held,
    arrived: () => waitUntil(async () => held.length > 0, `a request to ${pattern} is held`),
    // `held` isn't emptied on release, so its length can still be checked afterwards. The handler
    // is kept in a variable because `unroute` removes only the very function that was registered.
    release: async () => {
      await Promise.all(held.map((route) => route.continue()));
      await page.unroute(pattern, handler);
    },
  };
};

/** Two clicks on the same spot, the second some 20 ms after the first. */
const clickTwice = async (page: Page, locator: Locator) => {
  // The position is measured once and the mouse is driven directly. A second locator click would
  // first wait for the button to be enabled and still, which would hide the double press under
  // test.
  const box = await locator.boundingBox();
  if (!box) throw new Error('The button is not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y, { delay: 10 });
  await page.mouse.click(x, y, { delay: 10 });
};

/** Logs a party in from the login screen itself, as the next person on the phone would. */
const logInHere = async (page: Page, partyKey: string) => {
  const party = findSeedParty(partyKey);
  await fillLogin(page, party.applicationReferenceNo, party.individualReferenceNo);
  await acceptInViewer(page, 'EIDV_TNC');
  await acceptInViewer(page, 'EIDV_PDPO');
  await page.getByTestId('login.submit').click();
  // Returns only once the login screen's submit button is hidden, so the caller can go straight on
  // with the next screen.
  await page.getByTestId('login.submit').waitFor({ state: 'hidden' });
};

/**
 * Counts page objects in the raw PDF. The word boundary keeps the page tree's `/Type /Pages` out,
 * so a file with one tree and two pages gives 2. Decoding as latin1 maps each byte to one
 * character, so binary content can't upset the search; no match gives 0.
 */
const pageCount = (pdf: Buffer) =>
  (pdf.toString('latin1').match(/\/Type\s*\/Page\b/g) ?? []).length;

const fillQuestions = async (page: Page) => {
  await chooseQuestion(page, 1, 'FAVORITE_FOOD');
  await chooseQuestion(page, 2, 'FAVORITE_CITY_COUNTRY');
  await fillAnswers(page, 1, 'Dim sum');
  await fillAnswers(page, 2, 'Hong Kong');
};

const setPasswordAndGoOn = async (page: Page) => {
  await page.getByTestId('mibAccount.password').fill(PASSWORD);
  await page.getByTestId('mibAccount.reenteredPassword').fill(PASSWORD);
  await page.getByTestId('mibAccount.submit').click();
  await page.getByTestId('securityQuestions.heading').waitFor();
};

/**
 * Holds every job the page hands to a worker until `release`, counting them: a compression that
 * has started and cannot end yet.
 */
const holdCompressions = async (page: Page) => {
  // The replacement sits on the prototype, so it also catches workers created earlier. It lives in
  // the current document only and would be lost on a reload.
  await page.evaluate(() => {
    const send = Worker.prototype.postMessage;
    const held: (() => void)[] = [];
    Worker.prototype.postMessage = function (this: Worker, ...args: unknown[]) {
      // The worker and the arguments are kept with the job, so on release each one goes to the
      // worker it was meant for, in the original order.
      held.push(() => (send as (...a: unknown[]) => void).apply(this, args));
    };
    Object.assign(window, {
      heldCompressions: () => held.length,
      releaseCompressions: () => {
        // The real method is put back before the queue is emptied, so jobs sent from then on go
        // straight through. `splice(0)` clears the list as it hands it over, so a second release
        // would send nothing twice.
        Worker.prototype.postMessage = send;
        held.splice(0).forEach((job) => job());
      },
    });
  });
  type Holds = { heldCompressions: () => number; releaseCompressions: () => void };
  return {
    held: () => page.evaluate(() => (window as unknown as Holds).heldCompressions()),
    release: () => page.evaluate(() => (window as unknown as Holds).releaseCompressions()),
  };
};

describe('one session at a time', () => {
  const env = useE2eEnvironment('default');

  it("keeps a party's picture out of the next party's slots and upload", async () => {
    const [red, blue] = await Promise.all([
      makePicture(env.browser, { width: 600, height: 400, colour: [200, 40, 40] }),
      makePicture(env.browser, { width: 600, height: 400, colour: [40, 40, 200] }),
    ]);
    const app = await env.openApp();
    const { page } = app;
    await openUploadScreen(page, 'docsScanFailed');
    await pickInto(page, 0, red);

    // Back from the upload step, then back from the list of documents to the login screen.
    await pressSystemBack(page, 'uploadDocuments.continue');
    await page.getByTestId('requiredDocuments.continue').waitFor();
    await pressSystemBack(page, 'requiredDocuments.continue');
    await page.getByTestId('login.submit').waitFor();

    await logInHere(page, 'docsPassportOthers');
    await page.getByTestId('requiredDocuments.continue').click();
    await topScreen(page).getByTestId('uploadDocuments.heading').waitFor();
    // The next party opens the upload step with three empty slots, although slot 0 was filled in
    // the session before.
    expect(await filledSlots(page, 3)).toEqual([false, false, false]);

    await pickInto(page, 0, blue);
    await pressContinueAndUpload(page);
    const upload = await uploadedFile(env.sandbox, 'docsPassportOthers', 'PASSPORT');
    // One page means that only the blue picture went up; the red one would have added a second.
    expect(pageCount(upload.bytes)).toBe(1);
    await app.close();
  });

  it.each([
    [
      'the junction',
      'junctionNoSetup',
      async (_page: Page) => undefined,
      undefined as string | undefined,
    ],
    [
      'the password',
      'junctionPasswordOnly',
      async (page: Page) => {
        await page.getByTestId('mibAccount.password').fill(PASSWORD);
        await page.getByTestId('mibAccount.reenteredPassword').fill(PASSWORD);
      },
      'mibAccount.submit',
    ],
    [
      'the questions',
      'junctionBankingTypeTrue',
      async (page: Page) => {
        await setPasswordAndGoOn(page);
        await fillQuestions(page);
      },
      'securityQuestions.submit',
    ],
  ])(
    '%s: a submission answering after the session ended leaves the login screen in front',
    async (_name, partyKey, fill, button) => {
      // Set before the login that issues the token. With 330 seconds to live and a warning in the
      // last 300, the notice is due about 30 seconds in.
      await env.sandbox.configure({ tokenTtlSeconds: WARNED_AFTER_A_WHILE_S });
      const app = await env.openApp();
      const { page } = app;
      // The hold comes before the walk to the junction, since in the first case no button is
      // pressed and the submission starts by itself.
      const submission = await holdRequests(page, `**${submitPath(partyKey)}`);
      await reachJunction(page, partyKey);
      await fill(page);
      if (button) await page.getByTestId(button).click();
      await submission.arrived();

      const leave = page.getByTestId('sessionTimeout.leave');
      await leave.waitFor({ state: 'visible', timeout: scaled(60_000) });
      // The session's end cancels the submission in flight: no answer ever reaches the app.
      const cancelled = page.waitForEvent('requestfailed', {
        // Matches the submission itself and not its preflight. The wait is registered before
        // "leave" is pressed, because the cancellation may follow at once.
        predicate: (request) =>
          request.url().endsWith(submitPath(partyKey)) && request.method() !== 'OPTIONS',
        timeout: scaled(10_000),
      });
      await leave.click();
      await page.getByTestId('sessionEnded.back').waitFor();
      await cancelled;
      // Whatever the held route would still deliver goes to a request the page has dropped.
      await submission.release().catch(() => undefined);
      // The app stays where the session's end put it.
      await page.getByTestId('sessionEnded.back').click();
      await page.getByTestId('sessionEnded.back').waitFor({ state: 'detached' });
      expect(await page.getByTestId('idvSuccess.heading').count()).toBe(0);
      expect(await page.getByTestId('login.submit').isVisible()).toBe(true);

      // The same party logs in again, to show that the ended session leaves no error behind for
      // the new one.
      await logInHere(page, partyKey);
      expect(await page.getByTestId('page.error').count()).toBe(0);
      await app.close();
    },
  );

  it('keeps both pictures picked while the first still compresses, and uploads both', async () => {
    // Large, noisy pictures give the compressor real work, and two of them are needed to fill two
    // slots.
    const [first, second] = await Promise.all([
      makePicture(env.browser, { width: 4000, height: 3000, colour: [200, 40, 40], noise: true }),
      makePicture(env.browser, { width: 4000, height: 3000, colour: [40, 40, 200], noise: true }),
    ]);
    const app = await env.openApp();
    const { page } = app;
    await openUploadScreen(page, 'docsPassportOthers');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    // The compressor works off the page's thread, where the throttle does not reach: holding
    // its jobs keeps the first picture compressing for as long as the test needs.
    const compressions = await holdCompressions(page);

    await topScreen(page).getByTestId('uploadDocuments.slot0.upload').click();
    await chooseFrom(page, 'uploadFile', first);
    // Exactly one job is held: the first picture's has been handed to the worker and can't finish
    // before the release.
    await waitUntil(async () => (await compressions.held()) === 1, 'the first picture compresses');
    // The first box says its picture is on its way and cannot be pressed; the person presses
    // the next box, as someone on a slow phone would. The sources sheet waits for the picker's
    // hold on the modal flag, which lasts until the first picture is stored, and "Continue"
    // waits too.
    expect((await filledSlots(page, 3)).filter(Boolean).length).toBe(0);
    expect(await isDisabled(topScreen(page).getByTestId('uploadDocuments.slot0.busy'))).toBe(true);
    // This press is made while the first picture is still held, and it isn't repeated later.
    await topScreen(page).getByTestId('uploadDocuments.slot1.upload').click();
    // Gives the page time to react to the press; checked straight away, a sheet about to open
    // would look closed.
    await app.settled();
    expect(await page.getByTestId('documentUploadMenu.uploadFile').isVisible()).toBe(false);
    expect(await isDisabled(page.getByTestId('uploadDocuments.continue').last())).toBe(true);

    await compressions.release();
    // The sheet that opens now answers the earlier press on the second box, so this picture goes
    // into slot 1.
    await chooseFrom(page, 'uploadFile', second);
    await waitUntil(
      async () => (await filledSlots(page, 3)).filter(Boolean).length === 2,
      'both pictures are in their slots',
    );
    await pressContinueAndUpload(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const upload = await uploadedFile(env.sandbox, 'docsPassportOthers', 'PASSPORT');
    // One page for each picture, so neither replaced the other.
    expect(pageCount(upload.bytes)).toBe(2);
    await app.close();
  });

  it('leads on from the Zoloz screen after the application-being-edited notice', async () => {
    const app = await env.openApp();
    const { page } = app;
    await logInAs(page, 'hkidModifiedAtCheck');
    await startCapturing(page);
    await finishKitRun(page);
    await page.getByTestId('applicationModified.exit').waitFor();

    await pressSystemBack(page, 'applicationModified.exit');
    const start = page.getByTestId('scanStep.start');
    await start.waitFor({ timeout: scaled(5_000) });
    await page
      .getByTestId('scanStep.start.spinner')
      .waitFor({ state: 'detached', timeout: scaled(5_000) });
    // The notice must not leave the step stuck: the button is shown, its spinner is gone, and it
    // can be pressed again.
    expect(await start.getAttribute('aria-disabled')).not.toBe('true');
    await app.close();
  });

  describe('two clicks 20 ms apart send one request', () => {
    const oneRequestFor = async (
      page: Page,
      pattern: string,
      button: Locator,
      count: () => Promise<number>,
    ) => {
      // Earlier requests to the same path may already be on record. On the junction the first,
      // failed submission makes the count 1, so one retry takes it to 2 and the difference is 1.
      const before = await count();
      // While the request is held no answer can arrive, so the screen can't move on between the
      // two clicks because of one.
      const requests = await holdRequests(page, pattern);
      await clickTwice(page, button);
      await requests.arrived();
      // `slice(2)` drops the leading `**` of the glob, leaving the plain path to look for in the
      // address. The wait starts before the release, so a fast answer isn't missed.
      const answered = page.waitForResponse(
        (response) =>
          response.url().includes(pattern.slice(2)) && response.request().method() !== 'OPTIONS',
      );
      await requests.release();
      await answered;
      // Checked on both sides: one request left the page, and the sandbox recorded one more than
      // before.
      expect(requests.held).toHaveLength(1);
      expect((await count()) - before).toBe(1);
    };

    it('on the password screen', async () => {
      const app = await env.openApp();
      const { page } = app;
      await reachJunction(page, 'junctionPasswordOnly');
      await page.getByTestId('mibAccount.password').fill(PASSWORD);
      await page.getByTestId('mibAccount.reenteredPassword').fill(PASSWORD);
      await oneRequestFor(
        page,
        `**${submitPath('junctionPasswordOnly')}`,
        page.getByTestId('mibAccount.submit'),
        async () => (await submitRequests(env.sandbox, 'junctionPasswordOnly')).length,
      );
      await app.close();
    });

    it('on the questions screen', async () => {
      const app = await env.openApp();
      const { page } = app;
      await reachJunction(page, 'junctionBankingTypeTrue');
      await setPasswordAndGoOn(page);
      await fillQuestions(page);
      await oneRequestFor(
        page,
        `**${submitPath('junctionBankingTypeTrue')}`,
        page.getByTestId('securityQuestions.submit'),
        async () => (await submitRequests(env.sandbox, 'junctionBankingTypeTrue')).length,
      );
      await app.close();
    });

    it('on the junction\'s "Try again"', async () => {
      const app = await env.openApp();
      const { page } = app;
      await reachJunction(page, 'junctionSubmitFails');
      // The button appears once the automatic submission has failed, so that first request is over
      // before the hold begins and isn't counted as a held one.
      await page.getByTestId('postVerification.tryAgain').waitFor();
      await oneRequestFor(
        page,
        `**${submitPath('junctionSubmitFails')}`,
        page.getByTestId('postVerification.tryAgain'),
        async () => (await submitRequests(env.sandbox, 'junctionSubmitFails')).length,
      );
      // This party's submission fails again, so the button returns; waiting for it lets the screen
      // finish before the app is closed.
      await page.getByTestId('postVerification.tryAgain').waitFor();
      await app.close();
    });

    it('on the failure screen\'s "Retry"', async () => {
      const app = await env.openApp();
      const { page } = app;
      const party = findSeedParty('hkidFailure');
      // Serves both as the pattern to hold and as the path to count. The first capture run also
      // starts with a request to it, which the count taken beforehand allows for.
      const initPath = `/rao/idv/${party.applicationReferenceNo}/${party.individualReferenceNo}/zoloz/init`;
      await logInAs(page, 'hkidFailure');
      await startCapturing(page);
      await finishKitRun(page);
      await page.getByTestId('hkidFailed.retry').waitFor();
      await oneRequestFor(
        page,
        `**${initPath}`,
        page.getByTestId('hkidFailed.retry'),
        async () => (await requestsTo(env.sandbox, 'POST', initPath)).length,
      );
      // One pop: the scan step is in front, ready for a new run.
      await page.getByTestId('scanStep.start.spinner').waitFor({ state: 'detached' });
      expect(await page.getByTestId('scanStep.start').isVisible()).toBe(true);
      await app.close();
    });
  });
});
