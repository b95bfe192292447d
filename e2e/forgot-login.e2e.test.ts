/*
 * Drives the forgotten-login page through a sent reminder, an unknown address, invalid input and a
 * reopening. Each test opens its own app and goes from the welcome screen through the login page.
 * What the user sees is read from the page, while what was sent is read from the sandbox's record
 * of requests.
 */
import type { Page } from 'playwright-core';

import { findSeedParty } from '../sandbox/src/seed';
import { useE2eEnvironment } from './harness/useE2eEnvironment';
import { plain } from './loginScreen';

const openForgotLogin = async (page: Page) => {
  await page.getByTestId('welcome.getStarted').click();
  await page.getByTestId('login.forgotLogin').click();
  await page.getByTestId('forgotLogin.email').waitFor();
};

const textOf = async (page: Page, testId: string): Promise<string> =>
  plain(await page.getByTestId(testId).textContent());

const sendReminderTo = async (page: Page, address: string) => {
  await page.getByTestId('forgotLogin.email').fill(address);
  await page.getByTestId('forgotLogin.send').click();
};

describe('retrieving forgotten login details', () => {
  const env = useE2eEnvironment('default');
  // Reads the record afresh at each call. The validation test expects an empty list although
  // earlier tests send reminders, so the record has to start empty for each test.
  const reminderRequests = async () =>
    (await env.sandbox.requests()).filter((entry) => entry.path === '/rao/idv/app/reminder');

  it('names the address exactly as typed once the reminder has been sent', async () => {
    const app = await env.openApp();
    const { page } = app;
    // The backend knows the address in lower case; what the user typed is what is shown.
    const typed = findSeedParty('hkidSuccess').email.replace('tester', 'Tester');

    await openForgotLogin(page);
    await sendReminderTo(page, typed);

    await page.getByTestId('forgotLogin.success').waitFor();
    // Compared without `plain`, so that the address has to match character for character, its
    // capital included.
    expect(await page.getByTestId('forgotLogin.sentTo').textContent()).toBe(typed);
    const [reminder] = await reminderRequests();
    expect(reminder.body).toEqual({ email: typed });

    await app.close();
  });

  it('shows the message for an address the bank does not know and keeps the typed address', async () => {
    const app = await env.openApp();
    const { page } = app;

    await openForgotLogin(page);
    await sendReminderTo(page, 'nobody@kestrin-sandbox.test');

    await page.getByTestId('page.error').waitFor();
    expect(await textOf(page, 'page.error')).toBe('Could not find details for the given email');
    expect(await page.getByTestId('forgotLogin.email').inputValue()).toBe(
      'nobody@kestrin-sandbox.test',
    );

    await app.close();
  });

  it('validates while typing and sends nothing for an invalid address', async () => {
    const app = await env.openApp();
    const { page } = app;

    await openForgotLogin(page);
    await page.getByTestId('forgotLogin.send').click();
    expect(await textOf(page, 'forgotLogin.email.error')).toBe('This is required');

    // Typed key by key, as a user would, so the message has to change from "required" to "valid
    // email" with no further press of the send button.
    await page.getByTestId('forgotLogin.email').pressSequentially('tester');
    expect(await textOf(page, 'forgotLogin.email.error')).toBe('Please enter a valid email');
    await page.getByTestId('forgotLogin.send').click();
    // A request still on its way would be missing from the record, and the empty list below would
    // then prove nothing.
    await app.settled();

    expect(await reminderRequests()).toEqual([]);

    await app.close();
  });

  it('starts empty again when reopened after "Back to home"', async () => {
    const app = await env.openApp();
    const { page } = app;

    await openForgotLogin(page);
    // The failed attempt comes first so that an error message and a typed address exist; the
    // reopened page then has something it could wrongly bring back.
    await sendReminderTo(page, 'nobody@kestrin-sandbox.test');
    await page.getByTestId('page.error').waitFor();
    await sendReminderTo(page, findSeedParty('hkidSuccess').email);
    await page.getByTestId('forgotLogin.backHome').click();
    // Until the old page is gone, the field looked up next could still be its own.
    await page.getByTestId('forgotLogin.success').waitFor({ state: 'detached' });

    await page.getByTestId('login.forgotLogin').click();
    await page.getByTestId('forgotLogin.email').waitFor();
    expect(await page.getByTestId('forgotLogin.email').inputValue()).toBe('');
    expect(await page.getByTestId('page.error').count()).toBe(0);
    expect(await page.getByTestId('forgotLogin.email.error').count()).toBe(0);

    await app.close();
  });
});
