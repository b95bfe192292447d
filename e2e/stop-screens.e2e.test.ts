/*
 * Logs in parties whose login leads to a stop screen, and checks what the screen says and what
 * leaving it does to the session. The app's token is not read directly: the tests infer its loss
 * from a later request without an authorization header or from the branch vanishing from the text.
 * Where the sandbox's request log is checked, it is cleared just before the step in question,
 * because the login has already filled it.
 */
import type { Page } from 'playwright-core';

import { findSeedParty } from '../sandbox/src/seed';
import { useE2eEnvironment } from './harness/useE2eEnvironment';
import { acceptInViewer, fillLogin, plain } from './loginScreen';

/** From the welcome screen through the login of a seeded party. */
const logInAs = async (page: Page, partyKey: string) => {
  // Returns right after the click, as the parties land on different screens; each test waits for
  // its own.
  const party = findSeedParty(partyKey);
  await page.getByTestId('welcome.getStarted').click();
  await fillLogin(page, party.applicationReferenceNo, party.individualReferenceNo);
  await acceptInViewer(page, 'EIDV_TNC');
  await acceptInViewer(page, 'EIDV_PDPO');
  await page.getByTestId('login.submit').click();
};

const textOf = async (page: Page, testId: string): Promise<string> =>
  plain(await page.getByTestId(testId).textContent());

describe('stop screens after login', () => {
  const env = useE2eEnvironment('default');

  it('names the person on the offline screen and ends the session when going back', async () => {
    const app = await env.openApp();
    const { page } = app;

    await logInAs(page, 'offlineEmpty');
    await page.getByTestId('offline.info').waitFor();
    expect(await textOf(page, 'offline.name')).toBe('Kwan, Sze Wan');
    expect(await textOf(page, 'offline.company')).toBe('Harbour Lantern Trading Limited');
    expect(await textOf(page, 'offline.info')).toContain(
      'Identity Verification for this user will take place offline',
    );
    await app.saveReadmeScreenshot('offline');

    // Screens below stay mounted with their headers; the top one is drawn last.
    await page.getByTestId('header.back').last().click();
    await page.getByTestId('offline.info').waitFor({ state: 'detached' });
    // Cleared only after the screen has gone, so the log then starts with what follows the end of
    // the session.
    await env.sandbox.clearRequests();

    // Any request now shows whether a token is still held; the reminder needs no login.
    await page.getByTestId('login.forgotLogin').click();
    await page.getByTestId('forgotLogin.email').fill(findSeedParty('offlineEmpty').email);
    await page.getByTestId('forgotLogin.send').click();
    await page.getByTestId('forgotLogin.success').waitFor();

    const [reminder] = (await env.sandbox.requests()).filter(
      (entry) => entry.path === '/rao/idv/app/reminder',
    );
    // The client id shows that the app's usual headers were sent, so the missing authorization
    // means that no token was held.
    expect(reminder.headers['x-krn-client-id']).toEqual(expect.any(String));
    expect(reminder.headers.authorization).toBeUndefined();

    await app.close();
  });

  it('"Exit" on the modified-application screen returns to the welcome content without calling the backend', async () => {
    const app = await env.openApp();
    const { page } = app;

    await logInAs(page, 'modifiedAtLogin');
    await page.getByTestId('applicationModified.exit').waitFor();
    // Anchored at both ends, so any extra text fails. The break between the paragraphs may be any
    // white space, but exactly two spaces must follow "contact us".
    expect(await textOf(page, 'applicationModified.paragraph')).toMatch(
      /^Please complete the identity verification with a new Digital Verification ID\.\s+For further enquiries, please contact us {2}via Customer Service Hotline at \(852\) 3100 7788 or visit Kowloon Bay SME Centre \(KBS02\)\.$/,
    );
    await env.sandbox.clearRequests();

    await page.getByTestId('applicationModified.exit').click();
    await page.getByTestId('welcome.getStarted').waitFor();
    await page.getByTestId('applicationModified.exit').waitFor({ state: 'detached' });
    // An empty log proves something only once a late request has had time to arrive.
    await app.settled();
    expect(await env.sandbox.requests()).toEqual([]);

    await app.close();
  });

  // The second value is the language part of the portal's address, the third the menu item to
  // choose. Null leaves the language the app starts in.
  it.each([
    ['English', 'en', null],
    ['Simplified Chinese', 'sc', 'sc'],
  ])(
    '"View application" in %s opens the portal login in that language and ends the session',
    async (_language, locale, choose) => {
      const app = await env.openApp();
      const { page, context } = app;

      if (choose) {
        await page.getByTestId('welcome.language.button').click();
        await page.getByTestId(`welcome.language.item.${choose}`).click();
      }
      await logInAs(page, 'modifiedAtLogin');
      const viewApplication = page.getByTestId('applicationModified.viewApplication');
      await viewApplication.waitFor();
      // The branch must be seen first, or the later wait for its disappearance would pass at once.
      expect(await textOf(page, 'applicationModified.paragraph')).toContain('KBS02');

      // The wait for the new tab starts together with the click, so a tab that opens quickly is
      // not missed.
      const [portal] = await Promise.all([context.waitForEvent('page'), viewApplication.click()]);
      // A new tab can start out blank, so its address is read only after the document has loaded.
      await portal.waitForLoadState('domcontentloaded');
      expect(portal.url()).toBe(`${env.sandbox.origin}/portal/${locale}/rao/login`);

      // Still on the screen, but the session and with it the branch are gone.
      await page.waitForFunction(
        () =>
          !document
            .querySelector('[data-testid="applicationModified.paragraph"]')
            ?.textContent?.includes('KBS02'),
      );
      expect(await viewApplication.isVisible()).toBe(true);

      await app.close();
    },
  );
});
