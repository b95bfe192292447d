/*
 * Exercises the Internet Banking password screen from its live rule rows and field messages to
 * what is sent, handed on or kept after pressing submit. Tests enter through openPasswordScreen,
 * whose party decides the outcome: a submission, the security questions, a failure or the
 * modified-application screen. The page is read through small helpers that do not wait for a
 * change, so a test waits for a visible result or a settled app before reading anything that
 * appears late. The sandbox's records then show whether a request was made and which password it
 * carried.
 */
import type { Page } from 'playwright-core';

import { useE2eEnvironment } from './harness/useE2eEnvironment';
import {
  allInputValues,
  headerTitle,
  reachJunction,
  sha256,
  submitRequests,
} from './completionHelpers';
import { plain } from './loginScreen';

/**
 * The order matters: rowsMet returns its flags in this order, and the expected triples in the
 * examples below are written to match.
 */
const ROWS = ['length', 'letterAndNumber', 'noSymbol'] as const;

/**
 * Reads whether a rule is met from the end of the row's accessible label, so these checks also
 * cover what a screen reader is told. Promise.all keeps the order of ROWS whichever read finishes
 * first.
 */
const rowsMet = async (page: Page): Promise<boolean[]> =>
  Promise.all(
    ROWS.map(async (row) =>
      plain(await page.getByTestId(`passwordRules.${row}`).getAttribute('aria-label')).endsWith(
        ', Requirement met',
      ),
    ),
  );

/**
 * Gives null when the error element is absent, which keeps "no message" apart from an empty one.
 * The count is taken at once without waiting, so a caller expecting a message after a submit must
 * first wait for it.
 */
const messageOf = async (page: Page, field: string): Promise<string | null> => {
  const message = page.getByTestId(`mibAccount.${field}.error`);
  return (await message.count()) === 0 ? null : plain(await message.textContent());
};

/**
 * Returns the whole app rather than the page, because the caller still needs settled() and has to
 * close it. The default party is the one whose password is submitted alone.
 */
const openPasswordScreen = async (
  env: ReturnType<typeof useE2eEnvironment>,
  partyKey = 'junctionPasswordOnly',
) => {
  const app = await env.openApp();
  await reachJunction(app.page, partyKey);
  await app.page.getByTestId('mibAccount.password').waitFor();
  return app;
};

describe('the Internet Banking password screen', () => {
  const env = useE2eEnvironment('default');

  it('ticks the rule rows for the example passwords and tells whether the rules pass', async () => {
    const app = await openPasswordScreen(env);
    const { page } = app;
    expect(await rowsMet(page)).toEqual([false, false, false]);
    expect(await headerTitle(page)).toBe('Internet Banking Service Setup');

    // Each entry holds the password, the flags in ROWS order and the field's message. The lengths
    // probe the limits: 8 and 16 characters pass, 6 and 17 fail. 'abcd1234!' has 9 characters with
    // letters and digits, so only its symbol breaks a rule.
    const examples: [string, boolean[], string | null][] = [
      ['abcde123', [true, true, true], null],
      ['abcdefgh', [true, false, true], 'Password does not meet all requirements.'],
      ['abc123', [false, true, true], 'Password does not meet all requirements.'],
      ['abcd1234!', [true, true, false], 'Password does not meet all requirements.'],
      ['abcdefgh12345678', [true, true, true], null],
      ['abcdefgh123456789', [false, true, true], 'Password does not meet all requirements.'],
    ];
    // One field is refilled throughout, so the run also shows a message going away again:
    // 'abcd1234!' leaves one and the 16-character password after it must clear it.
    for (const [password, rows, message] of examples) {
      await page.getByTestId('mibAccount.password').fill(password);
      // The password stands on both sides of the comparison so that a failure names the example it
      // belongs to.
      expect([password, await rowsMet(page)]).toEqual([password, rows]);
      expect([password, await messageOf(page, 'password')]).toEqual([password, message]);
    }
    await app.close();
  });

  it('shows "This is required" under both fields, and under the untouched second one while typing', async () => {
    const app = await openPasswordScreen(env);
    const { page } = app;
    // An untouched form shows no message; the required check starts to show with the submit below.
    expect(await messageOf(page, 'password')).toBeNull();
    await page.getByTestId('mibAccount.submit').click();
    await page.getByTestId('mibAccount.reenteredPassword.error').waitFor();
    expect(await messageOf(page, 'password')).toBe('This is required');
    expect(await messageOf(page, 'reenteredPassword')).toBe('This is required');

    // Typing a valid password clears the message of this field alone. The second field is still
    // empty, so its message has to survive the new check.
    await page.getByTestId('mibAccount.password').fill('abcde123');
    expect(await messageOf(page, 'password')).toBeNull();
    expect(await messageOf(page, 'reenteredPassword')).toBe('This is required');
    expect(await submitRequests(env.sandbox, 'junctionPasswordOnly')).toEqual([]);
    await app.close();
  });

  it('refuses a second entry that differs and sends nothing', async () => {
    const app = await openPasswordScreen(env);
    const { page } = app;
    // Both entries satisfy the rules and differ only in the last character, 3 against 4, so the
    // mismatch is the one thing left to refuse.
    await page.getByTestId('mibAccount.password').fill('abcde123');
    await page.getByTestId('mibAccount.reenteredPassword').fill('abcde124');
    await page.getByTestId('mibAccount.submit').click();
    await app.settled();
    expect(await messageOf(page, 'reenteredPassword')).toBe("Re-entered password doesn't match.");
    expect(await submitRequests(env.sandbox, 'junctionPasswordOnly')).toEqual([]);
    await app.close();
  });

  it('keeps the fields free of autofill and lets the eye button show and hide the text', async () => {
    const app = await openPasswordScreen(env);
    const { page } = app;
    const field = page.getByTestId('mibAccount.password');
    const toggle = page.getByTestId('mibAccount.password.toggle');
    expect(await field.getAttribute('type')).toBe('password');
    expect(await field.getAttribute('autocomplete')).toBe('off');
    expect(await field.getAttribute('autocorrect')).toBe('off');
    expect(await field.getAttribute('autocapitalize')).toBe('none');
    expect(plain(await toggle.getAttribute('aria-label'))).toBe('Show Password');

    await toggle.click();
    // Only the masking matters here, so any type other than 'password' is accepted while the text
    // is shown.
    expect(await field.getAttribute('type')).not.toBe('password');
    expect(plain(await toggle.getAttribute('aria-label'))).toBe('Hide Password');
    await toggle.click();
    expect(await field.getAttribute('type')).toBe('password');
    await app.close();
  });

  it('isMibBankingType false: submits the password alone, as typed, and keeps no copy after success', async () => {
    const app = await openPasswordScreen(env);
    const { page } = app;
    await page.getByTestId('mibAccount.password').fill('Harbour2024');
    await page.getByTestId('mibAccount.reenteredPassword').fill('Harbour2024');
    await page.getByTestId('mibAccount.submit').click();
    await page.getByTestId('idvSuccess.heading').waitFor();

    const [request] = await submitRequests(env.sandbox, 'junctionPasswordOnly');
    // The exact key list also proves that no security question part travels with the password.
    expect(Object.keys(request.body as object)).toEqual(['idvPasswordDto']);
    // Comparing digests shows the password arrived exactly as typed: a trimmed or re-cased
    // 'Harbour2024' would give another hash. The one-element array also rules out a second
    // accepted submission.
    expect(await env.sandbox.submissions()).toEqual([
      expect.objectContaining({
        kind: 'PASSWORD',
        saltLength: 10,
        passwordSha256: sha256('Harbour2024'),
      }),
    ]);
    // The password screen stays below the completion screen: its fields must be empty.
    expect(await allInputValues(page)).not.toContain('Harbour2024');
    await app.close();
  });

  it.each(['junctionBankingTypeTrue', 'junctionBankingTypeNull', 'junctionSetupNull'])(
    '%s: sends nothing and goes on to the security questions',
    async (partyKey) => {
      const app = await openPasswordScreen(env, partyKey);
      const { page } = app;
      await page.getByTestId('mibAccount.password').fill('Harbour2024');
      await page.getByTestId('mibAccount.reenteredPassword').fill('Harbour2024');
      await page.getByTestId('mibAccount.submit').click();
      await page.getByTestId('securityQuestions.heading').waitFor();
      expect(await submitRequests(env.sandbox, partyKey)).toEqual([]);
      // The password is still needed for the later submission with the answers, yet no input on
      // the page may hold it, the fields of the screen underneath included.
      expect(await allInputValues(page)).not.toContain('Harbour2024');
      await app.close();
    },
  );

  it('shows a failed submission and keeps what was typed', async () => {
    const app = await openPasswordScreen(env, 'passwordSubmitFails');
    const { page } = app;
    await page.getByTestId('mibAccount.password').fill('Harbour2024');
    await page.getByTestId('mibAccount.reenteredPassword').fill('Harbour2024');
    await page.getByTestId('mibAccount.submit').click();
    await page.getByTestId('page.error').last().waitFor();
    // Screens below the top one stay in the page, so last() takes the error that comes latest in
    // the document.
    expect(plain(await page.getByTestId('page.error').last().textContent())).toContain(
      '(Code: IDV999)',
    );
    // Unlike after a success, both fields must keep their text, so the user can submit again
    // without retyping.
    expect(await page.getByTestId('mibAccount.password').inputValue()).toBe('Harbour2024');
    expect(await page.getByTestId('mibAccount.reenteredPassword').inputValue()).toBe('Harbour2024');
    await app.close();
  });

  it('goes to the modified-application screen when the application is being edited', async () => {
    const app = await openPasswordScreen(env, 'passwordModifying');
    const { page } = app;
    await page.getByTestId('mibAccount.password').fill('Harbour2024');
    await page.getByTestId('mibAccount.reenteredPassword').fill('Harbour2024');
    await page.getByTestId('mibAccount.submit').click();
    await page.getByTestId('applicationModified.exit').waitFor();
    await app.close();
  });
});
