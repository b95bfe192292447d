/*
 * Runs the password screen in the 'noKeys' environment and checks that pressing submit ends in an
 * error on the page, with no submit request reaching the sandbox and the typed password still in
 * its field.
 */
import { useE2eEnvironment } from './harness/useE2eEnvironment';
import { reachJunction, submitRequests } from './completionHelpers';
import { plain } from './loginScreen';

const MISSING_KEY =
  'This version of the app cannot send your Internet Banking details securely. Please contact us via Customer Service Hotline at (852) 3100 7788.';

describe('a build made without encryption keys', () => {
  const env = useE2eEnvironment('noKeys');

  it('refuses to submit the password with a clear message and sends nothing', async () => {
    const app = await env.openApp();
    const { page } = app;
    await reachJunction(page, 'junctionPasswordOnly');
    // A matching pair of 11 letters and digits meets the password rules, so the missing keys are
    // what stops the submission.
    await page.getByTestId('mibAccount.password').fill('Harbour2024');
    await page.getByTestId('mibAccount.reenteredPassword').fill('Harbour2024');
    await page.getByTestId('mibAccount.submit').click();
    await page.getByTestId('page.error').last().waitFor();
    expect(plain(await page.getByTestId('page.error').last().textContent())).toBe(MISSING_KEY);
    expect(await submitRequests(env.sandbox, 'junctionPasswordOnly')).toEqual([]);
    expect(await page.getByTestId('mibAccount.password').inputValue()).toBe('Harbour2024');
    await app.close();
  });
});
