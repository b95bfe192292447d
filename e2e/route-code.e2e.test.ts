import type { Page } from 'playwright-core';

import { useE2eEnvironment } from './harness/useE2eEnvironment';
import { findSeedParty } from '../sandbox/src/seed';
import { acceptInViewer, fillLogin, plain } from './loginScreen';

// Index, runtime and the common file come with the first screen; every other script is fetched
// later: the screens after the welcome screen, the popups' presenter, the RSA and PDF libraries.
const ROUTE_CODE = /\/_expo\/static\/js\/web\/(?!index-|__expo-metro-runtime|__common)[^/]+\.js$/;
const REFUSED = /ERR_INTERNET_DISCONNECTED/;

/** From the login screen to the documents route's first screen. */
const logInToDocuments = async (page: Page) => {
  const party = findSeedParty('docsPassportOthers');
  await fillLogin(page, party.applicationReferenceNo, party.individualReferenceNo);
  await acceptInViewer(page, 'EIDV_TNC');
  await acceptInViewer(page, 'EIDV_PDPO');
  await page.getByTestId('login.submit').click();
  await page.getByTestId('requiredDocuments.continue').waitFor();
};

describe('screens fetched after the first', () => {
  const env = useE2eEnvironment('default');

  it('shows the internal error with a retry when the screens after the first cannot be fetched, and the retry reaches them', async () => {
    const refused: string[] = [];
    // The browser reports each refused file as an error of its own.
    const app = await env.openApp({
      allowConsoleErrors: [REFUSED],
      beforeLoad: (page) =>
        page.route(ROUTE_CODE, (route) => {
          refused.push(route.request().url());
          return route.abort('internetdisconnected');
        }),
    });
    const { page } = app;

    // The first screen needs none of it.
    await page.getByTestId('welcome.getStarted').click();
    const retry = page.getByTestId('routeLoad.retry');
    await retry.waitFor();
    expect(plain(await page.getByTestId('page.error').last().textContent())).toMatch(
      /^Internal error: /,
    );
    expect(refused.length).toBeGreaterThan(0);
    expect(await page.getByTestId('login.applicationNumber').count()).toBe(0);

    await page.unroute(ROUTE_CODE);
    await retry.click();
    await page.getByTestId('login.applicationNumber').waitFor();
    expect(await retry.count()).toBe(0);
    await logInToDocuments(page);
    await app.close();
  });

  it('fetches the screens a login leads to while the person is on the login screen', async () => {
    const app = await env.openApp();
    const { page } = app;
    app.allowConsoleError(REFUSED);
    await page.getByTestId('welcome.getStarted').click();
    await page.getByTestId('login.applicationNumber').waitFor();
    await page.waitForLoadState('networkidle');

    // From here on no screen code can be fetched: the next screen must already be in hand.
    await page.route(ROUTE_CODE, (route) => route.abort('internetdisconnected'));
    await logInToDocuments(page);
    expect(await page.getByTestId('routeLoad.retry').count()).toBe(0);
    await app.close();
  });
});
