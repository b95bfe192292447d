import { findSeedParty } from '../sandbox/src/seed';
import { useE2eEnvironment } from './harness/useE2eEnvironment';
import { pressSystemBack } from './hkidSteps';
import { acceptInViewer, fillLogin } from './loginScreen';
import { expectHiddenFor, logInAs } from './sessionHelpers';

/** Long enough for a late answer to have pushed its screen and that screen to have come in. */
const LATE_ANSWER_MS = 2000;

describe('journeys that have ended', () => {
  const env = useE2eEnvironment('default');

  it('a login left for the welcome screen logs nobody in: its late answer pushes nothing and its token serves no request', async () => {
    const app = await env.openApp();
    const { page } = app;
    const party = findSeedParty('docsPassportOthers');
    await page.getByTestId('welcome.getStarted').click();
    await fillLogin(page, party.applicationReferenceNo, party.individualReferenceNo);
    await acceptInViewer(page, 'EIDV_TNC');
    await acceptInViewer(page, 'EIDV_PDPO');

    // The backend answers at once and issues its token; the answer reaches the page only when
    // the test lets it, long after the person has gone back.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    let answered: () => void = () => undefined;
    const issued = new Promise<void>((resolve) => (answered = resolve));
    await page.route('**/rao/idv/login', async (route) => {
      const response = await route.fetch();
      answered();
      await released;
      // A login the app has cancelled has nobody left to answer.
      await route.fulfill({ response }).catch(() => undefined);
    });

    await page.getByTestId('login.submit').click();
    await issued;
    await page.getByTestId('header.back').last().click();
    await page.getByTestId('login.applicationNumber').waitFor({ state: 'detached' });
    await env.sandbox.clearRequests();

    release();
    await expectHiddenFor(page.getByTestId('requiredDocuments.heading'), LATE_ANSWER_MS);
    expect(await page.getByTestId('welcome.getStarted').isVisible()).toBe(true);

    // The next person's requests go without any token: the late one was never kept.
    await page.getByTestId('welcome.getStarted').click();
    await page.getByTestId('tnc.EIDV_PDPO.checkbox').waitFor();
    const sent = (await env.sandbox.requests()).filter((entry) => entry.method !== 'OPTIONS');
    expect(sent.map((entry) => entry.path)).toEqual(
      expect.arrayContaining(['/rao/tnc/en/EIDV_TNC', '/rao/tnc/en/EIDV_PDPO']),
    );
    expect(sent.filter((entry) => entry.headers.authorization !== undefined)).toEqual([]);

    await app.close();
  });

  it('after "View application" the system back leads to the welcome screen, not to the scan step', async () => {
    const app = await env.openApp();
    const { page, context } = app;
    await logInAs(page, 'modifiedLaterHkid');
    await page.getByTestId('requiredSteps.start').click();
    const viewApplication = page.getByTestId('applicationModified.viewApplication');
    await viewApplication.waitFor();

    const [portal] = await Promise.all([context.waitForEvent('page'), viewApplication.click()]);
    await portal.close();
    await app.settled();
    await env.sandbox.clearRequests();

    await pressSystemBack(page, 'applicationModified.viewApplication');
    await viewApplication.waitFor({ state: 'detached' });
    await app.settled();

    // Nothing of the ended journey asked the backend on its behalf (a scan step brought back
    // would ask to start a kit run for nobody).
    const sent = (await env.sandbox.requests()).filter((entry) => entry.method !== 'OPTIONS');
    expect(sent.map((entry) => `${entry.method} ${entry.path}`)).toEqual([]);
    await expectHiddenFor(page.getByTestId('scanStep.start'), LATE_ANSWER_MS);
    expect(await page.getByTestId('welcome.getStarted').isVisible()).toBe(true);

    await app.close();
  });
});
