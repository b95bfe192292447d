/*
 * Drives the developer configuration screen of a DEV build in a browser. The first test picks the
 * "apic" address in the dropdown, presses "Continue" and looks at both ends: the requests caught
 * by the page route must be the two start-up calls, and the sandbox must have logged none under
 * the same path prefix. The second test makes the same choice in a very narrow viewport and checks
 * that no text overflows.
 */
import type { Page, Request } from 'playwright-core';

import { defaults } from '../src/config/defaults';
import { overflowingTexts } from './accessibility/textFit';
import { useE2eEnvironment } from './harness/useE2eEnvironment';

const APIC = defaults.apiUrls.apic;

/**
 * The "apic" backend is outside the test machine, so the browser answers for it: the welcome
 * screen can then run its two start-up calls against the chosen address, and the test sees
 * where they went.
 */
const answerForApic = async (page: Page): Promise<Request[]> => {
  const seen: Request[] = [];
  await page.route(`${new URL(APIC).origin}/**`, async (route) => {
    // Recorded before the path is looked at, so an unexpected call that gets the 404 is listed too
    // and breaks the exact comparison in the test.
    seen.push(route.request());
    const path = new URL(route.request().url()).pathname;
    const cors = { 'access-control-allow-origin': '*' };
    if (path.endsWith('/rao/feature/eidv-app/running-mode')) {
      await route.fulfill({
        status: 200,
        contentType: 'text/plain',
        body: 'DEGRADED',
        headers: cors,
      });
    } else if (path.endsWith('/rao/idv/app-version')) {
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: 'true',
        headers: cors,
      });
    } else {
      await route.fulfill({ status: 404, body: '', headers: cors });
    }
  });
  // The same array keeps filling as requests arrive, so its content means something only after the
  // welcome screen has shown.
  return seen;
};

describe('developer configuration screen in a DEV build', () => {
  const env = useE2eEnvironment('dev');

  it('switches the backend to "apic" and opens the welcome screen on "Continue"', async () => {
    const app = await env.openApp();
    const apicCalls = await answerForApic(app.page);
    const { page } = app;

    await page
      .getByText('This is the dev config screen. Should be only available on dev mode.')
      .waitFor();
    await page.getByTestId('dropdown.apiUrl.button').click();
    await page.getByTestId(`dropdown.apiUrl.item.${APIC}`).click();

    await page.getByText(`Selected url: ${APIC}`, { exact: true }).waitFor();
    expect(await page.getByTestId('dropdown.apiUrl.button').textContent()).toBe('apic');

    await page.getByTestId('devConfig.continue').click();
    await page.getByText('Get started', { exact: true }).waitFor();

    expect(
      apicCalls.map((request) => `${request.method()} ${new URL(request.url()).pathname}`),
    ).toEqual([
      `GET ${new URL(APIC).pathname}/rao/feature/eidv-app/running-mode`,
      `POST ${new URL(APIC).pathname}/rao/idv/app-version`,
    ]);
    const sandboxCalls = (await env.sandbox.requests()).filter((entry) =>
      entry.path.startsWith('/rao/'),
    );
    expect(sandboxCalls).toEqual([]);

    await app.close();
  });

  it('wraps every text, the chosen address included, within a 390-wide phone at 200 % zoom', async () => {
    // At 200 % zoom a 390-wide phone has 390 / 2 = 195 CSS pixels across, so the halved viewport
    // stands in for the zoom.
    const app = await env.openApp({ viewport: { width: 195, height: 422 } });
    const { page } = app;
    await page.getByTestId('dropdown.apiUrl.button').click();
    await page.getByTestId(`dropdown.apiUrl.item.${APIC}`).click();
    await page.getByText(`Selected url: ${APIC}`, { exact: true }).waitFor();
    expect(await overflowingTexts(page)).toEqual([]);
    await app.close();
  });
});
