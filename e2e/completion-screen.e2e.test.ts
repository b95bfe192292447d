/*
 * Checks the completion screen for parties that land on it right after login, and for one that
 * arrives through the junction. A table pairs each party with the branch note, setup sentence and
 * header title it should see, and one test body handles both present and absent texts. The screen
 * is a dead end, so the body also tries to go back and expects to stay.
 */
import { waitForStillness } from './harness/pageState';
import { useE2eEnvironment } from './harness/useE2eEnvironment';
import { headerTitle, navigateInApp, reachJunction, submitRequests } from './completionHelpers';
import { plain } from './loginScreen';
import { logInAs } from './sessionHelpers';

/**
 * The two sentences differ in one word: "if" goes with a branch visit still to be made, "after"
 * with the normal variant.
 */
const IB_BRANCH =
  'Internet Banking User ID will be sent to you via email if account is successfully opened.';
const IB_NORMAL =
  'Internet Banking User ID will be sent to you via email after account is successfully opened.';

describe('the completion screen', () => {
  const env = useE2eEnvironment('default');

  it.each([
    // party, branch note (or null for the normal variant), Internet Banking sentence, title
    [
      'hkidBypassed',
      'Please visit Kowloon Bay SME Centre (KBS02) to complete identity verification.',
      IB_BRANCH,
      'Internet Banking Service Setup',
    ],
    [
      'completedBypassedNoSetup',
      'Please visit Harbour City Business Centre (HCB03) to complete identity verification.',
      null,
      'eIDV',
    ],
    ['completedBypassedNoBranch', null, IB_NORMAL, 'eIDV'],
    ['completedDocumentsWithSetup', null, IB_NORMAL, 'eIDV'],
    ['alreadyCompleted', null, null, 'eIDV'],
  ])('%s: branch note %p, setup sentence %p, title %p', async (partyKey, note, setup, title) => {
    const app = await env.openApp();
    const { page } = app;
    await logInAs(page, partyKey);
    await page.getByTestId('idvSuccess.heading').waitFor();
    expect(plain(await page.getByTestId('idvSuccess.heading').textContent())).toBe('Completed');

    const branchNote = page.getByTestId('idvSuccess.branchNote');
    // A null entry compares the element count with 0, any other entry compares the text, so one
    // assertion serves both kinds of row. 'alreadyCompleted' takes the count path for the note and
    // the sentence alike.
    expect(note === null ? await branchNote.count() : plain(await branchNote.textContent())).toBe(
      note === null ? 0 : note,
    );
    const sentence = page.getByTestId('idvSuccess.mibSetup');
    expect(setup === null ? await sentence.count() : plain(await sentence.textContent())).toBe(
      setup === null ? 0 : setup,
    );
    if (note === null) {
      expect(plain(await page.getByTestId('idvSuccess.received').textContent())).toBe(
        'Your application information has been received.',
      );
    }
    expect(plain(await page.getByTestId('idvSuccess.close').textContent())).toBe(
      'Thank you for choosing Kestrin Bank.',
    );
    expect(await headerTitle(page)).toBe(title);
    // isVisible is false for a hidden button and for a missing one, so either form of "no back
    // button" passes.
    expect(await page.getByTestId('header.back').last().isVisible()).toBe(false);

    // Hiding the button does not prove that going back is blocked, so the action is also run
    // directly on this screen's handle.
    await navigateInApp(page, 'goBack', { from: 'idvSuccess.heading' });
    // A screen leaving would slide out first.
    await waitForStillness(page);
    await app.settled();
    expect(await page.getByTestId('idvSuccess.heading').isVisible()).toBe(true);
    await app.close();
  });

  it('ends the junction of a party without setup on the normal variant', async () => {
    const app = await env.openApp();
    const { page } = app;
    await reachJunction(page, 'junctionNoSetup');
    await page.getByTestId('idvSuccess.heading').waitFor();
    // This party gets neither text, and the single request below shows that the junction submitted
    // before completion was shown.
    expect(await page.getByTestId('idvSuccess.branchNote').count()).toBe(0);
    expect(await page.getByTestId('idvSuccess.mibSetup').count()).toBe(0);
    expect(await submitRequests(env.sandbox, 'junctionNoSetup')).toHaveLength(1);
    await app.close();
  });
});
