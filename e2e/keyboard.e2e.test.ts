/*
 * Drives the app in a real browser with key presses and checks that focus is visible, uncovered
 * and in the right place at the stops it meets. The first group walks complete routes, the second
 * tries single lists and popups, and the third follows focus on the upload screen after pictures
 * are added, removed or previewed. The tests share small helpers that tab to a control, act on it
 * and leave focus where the next helper carries on tabbing. Order therefore matters: a screen or
 * popup is awaited before keys are sent to it, and each test closes the app it opened.
 */
import type { Page } from 'playwright-core';

import { findSeedParty } from '../sandbox/src/seed';
import {
  makePicture,
  openUploadScreen,
  pickInto,
  topScreen,
  type ChosenFile,
} from './documentsRoute';
import { useE2eEnvironment } from './harness/useE2eEnvironment';
import {
  chooseFileWithKey,
  chooseWithArrows,
  expectTabStartsScreen,
  expectUsableFocus,
  focusSettlesOn,
  focusState,
  logInWithKeys,
  pressWithKey,
  tabTo,
  typeInto,
} from './keyboardDriver';
import { ANSWERS, PASSWORD } from './journeySteps';
import { plain } from './loginScreen';

/**
 * Playwright returns null for the browser of a persistent context, so that case fails here with a
 * clear message instead of inside makePicture.
 */
const picture = (page: Page): Promise<ChosenFile> => {
  const browser = page.context().browser();
  if (!browser) throw new Error('The page has no browser to draw a picture with');
  return makePicture(browser, { width: 400, height: 300, colour: [40, 40, 200] });
};

/**
 * Searches within topScreen instead of the whole page, and builds IDs such as
 * "uploadDocuments.slot0.thumbnail" from index 0 and part "thumbnail".
 */
const slot = (page: Page, index: number, part: string) =>
  topScreen(page).getByTestId(`uploadDocuments.slot${index}.${part}`);

/** Fills an empty slot through the sheet's "Upload from Files" row, with the keys. */
const fillSlotWithKeys = async (page: Page, index: number, file: ChosenFile) => {
  await pressWithKey(page, `uploadDocuments.slot${index}.upload`);
  await page.getByTestId('documentUploadMenu.uploadFile').waitFor();
  // Moves to the row without pressing it: chooseFileWithKey sends the Enter itself, because it
  // must be listening for the file chooser before the key opens it.
  await tabTo(page, 'documentUploadMenu.uploadFile');
  await chooseFileWithKey(page, file);
  // The thumbnail shows that the slot has taken the picture; later steps rely on it being filled.
  await slot(page, index, 'thumbnail').waitFor();
};

/**
 * expectTabStartsScreen has already pressed the first Tab, and typeInto tabs on from there. Since
 * tabTo presses Tab before it looks, a field that already has focus is found again only after a
 * whole round of the page, which must fit in its 60 stops.
 */
const setPasswordWithKeys = async (page: Page) => {
  await expectTabStartsScreen(page, 'mibAccount.password');
  await typeInto(page, 'mibAccount.password', PASSWORD);
  await typeInto(page, 'mibAccount.reenteredPassword', PASSWORD);
  await pressWithKey(page, 'mibAccount.submit');
};

const setSecurityQuestionsWithKeys = async (page: Page) => {
  // The heading merely signals that the screen is up. The Tab stop itself is compared with the
  // first control of the page or the first one after the title.
  await expectTabStartsScreen(page, 'securityQuestions.heading');
  const openers = ['Enter', 'Space'] as const;
  // The index ties together the key, the question and the answer: index 0 opens question1 with
  // Enter, picks FAVORITE_FOOD and types ANSWERS[0]; index 1 opens question2 with Space, picks
  // FAVORITE_CITY_COUNTRY and types ANSWERS[1].
  for (const [index, code] of ['FAVORITE_FOOD', 'FAVORITE_CITY_COUNTRY'].entries()) {
    const number = index + 1;
    const owner = `securityQuestions.question${number}`;
    await pressWithKey(page, `${owner}.button`, openers[index]);
    // chooseWithArrows gives up after 25 presses and does not wait for the list, so arrows sent
    // before it is open could be used up for nothing.
    await page.getByTestId(`${owner}.list`).waitFor();
    await chooseWithArrows(page, owner, code);
    await typeInto(page, `securityQuestions.answer${number}`, ANSWERS[index]);
    await typeInto(page, `securityQuestions.reenteredAnswer${number}`, ANSWERS[index]);
  }
  await pressWithKey(page, 'securityQuestions.submit');
};

/**
 * Checks the first Tab stop as well as the text, so a completion screen that shows correctly but
 * loses keyboard focus still fails.
 */
const expectCompleted = async (page: Page) => {
  await expectTabStartsScreen(page, 'idvSuccess.heading');
  expect(plain(await page.getByTestId('idvSuccess.heading').textContent())).toBe('Completed');
};

describe('every journey with the keyboard alone', () => {
  const env = useE2eEnvironment('default');

  it('uploads an exit-entry permit, sets up Internet Banking and completes', async () => {
    const app = await env.openApp();
    const { page } = app;
    await page.getByTestId('welcome.getStarted').waitFor();
    // The language list, both ways round: Traditional Chinese, then English again.
    await pressWithKey(page, 'welcome.language.button');
    await page.getByTestId('welcome.language.list').waitFor();
    await chooseWithArrows(page, 'welcome.language', 'tc');
    // No tabbing is needed here, because chooseWithArrows returns once focus is back on the
    // language button.
    await page.keyboard.press('Alt+ArrowDown');
    await page.getByTestId('welcome.language.list').waitFor();
    await chooseWithArrows(page, 'welcome.language', 'en');
    await logInWithKeys(page, 'docsExitEntryPermit');

    await expectTabStartsScreen(page, 'requiredDocuments.continue');
    await pressWithKey(page, 'requiredDocuments.continue');
    // Waiting for the second slot's upload control confirms that this document has two pictures to
    // fill, front and back.
    await expectTabStartsScreen(page, 'uploadDocuments.slot1.upload');
    const file = await picture(page);
    await fillSlotWithKeys(page, 0, file);
    await focusSettlesOn(page, 'uploadDocuments.slot0');
    await fillSlotWithKeys(page, 1, file);
    // The wait for the response is set up together with the key press, so a quick answer cannot
    // arrive before anything listens for it. The success screen awaited next shows that the upload
    // was accepted.
    await Promise.all([
      page.waitForResponse((response) => response.url().endsWith('/uploadFile')),
      pressWithKey(page, 'uploadDocuments.continue'),
    ]);
    await expectTabStartsScreen(page, 'uploadSuccess.continue');
    await pressWithKey(page, 'uploadSuccess.continue');
    await setPasswordWithKeys(page);
    await setSecurityQuestionsWithKeys(page);
    await expectCompleted(page);
    await app.close();
  });

  it('completes the HKID route through the kit and the Internet Banking setup', async () => {
    const app = await env.openApp();
    const { page } = app;
    await logInWithKeys(page, 'hkidSuccess');
    await expectTabStartsScreen(page, 'requiredSteps.start');
    await pressWithKey(page, 'requiredSteps.start');
    // The start button is pressed once its spinner has gone.
    await page.getByTestId('scanStep.start.spinner').waitFor({ state: 'detached' });
    await pressWithKey(page, 'scanStep.start');
    await page.getByTestId('zolozSimulator').waitFor();
    await pressWithKey(page, 'zolozSimulator.finish');
    // The kit's layer has to leave the page before the next Tab, which should land on the result
    // screen.
    await page.getByTestId('zolozSimulator').waitFor({ state: 'detached' });
    await expectTabStartsScreen(page, 'hkidSuccess.continue');
    await pressWithKey(page, 'hkidSuccess.continue');
    await setPasswordWithKeys(page);
    await setSecurityQuestionsWithKeys(page);
    await expectCompleted(page);
    await app.close();
  });

  it('asks for the login details by e-mail from the login screen and goes back to it', async () => {
    const app = await env.openApp();
    const { page } = app;
    await page.getByTestId('welcome.getStarted').waitFor();
    await pressWithKey(page, 'welcome.getStarted');
    // This checkbox serves as the sign that the login screen has replaced the welcome screen.
    await page.getByTestId('tnc.EIDV_PDPO.checkbox').waitFor();
    await pressWithKey(page, 'login.forgotLogin');
    await page.getByTestId('forgotLogin.email').waitFor();
    await typeInto(page, 'forgotLogin.email', findSeedParty('offlineEmpty').email);
    await pressWithKey(page, 'forgotLogin.send');
    await page.getByTestId('forgotLogin.backHome').waitFor();
    await pressWithKey(page, 'forgotLogin.backHome');
    await page.getByTestId('forgotLogin.backHome').waitFor({ state: 'detached' });
    // Closing the popup must hand focus back to the link that opened it, not drop it on the page
    // body.
    await focusSettlesOn(page, 'login.forgotLogin');
    await app.close();
  });

  it('logs a person served offline in and shows the offline screen', async () => {
    const app = await env.openApp();
    const { page } = app;
    await logInWithKeys(page, 'offlineEmpty');
    await expectTabStartsScreen(page, 'offline.info');
    await app.close();
  });
});

describe('keys on single controls', () => {
  const env = useE2eEnvironment('default');

  it('opens a terms row’s document with Space, as a tap does', async () => {
    const app = await env.openApp();
    const { page } = app;
    await page.getByTestId('welcome.getStarted').waitFor();
    await pressWithKey(page, 'welcome.getStarted');
    await page.getByTestId('tnc.EIDV_TNC.checkbox').waitFor();
    await pressWithKey(page, 'tnc.EIDV_TNC.checkbox', 'Space');
    await page.locator('[data-testid="tnc.viewer"] iframe').waitFor();
    await app.close();
  });

  // Runs the same round for three opening keys. Each round ends with Escape, so browsing the
  // options must leave the language as it was.
  it('opens a list on its first option, never on the backdrop, and closes it with Escape', async () => {
    const app = await env.openApp();
    const { page } = app;
    await page.getByTestId('welcome.getStarted').waitFor();
    for (const key of ['Enter', 'Space', 'Alt+ArrowDown']) {
      await pressWithKey(page, 'welcome.language.button', key);
      await page.getByTestId('welcome.language.list').waitFor();
      // Matches by prefix, so it waits for focus on any option; the exact check that follows then
      // demands the first one, "tc".
      await focusSettlesOn(page, 'welcome.language.item');
      expect((await focusState(page)).testId).toBe('welcome.language.item.tc');
      await page.keyboard.press('ArrowDown');
      expect((await focusState(page)).testId).toBe('welcome.language.item.sc');
      await page.keyboard.press('Escape');
      await page.getByTestId('welcome.language.list').waitFor({ state: 'detached' });
      await focusSettlesOn(page, 'welcome.language.button');
      // Shift+Tab from the button leaves it, so the next round tabs back to it.
      await page.keyboard.press('Shift+Tab');
    }
    // Focus was moved to "sc" in all three rounds without Enter, so the button must still read
    // English.
    expect(plain(await page.getByTestId('welcome.language.button').textContent())).toBe('English');
    await app.close();
  });

  // The third value is an element that shows the popup is open; focus may start on another control
  // inside it.
  it.each([
    ['forgot-login popup', 'login.forgotLogin', 'forgotLogin.email'],
    ['help sheet', 'header.help', 'contactUs.cancel'],
  ])(
    'closes the %s with Escape and gives focus back to its opener',
    async (_name, opener, inside) => {
      const app = await env.openApp();
      const { page } = app;
      await page.getByTestId('welcome.getStarted').waitFor();
      await pressWithKey(page, 'welcome.getStarted');
      await page.getByTestId('tnc.EIDV_PDPO.checkbox').waitFor();
      await pressWithKey(page, opener);
      await page.getByTestId(inside).waitFor();
      await waitForFocusInDialog(page);
      await page.keyboard.press('Escape');
      await page.getByTestId(inside).waitFor({ state: 'detached' });
      await focusSettlesOn(page, opener);
      await app.close();
    },
  );
});

/**
 * Polls up to 50 times with 50 ms between tries, about 2.5 seconds plus the time of the checks.
 * The last modal dialog in the document counts as the front one, as in focusState. With no dialog
 * open, front is undefined and the try counts as not yet inside.
 */
const waitForFocusInDialog = async (page: Page) => {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const inside = await page.evaluate(() => {
      const dialogs = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
      const front = dialogs[dialogs.length - 1];
      const active = document.activeElement;
      // A control of the popup, not the popup's own frame.
      return Boolean(front?.contains(active) && active?.getAttribute('data-testid'));
    });
    // Focus can arrive while the popup is still sliding in, so expectUsableFocus then waits for
    // the entrance to end before judging the stop.
    if (inside) return expectUsableFocus(page);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`Focus did not move into the popup: ${(await focusState(page)).what}`);
};

describe('focus on the upload screen with the keys', () => {
  const env = useE2eEnvironment('default');

  // The way to the step is not what these tests look at: it is taken with the pointer.
  const openStep = async (partyKey: string) => {
    const app = await env.openApp();
    await openUploadScreen(app.page, partyKey);
    return app;
  };

  it('opens the popup on its first control and keeps focus on the slot a picture fills', async () => {
    const app = await openStep('docsExitEntryPermit');
    const { page } = app;
    await pressWithKey(page, 'uploadDocuments.slot0.upload');
    await page.getByTestId('documentUploadMenu.takePhoto').waitFor();
    await focusSettlesOn(page, 'documentUploadMenu.takePhoto');
    await tabTo(page, 'documentUploadMenu.uploadFile');
    await chooseFileWithKey(page, await picture(page));
    await slot(page, 0, 'thumbnail').waitFor();
    // The prefix match accepts any control within slot0, since the upload control that was pressed
    // may no longer be there once the picture fills the slot.
    await focusSettlesOn(page, 'uploadDocuments.slot0');
    await app.close();
  });

  // With front and back, the emptied first slot offers its upload control again, so focus goes
  // there. In a list of pages the remaining picture takes the first place, and any control of
  // slot0 will do.
  it.each([
    ['front and back', 'docsExitEntryPermit', 'uploadDocuments.slot0.upload'],
    ['list of pages', 'docsPassportOthers', 'uploadDocuments.slot0'],
  ])(
    'moves focus, once a picture of the %s is removed, to what took its place',
    async (_layout, partyKey, next) => {
      const app = await openStep(partyKey);
      const { page } = app;
      const file = await picture(page);
      await pickInto(page, 0, file);
      // A second picture is needed so that something remains after the first is removed.
      await pickInto(page, 1, file);
      await tabTo(page, 'uploadDocuments.slot0.remove');
      await page.keyboard.press('Enter');
      await page.getByTestId('removeDocument.confirm').waitFor();
      // While the confirmation is open, tabTo fails on a stop behind it, so this also checks that
      // Tab stays within the popup on the way.
      await tabTo(page, 'removeDocument.confirm');
      await page.keyboard.press('Enter');
      await page.getByTestId('removeDocument.confirm').waitFor({ state: 'detached' });
      await focusSettlesOn(page, next);
      await app.close();
    },
  );

  it('closes the picture preview with Escape and gives focus back to the picture', async () => {
    const app = await openStep('docsPassportOthers');
    const { page } = app;
    await pickInto(page, 0, await picture(page));
    await tabTo(page, 'uploadDocuments.slot0.preview');
    await page.keyboard.press('Enter');
    await page.getByTestId('documentPreview.close').waitFor();
    // Focus must be inside the preview before Escape is pressed, so that the return to the picture
    // afterwards is a real move.
    await focusSettlesOn(page, 'documentPreview.close');
    await page.keyboard.press('Escape');
    await page.getByTestId('documentPreview.close').waitFor({ state: 'detached' });
    await focusSettlesOn(page, 'uploadDocuments.slot0.preview');
    await app.close();
  });
});
