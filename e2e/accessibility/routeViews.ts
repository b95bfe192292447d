/*
 * Drives a page from the welcome content to one screen or popup of the HKID, document and
 * completion routes, and lists those drives as named entries in three tables. An entry logs a
 * seeded party in, and the party key decides which course the journey takes. It then presses its
 * way forward and waits for a test ID that marks the view. Most entries finish with settle, so
 * that the checks measure a page at rest. Views that exist just while a request is pending install
 * holdAnswers before the step that sends it.
 */
import type { Page } from 'playwright-core';

import { navigateInApp, reachJunction } from '../completionHelpers';
import {
  makePicture,
  openUploadScreen,
  pickInto,
  topScreen,
  type ChosenFile,
} from '../documentsRoute';
import { finishKitRun, startCapturing } from '../hkidSteps';
import { cardPhoto } from '../qualityPictures';
import { logInAs } from '../sessionHelpers';
import { logInToRoute, settle, shown, type ViewEntry } from './viewEntry';

/**
 * Requests to the path get no answer while the view is checked, so that a screen or popup
 * that shows only while the app waits stays in front.
 */
const holdAnswers = (page: Page, pathEnd: string) =>
  page.route(
    (url) => url.pathname.endsWith(pathEnd),
    () => undefined,
  );

const picture = async (page: Page): Promise<ChosenFile> => {
  // browser() may return null, and makePicture needs a browser to work with, so the null case ends
  // here with a clear message.
  const browser = page.context().browser();
  if (!browser) throw new Error('The page has no browser to draw a picture with');
  return makePicture(browser, { width: 400, height: 300, colour: [40, 40, 200] });
};

// The passport step (a list of pages) and the non-permanent HKID step (front and back).
const LIST_PARTY = 'docsPassportOthers';
const CARD_PARTY = 'docsNonPermanentHkid';

/**
 * Leaves a picture in slot 0 and does not settle; each caller goes on with its own step first.
 */
const uploadStepWithPicture = async (page: Page) => {
  await openUploadScreen(page, LIST_PARTY);
  await pickInto(page, 0, await picture(page));
};

/** One kit run of a party through the simulator, to the screen its result leads to. */
const afterKitRun = (partyKey: string, screen: string) => async (page: Page) => {
  // The order is fixed: the capture can start only once the party is logged in, and finishKitRun
  // ends the run that startCapturing began.
  await logInAs(page, partyKey);
  await startCapturing(page);
  await finishKitRun(page);
  // The screen argument is a test ID prefix, separate from the party key: the party
  // hkidNonPermanent is awaited at hkidNonPerm.heading.
  await shown(page, `${screen}.heading`);
  await settle(page);
};

/**
 * Goes into both password fields so that they match. The form must accept it, or the wait for the
 * security questions heading times out.
 */
const PASSWORD = 'Harbour2024';

/**
 * Reaches the questions through the password form, since submitting that form is what brings them
 * up. It returns without settling, so callers settle after their own last step.
 */
const openSecurityQuestions = async (page: Page) => {
  await reachJunction(page, 'junctionBankingTypeTrue');
  await page.getByTestId('mibAccount.password').fill(PASSWORD);
  await page.getByTestId('mibAccount.reenteredPassword').fill(PASSWORD);
  await page.getByTestId('mibAccount.submit').click();
  await shown(page, 'securityQuestions.heading');
};

/**
 * The name of an entry becomes part of the test titles, and openView opens a new session for each,
 * so no entry may rely on another having run.
 */
export const HKID_VIEWS: ViewEntry[] = [
  { name: 'HKID required steps', reach: logInToRoute('hkidSuccess', 'requiredSteps.start') },
  {
    name: 'HKID scan step',
    reach: async (page) => {
      await logInAs(page, 'hkidSuccess');
      await page.getByTestId('requiredSteps.start').click();
      // The start button is awaited first because a wait for "detached" is met at once when the
      // element is not there yet. Without it, the spinner wait could pass before the scan step is
      // drawn.
      await page.getByTestId('scanStep.start').waitFor();
      await page.getByTestId('scanStep.start.spinner').waitFor({ state: 'detached' });
      await settle(page);
    },
  },
  {
    name: 'HKID kit simulator',
    reach: async (page) => {
      await logInAs(page, 'hkidSuccess');
      await startCapturing(page);
      await settle(page);
    },
  },
  {
    name: 'HKID result check waiting',
    reach: async (page) => {
      await logInAs(page, 'hkidSuccess');
      await startCapturing(page);
      // A route catches just the requests sent after it is installed, so it has to come before
      // finishKitRun, after which the result is asked for.
      await holdAnswers(page, '/zoloz/checkResult');
      await finishKitRun(page);
      // The entry ends as soon as the loading view is visible, with no wait for stillness.
      await shown(page, 'page.loading');
    },
  },
  { name: 'HKID success', reach: afterKitRun('hkidSuccess', 'hkidSuccess') },
  { name: 'HKID failure', reach: afterKitRun('hkidFailure', 'hkidFailed') },
  { name: 'HKID non-permanent card', reach: afterKitRun('hkidNonPermanent', 'hkidNonPerm') },
  {
    name: 'HKID velocity check',
    // No kit run is needed: for this party, pressing start on the required steps leads straight to
    // the velocity screen.
    reach: async (page) => {
      await logInAs(page, 'hkidVelocityCheck');
      await page.getByTestId('requiredSteps.start').click();
      await shown(page, 'hkidVelocityCheck.exit');
      await settle(page);
    },
  },
  {
    name: 'HKID attempts exceeded',
    reach: async (page) => {
      await logInAs(page, 'hkidFailure');
      // Three failed runs with two retries between them. Run 1 starts from the required steps,
      // while runs 2 and 3 start from the scan step the retry button returns to, hence
      // alreadyOnScanStep. Run 3 skips the retry because the attempts screen is expected in place
      // of the failure screen.
      for (let run = 1; run <= 3; run += 1) {
        await startCapturing(page, { alreadyOnScanStep: run > 1 });
        await finishKitRun(page);
        if (run < 3) {
          await page.getByTestId('hkidFailed.retry').click();
          // The next run presses on from this same scan step, so its spinner must be gone first.
          await page.getByTestId('scanStep.start.spinner').waitFor({ state: 'detached' });
        }
      }
      await shown(page, 'hkidAttemptsExceeded.heading');
      await settle(page);
    },
  },
];

export const DOCUMENT_VIEWS: ViewEntry[] = [
  {
    name: 'required documents',
    reach: logInToRoute(LIST_PARTY, 'requiredDocuments.continue'),
  },
  {
    name: 'document upload, list of pages with a picture',
    reach: async (page) => {
      await uploadStepWithPicture(page);
      await settle(page);
    },
  },
  {
    name: 'document upload, front and back',
    reach: async (page) => {
      await openUploadScreen(page, CARD_PARTY);
      await settle(page);
    },
  },
  {
    name: 'document upload menu',
    reach: async (page) => {
      await openUploadScreen(page, LIST_PARTY);
      // The search is limited to the top screen, because screens lower in the stack can stay in
      // the document.
      await topScreen(page).getByTestId('uploadDocuments.slot0.upload').click();
      await shown(page, 'documentUploadMenu.cancel');
      await settle(page);
    },
  },
  {
    name: 'document preview',
    reach: async (page) => {
      // The picture has to be in slot 0 before its preview button is pressed.
      await uploadStepWithPicture(page);
      await topScreen(page).getByTestId('uploadDocuments.slot0.preview').click();
      await shown(page, 'documentPreview.close');
      await settle(page);
    },
  },
  {
    name: 'document removal confirmation',
    reach: async (page) => {
      await uploadStepWithPicture(page);
      await topScreen(page).getByTestId('uploadDocuments.slot0.remove').click();
      await shown(page, 'removeDocument.confirm');
      await settle(page);
    },
  },
  {
    name: 'picture hint',
    reach: async (page) => {
      await openUploadScreen(page, LIST_PARTY);
      // Uses a card photo with glare instead of the plain drawn picture, because the quality hint
      // is the popup wanted here.
      await pickInto(page, 0, cardPhoto('glare'));
      await shown(page, 'pictureQuality.keep');
      await settle(page);
    },
  },
  {
    name: 'document upload waiting',
    reach: async (page) => {
      await uploadStepWithPicture(page);
      // Installed after the picture is in place and before continue is pressed, so the upload that
      // follows stays unanswered and the loading popup stays open.
      await holdAnswers(page, '/uploadFile');
      // A click on a locator that matches several elements throws in Playwright, so last() settles
      // on the one latest in the document.
      await page.getByTestId('uploadDocuments.continue').last().click();
      await shown(page, 'loadingModal.box');
      await settle(page);
    },
  },
  {
    name: 'document upload failed scan',
    reach: async (page) => {
      // Same steps as a successful upload; the party makes the difference, and the error page is
      // awaited instead of the success screen.
      await openUploadScreen(page, 'docsScanFailed');
      await pickInto(page, 0, await picture(page));
      await page.getByTestId('uploadDocuments.continue').last().click();
      await shown(page, 'page.error');
      await settle(page);
    },
  },
  {
    name: 'documents uploaded',
    reach: async (page) => {
      await openUploadScreen(page, 'docsOthersNoMibField');
      await pickInto(page, 0, await picture(page));
      await page.getByTestId('uploadDocuments.continue').last().click();
      await shown(page, 'uploadSuccess.continue');
      await settle(page);
    },
  },
];

export const COMPLETION_VIEWS: ViewEntry[] = [
  {
    name: 'verification submission waiting',
    reach: async (page) => {
      await logInAs(page, 'junctionNoSetup');
      // These are the steps of reachJunction written out, because the hold must go in between
      // login and navigation. The login has to be gone first, since navigateInApp takes its handle
      // from the screens present at that moment.
      await page.getByTestId('login.submit').waitFor({ state: 'hidden' });
      // Matching the end of the path is enough: the submit path has the party's two reference
      // numbers in the middle, which need not be known here.
      await holdAnswers(page, '/submit');
      await navigateInApp(page, 'navigate', { route: 'PostDocumentVerificationScreen' });
      await shown(page, 'page.loading');
    },
  },
  {
    name: 'verification submission failed',
    reach: async (page) => {
      // No hold here: the submission has to be answered for the try-again button to appear.
      await reachJunction(page, 'junctionSubmitFails');
      await shown(page, 'postVerification.tryAgain');
      await settle(page);
    },
  },
  {
    name: 'password',
    reach: async (page) => {
      await reachJunction(page, 'junctionPasswordOnly');
      await shown(page, 'mibAccount.password');
      await settle(page);
    },
  },
  {
    name: 'password with its messages',
    reach: async (page) => {
      await reachJunction(page, 'junctionPasswordOnly');
      // The second field is left empty, and its error line is the one awaited after submitting.
      await page.getByTestId('mibAccount.password').fill('abc');
      await page.getByTestId('mibAccount.submit').click();
      await shown(page, 'mibAccount.reenteredPassword.error');
      await settle(page);
    },
  },
  {
    name: 'security questions with their messages',
    reach: async (page) => {
      await openSecurityQuestions(page);
      // Submitted with no question chosen and no answer typed, to bring up the messages.
      await page.getByTestId('securityQuestions.submit').click();
      await shown(page, 'securityQuestions.answer1.error');
      await settle(page);
    },
  },
  ...([1, 2] as const).map((number): ViewEntry => ({
    name: `security question ${number} list`,
    // Runs once for each number, so 2 presses securityQuestions.question2.button and waits for
    // securityQuestions.question2.list.
    reach: async (page) => {
      await openSecurityQuestions(page);
      await page.getByTestId(`securityQuestions.question${number}.button`).click();
      await shown(page, `securityQuestions.question${number}.list`);
      await settle(page);
    },
  })),
  { name: 'completion', reach: logInToRoute('alreadyCompleted', 'idvSuccess.heading') },
  {
    name: 'completion with Internet Banking',
    reach: logInToRoute('completedDocumentsWithSetup', 'idvSuccess.mibSetup'),
  },
  {
    name: 'completion with the branch note',
    reach: logInToRoute('completedBypassedNoSetup', 'idvSuccess.branchNote'),
  },
  {
    name: 'completion with the branch note and Internet Banking',
    reach: logInToRoute('hkidBypassed', 'idvSuccess.mibSetup'),
  },
];
