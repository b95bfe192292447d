/*
 * Feeds the running web app malformed or failing answers and checks what a person then sees. The
 * tests that do so intercept a request, let the sandbox answer it and swap in another status,
 * content type or body, then wait for the screen to react before reading its error text. The last
 * group swaps nothing and counts the requests the sandbox received. Each group shares one
 * environment, while each test opens and closes its own app.
 */
import type { Page, Route } from 'playwright-core';

import { findSeedParty } from '../sandbox/src/seed';
import { useE2eEnvironment } from './harness/useE2eEnvironment';
import {
  acceptInViewer,
  fillLogin,
  isDisabled,
  openLoginScreen,
  plain,
  viewerFrame,
  waitUntil,
} from './loginScreen';

/**
 * Compared in full, code included, so any change of wording in the app fails the login test.
 */
const GENERIC_MESSAGE =
  'We cannot proceed with your request at the moment, please try again later. If this persists, please contact us via Customer Service Hotline at (852) 31007788. (Code: IDV999)';
/**
 * Only the opening is checked, with toContain; whatever follows it in the message may vary.
 */
const TNC_ERROR_START =
  'The Terms and Conditions are currently unavailable. Please refresh the page.';

/**
 * What to put in place of the real answer; status falls back to 200 and content type to
 * application/json.
 */
interface Shape {
  status?: number;
  contentType?: string;
  body: string;
}

/**
 * json(null) gives the text "null", which parses well but is no record.
 */
const json = (value: unknown): Shape => ({ body: JSON.stringify(value) });
const HTML_AS_JSON: Shape = {
  contentType: 'application/json',
  body: '<!doctype html><html><body>Service unavailable</body></html>',
};

/**
 * Lets the sandbox answer, then swaps the body for a malformed one: the answer keeps the
 * sandbox's own headers (CORS included), so the app meets it exactly as a real answer.
 */
const answerWith = (shape: () => Shape) => async (route: Route) => {
  // A CORS preflight goes through untouched; a swapped one could make the browser block the real
  // request, and the test would then see a network failure instead of a malformed answer.
  if (route.request().method() === 'OPTIONS') return route.continue();
  // The request does reach the sandbox, so whatever it causes there still happens.
  const response = await route.fetch();
  const { status = 200, contentType = 'application/json', body } = shape();
  // The header names from Playwright are in lower case, so this content-type replaces the
  // sandbox's own instead of standing beside it.
  return route.fulfill({
    response,
    status,
    headers: { ...response.headers(), 'content-type': contentType },
    body,
  });
};

/**
 * Counts first, because textContent would wait for a missing element until it timed out; with no
 * error on screen the text is empty.
 */
const errorText = async (page: Page) =>
  plain(
    (await page.getByTestId('page.error').count()) > 0
      ? await page.getByTestId('page.error').first().textContent()
      : '',
  );

describe('malformed answers in the browser', () => {
  const env = useE2eEnvironment('default');

  it('treats every unusable login answer as a failed login and stays on the login screen', async () => {
    // The label of each pair goes into the wait message and the assertion, so a failure names its
    // case.
    const shapes: [string, Shape][] = [
      ['an empty body', { body: '' }],
      ['status 204', { status: 204, body: '' }],
      ['a list', json([{ token: 'jwt' }])],
      ['a text', { contentType: 'text/plain', body: 'welcome' }],
      ['a record without a token', json({ documentTypes: ['PASSPORT'] })],
      ['an empty token', json({ token: '', documentTypes: ['PASSPORT'] })],
      ['a token that is not a text', json({ token: 7, documentTypes: ['PASSPORT'] })],
      ['an HTML page labelled JSON', HTML_AS_JSON],
    ];
    const app = await openLoginScreen(env.openApp);
    const { page } = app;
    // The route handler reads this when it answers, so one route serves every shape in turn.
    let current = 0;
    // Each answer is held until the screen shows the login busy: "not busy" then means the
    // answer has been handled, not that the press has not been drawn yet.
    let release: () => void = () => undefined;
    let held = Promise.resolve();
    await page.route('**/rao/idv/login', async (route) => {
      await held;
      return answerWith(() => shapes[current][1])(route);
    });
    // Terms and form are filled in once; the loop only presses the button again, so it also relies
    // on the form surviving each failure.
    await acceptInViewer(page, 'EIDV_TNC');
    await acceptInViewer(page, 'EIDV_PDPO');
    await fillLogin(page, 'RAO00000000007', '100000000007');
    const login = page.getByTestId('login.submit');

    for (current = 0; current < shapes.length; current += 1) {
      // Must come before the click, since the handler awaits whichever promise is in place when
      // the request arrives. The executor runs at once, so release already belongs to this round.
      held = new Promise((resolve) => (release = resolve));
      await login.click();
      await waitUntil(
        async () => (await login.getAttribute('aria-busy')) === 'true',
        `the login of ${shapes[current][0]} is under way`,
      );
      release();
      await waitUntil(
        async () => (await login.getAttribute('aria-busy')) !== 'true',
        'the login has finished',
      );
      expect([shapes[current][0], await errorText(page)]).toEqual([
        shapes[current][0],
        GENERIC_MESSAGE,
      ]);
      expect(await page.getByTestId('login.applicationNumber').isVisible()).toBe(true);
    }

    // The same login, answered as the sandbox answers it, still goes through.
    await page.unroute('**/rao/idv/login');
    // Works only with the route removed: the loop leaves current at 8, one past the last shape,
    // and the handler would find nothing there.
    await login.click();
    await page.getByTestId('login.applicationNumber').waitFor({ state: 'hidden' });

    await app.close();
  });

  it.each<[string, Shape]>([
    ['null', json(null)],
    ['an empty list', json([])],
    ['a list of records', json([{ acceptTerms: 'I accept' }])],
    ['an empty record', json({})],
    ['an acceptTerms that is not a text', json({ acceptTerms: 3, pdfUrl: 'x.pdf' })],
    ['an HTML page labelled JSON', HTML_AS_JSON],
    ['plain text', { contentType: 'text/plain', body: 'I accept' }],
  ])('draws no terms row for a terms record that is %s', async (_case, shape) => {
    const app = await env.openApp();
    const { page } = app;
    await page.route(
      '**/rao/tnc/*/EIDV_PDPO',
      answerWith(() => shape),
    );

    // The swap is in place before this press, so the terms request that follows meets it.
    await page.getByTestId('welcome.getStarted').click();
    // Without this wait, a count of zero checkboxes could just mean that the screen was not drawn
    // yet.
    await page.getByTestId('page.error').waitFor();

    expect(await errorText(page)).toContain(TNC_ERROR_START);
    // Only the EIDV_PDPO record was swapped, yet no row at all may show: one unusable record takes
    // the other row away too.
    expect(await page.getByRole('checkbox').count()).toBe(0);
    expect(await isDisabled(page.getByTestId('login.submit'))).toBe(true);

    await app.close();
  });
});

describe('terms download answers in the browser', () => {
  const env = useE2eEnvironment('default');
  // Shares its first sentence with the message for a failed terms record; the second sentence
  // tells the two apart.
  const TNC_DOWNLOAD_START =
    'The Terms and Conditions are currently unavailable. Please try again later.';
  // Starts with the PDF signature, so in the 404 and 503 cases the status alone is wrong.
  const PDF_BASE64 = Buffer.from('%PDF-1.7 a real document').toString('base64');

  it.each<[string, Shape]>([
    ['status 404 with a PDF', { status: 404, body: JSON.stringify({ pdfFile: PDF_BASE64 }) }],
    ['status 503 with a PDF', { status: 503, body: JSON.stringify({ pdfFile: PDF_BASE64 }) }],
    ['a pdfFile that is not a PDF', json({ pdfFile: Buffer.from('<html>').toString('base64') })],
  ])('offers nothing to save for %s and says the download failed', async (_case, shape) => {
    const app = await openLoginScreen(env.openApp);
    const { page } = app;
    // The browser itself logs this line for a 404 or 503 answer, so it is expected here.
    app.allowConsoleError(/Failed to load resource/);
    await page.getByTestId('tnc.EIDV_TNC.checkbox').click();
    await viewerFrame(page);
    // The download asks the same path as the terms record did, now with the swapped answer.
    await page.route(
      '**/rao/tnc/en/EIDV_TNC',
      answerWith(() => shape),
    );
    // Listening starts before the click, so that no download slips by uncounted.
    let downloads = 0;
    page.on('download', () => (downloads += 1));

    await page.getByTestId('tnc.EIDV_TNC.download').click();
    await waitUntil(
      async () => (await errorText(page)).includes(TNC_DOWNLOAD_START),
      'the download error shows',
    );

    // A download could still follow the error message, so the count is read only after things have
    // settled.
    await app.settled();
    expect(downloads).toBe(0);

    await app.close();
  });
});

describe('one request per press', () => {
  const env = useE2eEnvironment('default');

  it('sends one reminder for a double click on "Send Email"', async () => {
    const app = await env.openApp();
    const { page } = app;
    await page.getByTestId('welcome.getStarted').click();
    await page.getByTestId('login.forgotLogin').click();
    await page.getByTestId('forgotLogin.email').fill(findSeedParty('hkidSuccess').email);

    // The second click follows at once, when the first request may still be unanswered.
    await page.getByTestId('forgotLogin.send').dblclick();

    await page.getByTestId('forgotLogin.success').waitFor();
    // A second request, had one been sent, has been answered by now.
    await app.settled();
    // Counted in the sandbox's log, because the success message alone would not tell one request
    // from two.
    const reminders = (await env.sandbox.requests()).filter(
      (entry) => entry.path === '/rao/idv/app/reminder',
    );
    expect(reminders).toHaveLength(1);

    await app.close();
  });
});
