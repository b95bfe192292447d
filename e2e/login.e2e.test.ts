/*
 * Drives the login screen in a browser against the sandbox: field messages, the block on invalid
 * input, the destination after a successful login and the messages after a failed one. Tests that
 * submit accept both terms documents and fill in the form first, so that the outcome depends on
 * the credentials or on the response. Request checks read the sandbox's own log, after waiting for
 * a visible result on the page.
 */
import type { Page } from 'playwright-core';

import { useE2eEnvironment } from './harness/useE2eEnvironment';
import {
  acceptInViewer,
  fillLogin,
  isDisabled,
  openLoginScreen,
  plain,
  waitUntil,
} from './loginScreen';

/** What shows that a destination was reached: its own screen, or its stand-in while unbuilt. */
const ARRIVAL: Record<string, string> = {
  ApplicationModifiedScreen: 'applicationModified.paragraph',
  HKIDRequiredStepsScreen: 'requiredSteps.start',
  NotApplicableIdvScreen: 'offline.info',
  RequiredIdentityDocumentsScreen: 'requiredDocuments.heading',
  IDVSuccessScreen: 'idvSuccess.heading',
};

/**
 * Either test ID counts, so a test keeps passing when a placeholder gives way to the real screen:
 * IDVSuccessScreen is met by placeholder.IDVSuccessScreen or by idvSuccess.heading. A route
 * without an entry in ARRIVAL is looked up under its own name.
 */
const arrivedAt = (page: Page, route: string) =>
  page
    .locator(`[data-testid="placeholder.${route}"], [data-testid="${ARRIVAL[route] ?? route}"]`)
    .first()
    .waitFor();

const fieldError = (page: Page, field: string) => page.getByTestId(`login.${field}.error`);

describe('login screen against the sandbox', () => {
  const env = useE2eEnvironment('default');

  it('shows the field messages for a missing, short or long reference and a letter in the ID', async () => {
    const app = await openLoginScreen(env.openApp);
    const { page } = app;
    const reference = page.getByTestId('login.applicationNumber');

    // The field is left empty on purpose: entering and leaving it is enough to bring up the
    // message.
    await reference.focus();
    await reference.blur();
    expect(plain(await fieldError(page, 'applicationNumber').textContent())).toBe(
      'This is required',
    );
    // One character below and one above the required 14: RAO plus 10 digits makes 13, RAO plus 12
    // makes 15. The text is polled because the element may still show the earlier message just
    // after filling.
    for (const value of ['RAO1234567891', 'RAO123456789123']) {
      await reference.fill(value);
      await waitUntil(
        async () =>
          plain(await fieldError(page, 'applicationNumber').textContent()) ===
          'Must be exactly 14 characters.',
        `${value} is refused`,
      );
    }
    await reference.fill('RAO12345678912');
    await fieldError(page, 'applicationNumber').waitFor({ state: 'detached' });

    const id = page.getByTestId('login.digitalVerificationId');
    // Eleven digits and a letter make 12 characters, so the length is right and only the letter
    // can cause the refusal.
    await id.fill('12345678901A');
    await id.blur();
    expect(plain(await fieldError(page, 'digitalVerificationId').textContent())).toBe(
      'Must be exactly 12 digits.',
    );
    await id.fill('123456789012');
    await fieldError(page, 'digitalVerificationId').waitFor({ state: 'detached' });

    await app.close();
  });

  it('sends nothing when the terms are accepted but the form is invalid', async () => {
    const app = await openLoginScreen(env.openApp);
    const { page } = app;
    await acceptInViewer(page, 'EIDV_TNC');
    await acceptInViewer(page, 'EIDV_PDPO');
    // Both values are one character short, 13 and 11, so each field must show its own error.
    await fillLogin(page, 'RAO0000000001', '10000000000');
    await page.getByTestId('login.submit').click();

    // The errors show that the submit was handled; reading the log before them could find it empty
    // merely because it was too early.
    await fieldError(page, 'applicationNumber').waitFor();
    await fieldError(page, 'digitalVerificationId').waitFor();
    const logins = (await env.sandbox.requests()).filter(
      (entry) => entry.path === '/rao/idv/login',
    );
    expect(logins).toEqual([]);

    await app.close();
  });

  it.each([
    ['RAO00000000014', '100000000014', 'ApplicationModifiedScreen'],
    ['RAO00000000017', '100000000017', 'IDVSuccessScreen'],
    ['RAO00000000001', '100000000001', 'HKIDRequiredStepsScreen'],
    ['RAO00000000007', '100000000007', 'RequiredIdentityDocumentsScreen'],
    ['RAO00000000012', '100000000012', 'NotApplicableIdvScreen'],
    ['RAO00000000013', '100000000013', 'NotApplicableIdvScreen'],
  ])('logs %s in and goes to %s', async (reference, id, destination) => {
    const app = await openLoginScreen(env.openApp);
    const { page } = app;
    await acceptInViewer(page, 'EIDV_TNC');
    await acceptInViewer(page, 'EIDV_PDPO');
    await fillLogin(page, reference, id);
    await page.getByTestId('login.submit').click();

    await arrivedAt(page, destination);
    const [login] = (await env.sandbox.requests()).filter(
      (entry) => entry.path === '/rao/idv/login',
    );
    // An exact match: any additional field in the login body would fail here as well.
    expect(login.body).toEqual({ applicationReferenceNo: reference, individualReferenceNo: id });

    await app.close();
  });

  // Submits a login that must fail and returns the page's error text. The hook `prepare` runs
  // before the form is submitted, so a route it installs is in place when the login request goes
  // out. It also checks that the reference stays filled in and the button stays usable, so the
  // user can try again.
  const failedLogin = async (
    reference: string,
    id: string,
    prepare: (page: Page) => Promise<unknown> = async () => undefined,
  ) => {
    const app = await openLoginScreen(env.openApp);
    // A refused request is also reported by the browser itself.
    app.allowConsoleError(/Failed to load resource/);
    const { page } = app;
    await prepare(page);
    await acceptInViewer(page, 'EIDV_TNC');
    await acceptInViewer(page, 'EIDV_PDPO');
    await fillLogin(page, reference, id);
    await page.getByTestId('login.submit').click();
    await page.getByTestId('page.error').waitFor();
    const text = plain(await page.getByTestId('page.error').textContent());
    expect(await page.getByTestId('login.applicationNumber').inputValue()).toBe(reference);
    expect(await isDisabled(page.getByTestId('login.submit'))).toBe(false);
    await app.close();
    return text;
  };

  it('tells that the reference and the ID do not match', async () => {
    // The ID has 12 digits and passes the field check, so the refusal comes from the sandbox,
    // where this reference logs in with 100000000001.
    expect(await failedLogin('RAO00000000001', '999999999999')).toBe(
      'Application Reference # and Digital Verification ID do not match',
    );
  });

  it('tells of too many login attempts', async () => {
    expect(await failedLogin('RAO00000000099', '100000000099')).toBe(
      'Too many login attempts for this application reference',
    );
  });

  it('tells of a missing connection', async () => {
    // The request is aborted in the browser and never reaches the sandbox, so valid credentials
    // still end in an error.
    const text = await failedLogin('RAO00000000001', '100000000001', (page) =>
      page.route('**/rao/idv/login', (route) => route.abort('internetdisconnected')),
    );
    expect(text).toBe('Something went wrong with your internet connection, please try again');
  });

  it('shows the generic message with IDV999 for an error status without a code', async () => {
    // The empty JSON object carries no error code, which leads to the fallback IDV999. The CORS
    // header lets a page from another origin read the 500; without it the browser would report a
    // network failure instead.
    const text = await failedLogin('RAO00000000001', '100000000001', (page) =>
      page.route('**/rao/idv/login', (route) =>
        route.fulfill({
          status: 500,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: '{}',
        }),
      ),
    );
    expect(text).toContain('We cannot proceed with your request at the moment');
    expect(text).toContain('(Code: IDV999)');
  });
});
