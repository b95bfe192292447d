/*
 * Takes seeded parties to the junction after verification and checks where each one ends:
 * completion, password entry, the failure page or the modified-application screen. Each test opens
 * its own app from the shared environment, lets reachJunction log in and navigate, then waits for
 * an element of the expected screen. Where sending matters, the requests recorded by the sandbox
 * are compared as well.
 */
import { waitForStillness } from './harness/pageState';
import { useE2eEnvironment } from './harness/useE2eEnvironment';
import { headerTitle, navigateInApp, reachJunction, submitRequests } from './completionHelpers';
import { plain } from './loginScreen';

describe('the junction after verification', () => {
  const env = useE2eEnvironment('default');

  it.each(['junctionNoSetup', 'junctionSetupAbsent'])(
    '%s: submits {} once and ends on the completion screen',
    async (partyKey) => {
      const app = await env.openApp();
      const { page } = app;
      await reachJunction(page, partyKey);
      await page.getByTestId('idvSuccess.heading').waitFor();

      const requests = await submitRequests(env.sandbox, partyKey);
      expect(requests).toHaveLength(1);
      expect(requests[0].body).toEqual({});
      // Both rows submit, yet exactly one entry is expected, so the second row also relies on the
      // first row's submission being gone.
      expect(await env.sandbox.submissions()).toEqual([
        expect.objectContaining({ kind: 'VERIFICATION_ONLY' }),
      ]);
      // The junction was replaced: nothing is left to go back to.
      expect(await page.getByTestId('page.loading').count()).toBe(0);
      await app.close();
    },
  );

  it.each(['junctionSetupNull', 'junctionBankingTypeTrue'])(
    '%s: sends nothing and hands over to the password screen',
    async (partyKey) => {
      const app = await env.openApp();
      const { page } = app;
      await reachJunction(page, partyKey);
      await page.getByTestId('mibAccount.password').waitFor();
      // An empty list proves little while calls may still start, so the app has to settle before
      // the requests are read.
      await app.settled();
      expect(await submitRequests(env.sandbox, partyKey)).toEqual([]);
      expect(await headerTitle(page)).toBe('Internet Banking Service Setup');
      await app.close();
    },
  );

  it('shows the failure page with the derived message; "Try again" sends again; back is refused', async () => {
    const app = await env.openApp();
    const { page } = app;
    await reachJunction(page, 'junctionSubmitFails');
    await page.getByTestId('postVerification.tryAgain').waitFor();
    expect(plain(await page.getByTestId('postVerification.heading').textContent())).toBe(
      'Verification failed',
    );
    expect(plain(await page.getByTestId('postVerification.paragraph').textContent())).toBe(
      'We were unable to complete your verification due to technical issues.',
    );
    expect(plain(await page.getByTestId('page.error').last().textContent())).toContain(
      '(Code: IDV999)',
    );
    expect(await headerTitle(page)).toBe('eIDV');

    // Naming the button picks the failure screen's own navigation handle. A refused back action
    // raises no error here, so the refusal shows only in the button staying visible.
    await navigateInApp(page, 'goBack', { from: 'postVerification.tryAgain' });
    // A screen leaving would slide out first.
    await waitForStillness(page);
    await app.settled();
    expect(await page.getByTestId('postVerification.tryAgain').isVisible()).toBe(true);

    await page.getByTestId('postVerification.tryAgain').click();
    // The old button could satisfy the wait below at once, so the retry has to settle first.
    await app.settled();
    await page.getByTestId('postVerification.tryAgain').waitFor();
    // One request came from arriving at the junction and one from the click; the refused back
    // action added none.
    expect(await submitRequests(env.sandbox, 'junctionSubmitFails')).toHaveLength(2);
    await app.close();
  });

  it('goes to the modified-application screen when the application is being edited', async () => {
    const app = await env.openApp();
    const { page } = app;
    await reachJunction(page, 'junctionModifying');
    await page.getByTestId('applicationModified.exit').waitFor();
    expect(await page.getByTestId('postVerification.heading').count()).toBe(0);
    await app.close();
  });
});
