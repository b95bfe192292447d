/*
 * Walks the app through its screens and hands each one to `snap` under a language and a shot name;
 * an index is written at the end. The main walk repeats for each entry of `LANGUAGES`, while
 * screens that come before a language can be chosen are pictured once, as English. The route to a
 * screen is steered by the sandbox's configuration, set before the app opens, and by the seeded
 * party that logs in. A test waits for a control of the screen before picturing it, and for popups
 * to be detached before it goes on.
 */
import type { Page, Route } from 'playwright-core';

import { findSeedParty } from '../sandbox/src/seed';
import { makePicture, pickInto, topScreen } from './documentsRoute';
import { isGalleryRun, LANGUAGES, snap, writeGalleryIndex, type Language } from './gallery';
import { scaled } from './harness/timeFactor';
import { useE2eEnvironment } from './harness/useE2eEnvironment';
import { finishKitRun, startCapturing } from './hkidSteps';
import {
  chooseQuestion,
  fillAnswers,
  journeyPictures,
  PASSWORD,
  uploadDocuments,
} from './journeySteps';
import {
  acceptInViewer,
  fillLogin,
  isDisabled,
  readToTheEnd,
  viewerFrame,
  waitForSteadyViewer,
  waitUntil,
} from './loginScreen';
import { cardPhoto } from './qualityPictures';
import { logInAs } from './sessionHelpers';

// A token this short-lived is inside the warning window at the watcher's first tick.
const WARNED_AT_FIRST_TICK_S = 303;

/** Holds the app's requests to a path until released, so that its busy screen can be pictured. */
const holdRequests = async (page: Page, pattern: string): Promise<() => void> => {
  // The empty function is only a starting value: a promise's executor runs at once, so `release`
  // is already the real resolver when it is returned.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Matching requests all wait on the one promise. The route stays in place after the release, but
  // later requests then pass straight through.
  await page.route(pattern, async (route: Route) => {
    await released;
    await route.continue();
  });
  // The caller has to call this, or the held requests never go on to the sandbox.
  return release;
};

const chooseLanguage = async (page: Page, language: Language): Promise<void> => {
  // Waited for in English too, so that callers can count on the welcome screen being up.
  await page.getByTestId('welcome.getStarted').waitFor();
  // The app starts in English and its list offers only the other languages, so there would be no
  // item to click.
  if (language === 'en') return;
  await page.getByTestId('welcome.language.button').click();
  await page.getByTestId(`welcome.language.item.${language}`).click();
  // An open list would cover part of the next picture and could catch the next click.
  await page.getByTestId('welcome.language.list').waitFor({ state: 'detached' });
};

// Taking the pictures costs minutes: the walk runs when the gallery is asked for.
const describeGallery = isGalleryRun() ? describe : describe.skip;

// Stands outside the describe blocks, so that one index is written after the last of them. The
// check keeps an ordinary run, where the walks are skipped, from writing one.
afterAll(() => {
  if (isGalleryRun()) writeGalleryIndex();
});

describeGallery('the screen gallery', () => {
  const env = useE2eEnvironment('default');
  // The browser is passed as a function, so it need not exist yet while the tests are being
  // declared.
  const pictures = journeyPictures(() => env.browser);

  // Gives back an app whose welcome screen is up in the wanted language. The test that calls it
  // has to close the app.
  const open = async (language: Language) => {
    const app = await env.openApp();
    await chooseLanguage(app.page, language);
    return app;
  };

  it('shows the gates that come before a language can be picked', async () => {
    // These gates replace the welcome screen at start, so the sandbox has to be configured before
    // the app opens, and `chooseLanguage` would wait in vain.
    await env.sandbox.configure({ versionSupported: false });
    let app = await env.openApp();
    await app.page.getByTestId('upgrade.screen').waitFor();
    await snap(app.page, 'en', 'upgrade');
    await app.close();

    await env.sandbox.configure({ runningMode: 'RETIRED' });
    app = await env.openApp();
    await app.page.getByTestId('retirement.screen').waitFor();
    await snap(app.page, 'en', 'retirement');
    await app.close();
  });

  // The name fills `%s` in the title; the tests themselves use only the code.
  describe.each(LANGUAGES.map((language) => [language.name, language.code] as const))(
    'in %s',
    (_name, language) => {
      it('welcome, login, terms and the login popups', async () => {
        const app = await env.openApp();
        const { page } = app;
        await chooseLanguage(page, language);
        await snap(page, language, 'welcome');
        await page.getByTestId('welcome.language.button').click();
        await page.getByTestId('welcome.language.list').waitFor();
        await snap(page, language, 'welcome-language');
        // The list offers only the other languages: close it beside the list.
        await page.getByTestId('welcome.language.overlay').click({ position: { x: 5, y: 400 } });
        await page.getByTestId('welcome.language.list').waitFor({ state: 'detached' });

        await page.getByTestId('welcome.getStarted').click();
        await page.getByTestId('tnc.EIDV_PDPO.checkbox').waitFor();
        await snap(page, language, 'login');
        // Malformed values, entered so that the validation messages can be pictured. A seeded
        // party's number replaces them further down.
        await fillLogin(page, 'RAO123', '12345abc');
        await page.getByTestId('login.digitalVerificationId').press('Tab');
        // Leaving the field is what shows the messages; the focus it hands on is not pictured.
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        await page.getByTestId('login.digitalVerificationId.error').waitFor();
        await snap(page, language, 'login-validation');

        await page.getByTestId('tnc.EIDV_TNC.checkbox').click();
        // This viewer is worked through by hand, because its picture is wanted between reading to
        // the end and accepting. The second document needs no picture and goes through
        // `acceptInViewer`.
        const frame = await viewerFrame(page);
        await readToTheEnd(frame);
        const accept = page.getByTestId('tnc.EIDV_TNC.accept');
        await waitUntil(async () => !(await isDisabled(accept)), 'the terms can be accepted');
        // Reading to the end scrolls the document, so the viewer has to come to rest before it is
        // pictured.
        await waitForSteadyViewer(page);
        await snap(page, language, 'terms-viewer');
        await accept.click();
        await page.locator('[data-testid="tnc.viewer"]').waitFor({ state: 'detached' });
        await acceptInViewer(page, 'EIDV_PDPO');
        const party = findSeedParty('offlineEmpty');
        // The application number is a seeded one, but the second number is not the party's. The
        // form therefore counts as filled in, which gives the `login-ready` picture, and the
        // backend then refuses it, which gives `login-failed`.
        await fillLogin(page, party.applicationReferenceNo, '999999999999');
        await snap(page, language, 'login-ready');
        await page.getByTestId('login.submit').click();
        await page.getByTestId('page.error').waitFor();
        await snap(page, language, 'login-failed');

        await page.getByTestId('login.forgotLogin').click();
        await page.getByTestId('forgotLogin.email').waitFor();
        await snap(page, language, 'forgot-login');
        // The party's real address is used, since an unknown one would end in an error instead of
        // the success popup.
        await page.getByTestId('forgotLogin.email').fill(party.email);
        await page.getByTestId('forgotLogin.send').click();
        await page.getByTestId('forgotLogin.success').waitFor();
        await snap(page, language, 'forgot-login-sent');
        await page.getByTestId('forgotLogin.backHome').click();
        await page.getByTestId('forgotLogin.success').waitFor({ state: 'detached' });

        // Pages further back may still be mounted with a help button of their own; the last one
        // belongs to the page in front.
        await page.getByTestId('header.help').last().click();
        await page.getByTestId('contactUs.cta').waitFor();
        await snap(page, language, 'help');
        await page.getByTestId('contactUs.cancel').click();
        await page.getByTestId('contactUs.cta').waitFor({ state: 'detached' });
        await app.close();
      });

      it('the business-app popup of parallel running', async () => {
        await env.sandbox.configure({ runningMode: 'PARALLEL' });
        const app = await open(language);
        // The popup answers this press and does not come up at start, which is why the language
        // can be chosen first.
        await app.page.getByTestId('welcome.getStarted').click();
        await app.page.getByTestId('redirect.goNow').waitFor();
        await snap(app.page, language, 'business-app-redirect');
        await app.close();
      });

      it('the offline screen, the session warning and the session end', async () => {
        await env.sandbox.configure({ tokenTtlSeconds: WARNED_AT_FIRST_TICK_S });
        const app = await open(language);
        const { page } = app;
        await logInAs(page, 'offlineEmpty');
        await page.getByTestId('offline.info').waitFor();
        await snap(page, language, 'offline');
        // The token lasts 303 s and warnings begin at 300 s, so the offline screen has only about
        // three seconds to be pictured before the popup may cover it.
        await page.getByTestId('sessionTimeout.popup').waitFor({ timeout: scaled(10_000) });
        await snap(page, language, 'session-warning');
        await page.getByTestId('sessionTimeout.leave').click();
        await page.getByTestId('sessionEnded.modal').waitFor();
        await snap(page, language, 'session-ended');
        await app.close();
      });

      it('the modified-application screen', async () => {
        const app = await open(language);
        await logInAs(app.page, 'modifiedAtLogin');
        await app.page.getByTestId('applicationModified.exit').waitFor();
        await snap(app.page, language, 'application-modified');
        await app.close();
      });

      it('the HKID route to its failure, attempts-exceeded and velocity-check screens', async () => {
        let app = await open(language);
        let { page } = app;
        await logInAs(page, 'hkidFailure');
        await page.getByTestId('requiredSteps.start').waitFor();
        await snap(page, language, 'hkid-required-steps');
        await page.getByTestId('requiredSteps.start').click();
        // The start button carries a spinner while the step is being prepared. Without this wait
        // the spinner could be in the picture.
        await page.getByTestId('scanStep.start.spinner').waitFor({ state: 'detached' });
        await snap(page, language, 'hkid-scan-step');
        await page.getByTestId('scanStep.start').click();
        await page.getByTestId('zolozSimulator').waitFor();
        await snap(page, language, 'hkid-kit');
        // The same finish serves each verdict: which screen follows depends on the party that
        // logged in.
        await finishKitRun(page);
        await page.getByTestId('hkidFailed.retry').waitFor();
        await snap(page, language, 'hkid-failed');
        // The run above was the first attempt, so this makes the second and third. After the third
        // failure the attempts-exceeded screen comes up instead of another offer to retry.
        for (let run = 2; run <= 3; run += 1) {
          await page.getByTestId('hkidFailed.retry').click();
          // A retry leads straight back to the scan step, so the required-steps screen must not be
          // waited for again.
          await startCapturing(page, { alreadyOnScanStep: true });
          await finishKitRun(page);
        }
        await page.getByTestId('hkidAttemptsExceeded.continue').waitFor();
        await snap(page, language, 'hkid-attempts-exceeded');
        await app.close();

        // A second party needs a fresh app. It is stopped as soon as the steps are started, so no
        // kit run takes place.
        app = await open(language);
        page = app.page;
        await logInAs(page, 'hkidVelocityCheck');
        await page.getByTestId('requiredSteps.start').click();
        await page.getByTestId('hkidVelocityCheck.exit').waitFor();
        await snap(page, language, 'hkid-velocity-check');
        await app.close();
      });

      // Each row holds the party, a control found on its verdict screen and the name of the shot.
      it.each([
        ['hkidNonPermanent', 'hkidNonPerm.editApplication', 'hkid-non-permanent'],
        ['hkidSuccess', 'hkidSuccess.continue', 'hkid-success'],
      ])('the HKID verdict of %s', async (party, control, shot) => {
        const app = await open(language);
        const { page } = app;
        await logInAs(page, party);
        await startCapturing(page);
        await finishKitRun(page);
        await page.getByTestId(control).waitFor();
        await snap(page, language, shot);
        await app.close();
      });

      it('the document route, the Internet Banking setup and the completion screen', async () => {
        const [front, back] = await pictures();
        const app = await open(language);
        const { page } = app;
        await logInAs(page, 'docsHkidThenPassport');
        await page.getByTestId('requiredDocuments.continue').waitFor();
        await snap(page, language, 'required-documents');
        await page.getByTestId('requiredDocuments.continue').click();
        await topScreen(page).getByTestId('uploadDocuments.heading').waitFor();
        await snap(page, language, 'upload-card');

        await topScreen(page).getByTestId('uploadDocuments.slot0.upload').click();
        await page.getByTestId('documentUploadMenu.sheet').waitFor();
        await snap(page, language, 'upload-menu');
        // Closed without a choice, because `pickInto` presses the slot's upload control itself and
        // opens the sheet anew.
        await page.getByTestId('documentUploadMenu.cancel').click();
        await page.getByTestId('documentUploadMenu.sheet').waitFor({ state: 'detached' });
        await pickInto(page, 0, front);
        await pickInto(page, 1, back);
        await snap(page, language, 'upload-card-filled');

        await topScreen(page).getByTestId('uploadDocuments.slot0.preview').click();
        await page.getByTestId('documentPreview.image').waitFor();
        await snap(page, language, 'document-preview');
        await page.getByTestId('documentPreview.close').click();
        await page.getByTestId('documentPreview.image').waitFor({ state: 'detached' });
        await topScreen(page).getByTestId('uploadDocuments.slot1.remove').click();
        await page.getByTestId('removeDocument.box').waitFor();
        await snap(page, language, 'remove-document');
        // The removal is called off, so the upload that follows still has both the front and the
        // back.
        await page.getByTestId('removeDocument.cancel').click();
        await page.getByTestId('removeDocument.box').waitFor({ state: 'detached' });

        // The wait for the answer is set up together with the press, so that a quick answer cannot
        // slip by.
        await Promise.all([
          page.waitForResponse((response) => response.url().endsWith('/uploadFile')),
          page.getByTestId('uploadDocuments.continue').last().click(),
        ]);
        // The card step stays mounted beneath the next one, so a second content element is the
        // sign that the next step has arrived. From then on `topScreen`, and so `pickInto`, works
        // on that step.
        await page.getByTestId('uploadDocuments.content').nth(1).waitFor();
        await pickInto(page, 0, front);
        await snap(page, language, 'upload-list');
        // Held back a moment, so that the busy popup can be pictured.
        const release = await holdRequests(page, '**/uploadFile');
        // Set up before the press but awaited only after `release()`: the answer cannot come while
        // the request is held, so awaiting it here would block the test.
        const answered = page.waitForResponse((response) => response.url().endsWith('/uploadFile'));
        await page.getByTestId('uploadDocuments.continue').last().click();
        await page.getByTestId('loadingModal.box').waitFor();
        await snap(page, language, 'upload-busy');
        release();
        await answered;
        await page.getByTestId('uploadSuccess.continue').waitFor();
        await snap(page, language, 'upload-success');

        await page.getByTestId('uploadSuccess.continue').click();
        await page.getByTestId('mibAccount.password').fill(PASSWORD);
        await page.getByTestId('mibAccount.reenteredPassword').fill(PASSWORD);
        await snap(page, language, 'password');
        await page.getByTestId('mibAccount.submit').click();
        await page.getByTestId('securityQuestions.heading').waitFor();
        await snap(page, language, 'security-questions');
        await page.getByTestId('securityQuestions.question1.button').click();
        await page.getByTestId('securityQuestions.question1.list').waitFor();
        await snap(page, language, 'security-questions-list');
        // A press on the overlay's corner closes the list without choosing a question, clear of
        // the list itself.
        await page
          .getByTestId('securityQuestions.question1.overlay')
          .click({ position: { x: 5, y: 5 } });
        await page.getByTestId('securityQuestions.question1.list').waitFor({ state: 'detached' });
        // Questions are named by a key and not by their displayed text, so the same calls serve
        // each language.
        await chooseQuestion(page, 1, 'FAVORITE_FOOD');
        await chooseQuestion(page, 2, 'NAME_IDOL');
        await fillAnswers(page, 1, 'Dim sum');
        await fillAnswers(page, 2, 'Bruce Lee');
        await page.getByTestId('securityQuestions.submit').click();
        await page.getByTestId('idvSuccess.heading').waitFor();
        await snap(page, language, 'completed');
        await app.close();
      });

      it('the picture hint and the upload progress', async () => {
        const app = await open(language);
        const { page } = app;
        await logInAs(page, 'docsPassportOthers');
        await page.getByTestId('requiredDocuments.continue').click();
        await topScreen(page).getByTestId('uploadDocuments.heading').waitFor();
        // The glare in this photo is what brings up the hint. `pickInto` waits only for the
        // thumbnail, so the hint's box is waited for separately.
        await pickInto(page, 0, cardPhoto('glare'));
        await page.getByTestId('pictureQuality.box').waitFor();
        await snap(page, language, 'upload-quality-hint');
        // Keeping the picture leaves slot 0 filled, and the second picture can go into slot 1.
        await page.getByTestId('pictureQuality.keep').click();
        await page.getByTestId('pictureQuality.box').waitFor({ state: 'detached' });
        // With a camera's grain the page is some hundreds of kilobytes, as a photo is.
        const photo = await makePicture(env.browser, {
          width: 1000,
          height: 750,
          colour: [120, 130, 140],
          noise: true,
        });
        await pickInto(page, 1, photo);
        // About a phone network's upload rate, so that the share sent is pictured mid-way.
        const cdp = await app.context.newCDPSession(page);
        // Slowed down only now, so that login and picking run at full speed. Throughput is in
        // bytes per second: at 51,200 a body of 300 KB takes about six seconds, long enough to
        // catch the figure mid-way. The value -1 leaves downloads unlimited.
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: 20,
          downloadThroughput: -1,
          uploadThroughput: 50 * 1024,
        });
        await page.getByTestId('uploadDocuments.continue').last().click();
        // Takes the number in front of the percent sign, so "45 %" gives 45 and ends the wait. A
        // missing popup or a text without a figure counts as 0, and the polling goes on.
        await page.waitForFunction(() => {
          const figure = document.querySelector('[data-testid="loadingModal.progress"]');
          const percent = Number(/(\d+)\s?%/.exec(figure?.textContent ?? '')?.[1] ?? 0);
          return percent >= 20 && percent <= 80;
        });
        await snap(page, language, 'upload-progress');
        await app.close();
      });

      it('a failed virus scan', async () => {
        const app = await open(language);
        const { page } = app;
        await logInAs(page, 'docsScanFailed');
        await uploadDocuments(page, await pictures(), [['PASSPORT', 1]]);
        await page.getByTestId('page.error').waitFor();
        await snap(page, language, 'upload-scan-failed');
        await app.close();
      });

      it('a failed verification submission', async () => {
        const app = await open(language);
        const { page } = app;
        await logInAs(page, 'junctionSubmitFails');
        await uploadDocuments(page, await pictures(), [['PASSPORT', 1]]);
        // Put in place before the press, because continuing is what sends the submission. While it
        // is held the loading page stays up; after the release the party's submission fails and
        // the retry screen follows.
        const release = await holdRequests(page, '**/submit');
        await page.getByTestId('uploadSuccess.continue').click();
        await page.getByTestId('page.loading').waitFor();
        await snap(page, language, 'post-verification-busy');
        release();
        await page.getByTestId('postVerification.tryAgain').waitFor();
        await snap(page, language, 'post-verification-failed');
        await app.close();
      });

      it('the completion screen with the branch note', async () => {
        const app = await open(language);
        // This party goes from login straight to the completion screen, with no document or card
        // step between.
        await logInAs(app.page, 'hkidBypassed');
        await app.page.getByTestId('idvSuccess.branchNote').waitFor();
        await snap(app.page, language, 'completed-branch');
        await app.close();
      });
    },
  );
});

describeGallery('the screen gallery of the developer build', () => {
  const env = useE2eEnvironment('dev');

  it('the developer screen and its environment list', async () => {
    const app = await env.openApp();
    const { page } = app;
    // The developer build opens on this screen, ahead of the welcome screen and its language
    // choice, so it is pictured once.
    await page.getByTestId('devConfig.continue').waitFor();
    await snap(page, 'en', 'dev-config');
    await page.getByTestId('dropdown.apiUrl.button').click();
    await page.getByTestId('dropdown.apiUrl.list').waitFor();
    await snap(page, 'en', 'dev-config-list');
    await app.close();
  });
});

describeGallery('the screen gallery of a rooted device', () => {
  const env = useE2eEnvironment('rooted');

  it('the refusal', async () => {
    const app = await env.openApp();
    // Recognised by its English wording, so this counts on the app starting in English.
    await app.page.getByText('Phone is rooted or jailbroken!').waitFor();
    await snap(app.page, 'en', 'rooted');
    await app.close();
  });
});
