/*
 * Exercises the login screen's two terms documents in a browser against the sandbox: opening,
 * reading, accepting, downloading, and the ways each can fail. Sandbox settings are made before
 * the app opens, so the first terms requests already meet them. The viewer is an iframe that talks
 * to the app through window messages, so the tests play both the real frame and other senders.
 * Checks that something did not happen follow a wait for proof that the app had its chance to
 * react, because an immediate check would pass too early.
 */
import { readFileSync } from 'node:fs';

import type { Frame, Page } from 'playwright-core';

import { nextFrames } from './harness/pageState';
import { useE2eEnvironment } from './harness/useE2eEnvironment';
import {
  acceptInViewer,
  isChecked,
  isDisabled,
  openLoginScreen,
  plain,
  readToTheEnd,
  viewerFrame,
  waitForSteadyViewer,
  waitUntil,
} from './loginScreen';

/**
 * Only the opening words are compared, with toContain, so text after them may differ between the
 * two tests that share this.
 */
const TNC_ERROR_START =
  'The Terms and Conditions are currently unavailable. Please refresh the page.';

/** A message posted to the app by a window other than the viewer's frame. */
const forge = async (page: Page, data: string, portalOrigin: string) => {
  // The first sender is the app's own window posting to itself.
  await page.evaluate((message) => window.postMessage(message, '*'), data);
  // The second sender is an iframe from the same origin as the viewer's page. Its messages carry
  // the right origin, so a check on the origin alone would let them through; only the sending
  // window tells them apart.
  await page.evaluate((src) => {
    const intruder = document.createElement('iframe');
    intruder.src = src;
    document.body.appendChild(intruder);
  }, `${portalOrigin}/portal/en/privacy`);
  // The iframes stay in the page, so a second call may pick the one added by the first. Either
  // serves, since neither is the viewer's frame.
  const intruder = await waitForFrame(page, '/portal/en/privacy');
  await intruder.evaluate((message) => window.parent.postMessage(message, '*'), data);
  // The app has had every chance to (wrongly) act on the forged messages once a later message
  // of each sender has arrived.
  await messagesHandled(page, [page.mainFrame(), intruder]);
};

/**
 * Differs from the "true" and "error" the tests post, so counting markers never counts a forged
 * message.
 */
const MESSAGES_HANDLED = 'e2e:messages-handled';

/**
 * The counter and the flag live on the page's window, which keeps them from one evaluate call to
 * the next.
 */
type MarkedWindow = Window & { e2eMarkers?: number; e2eMarkerListener?: boolean };

/**
 * Posts a marker from each sender to the app and waits for them: messages from one window
 * arrive in order, so whatever a sender posted before has reached the app's listener, which was
 * there first; and the app has drawn what it did with it.
 */
const messagesHandled = async (page: Page, senders: Frame[]) => {
  // The function runs inside the browser and cannot see this module's constants, so the marker is
  // handed in as an argument.
  await page.evaluate((marker) => {
    const win = window as MarkedWindow;
    // The count restarts on each call while the listener stays. With two senders, a call goes from
    // 0 to 2, whatever an earlier call had reached.
    win.e2eMarkers = 0;
    // A second listener would count each marker twice, and one sender's marker would then satisfy
    // a wait for two.
    if (win.e2eMarkerListener) return;
    win.e2eMarkerListener = true;
    window.addEventListener('message', (event) => {
      if (event.data === marker) win.e2eMarkers = (win.e2eMarkers ?? 0) + 1;
    });
  }, MESSAGES_HANDLED);
  for (const sender of senders) {
    await sender.evaluate((marker) => {
      // In the top page window.parent is the window itself, so the main frame posts to itself and
      // an iframe posts to the page that holds it.
      const target = window.parent === window ? window : window.parent;
      target.postMessage(marker, '*');
    }, MESSAGES_HANDLED);
  }
  await page.waitForFunction(
    (count) => ((window as MarkedWindow).e2eMarkers ?? 0) >= count,
    senders.length,
  );
  await nextFrames(page);
};

/**
 * Finds a frame by a part of its URL, taking the first match. The lookup after the wait assumes
 * that the frame is still attached.
 */
const waitForFrame = async (page: Page, pathPart: string) => {
  await waitUntil(
    async () => page.frames().some((frame) => frame.url().includes(pathPart)),
    `a frame of ${pathPart} is there`,
  );
  const frame = page.frames().find((candidate) => candidate.url().includes(pathPart))!;
  // A frame can have its URL before its document has loaded, so callers get it only once it can
  // run scripts.
  await frame.waitForLoadState();
  return frame;
};

describe('terms and conditions against the sandbox', () => {
  const env = useE2eEnvironment('default');

  it('keeps "Login" disabled until both documents are accepted after the page allowed it', async () => {
    const app = await openLoginScreen(env.openApp);
    const { page } = app;
    const login = page.getByTestId('login.submit');
    expect(await isDisabled(login)).toBe(true);

    // A click on an empty box opens the document and ticks nothing; the box is ticked by the
    // accept button in the viewer.
    await page.getByTestId('tnc.EIDV_TNC.checkbox').click();
    const frame = await viewerFrame(page);
    expect(frame.url()).toBe(`${env.sandbox.origin}/portal/en/pdf?tncType=EIDV_TNC`);
    const accept = page.getByTestId('tnc.EIDV_TNC.accept');
    expect(await isDisabled(accept)).toBe(true);
    expect(await isChecked(page.getByTestId('tnc.EIDV_TNC.checkbox'))).toBe(false);

    await readToTheEnd(frame);
    await waitUntil(async () => !(await isDisabled(accept)), 'the terms can be accepted');
    await waitForSteadyViewer(page);
    await app.saveReadmeScreenshot('terms-viewer');
    await accept.click();
    await waitUntil(
      () => isChecked(page.getByTestId('tnc.EIDV_TNC.checkbox')),
      'the box is ticked',
    );
    // One accepted document of two is not enough.
    expect(await isDisabled(login)).toBe(true);

    await acceptInViewer(page, 'EIDV_PDPO');
    expect(await isDisabled(login)).toBe(false);
    await app.saveReadmeScreenshot('login');

    // A click on a ticked box takes the acceptance back, which must lock "Login" again.
    await page.getByTestId('tnc.EIDV_PDPO.checkbox').click();
    await waitUntil(async () => isDisabled(login), '"Login" is disabled again');
    expect(await isChecked(page.getByTestId('tnc.EIDV_PDPO.checkbox'))).toBe(false);

    await app.close();
  });

  it('accepts messages only from the viewer frame, and a later "error" withdraws acceptance', async () => {
    const app = await openLoginScreen(env.openApp);
    const { page } = app;
    await page.getByTestId('tnc.EIDV_TNC.checkbox').click();
    const frame = await viewerFrame(page);
    const accept = page.getByTestId('tnc.EIDV_TNC.accept');

    // Sent while the document is still unread: had the app obeyed the forged "true", the button
    // would now be enabled.
    await forge(page, 'true', env.sandbox.origin);
    expect(await isDisabled(accept)).toBe(true);

    await readToTheEnd(frame);
    await waitUntil(async () => !(await isDisabled(accept)), 'the terms can be accepted');
    await page.getByTestId('tnc.EIDV_TNC.download').waitFor();
    await waitForSteadyViewer(page);

    // The opposite case: the button is enabled, and a forged "error" must leave it so. It can be
    // checked at once because forge returns only after the messages were handled.
    await forge(page, 'error', env.sandbox.origin);
    expect(await isDisabled(accept)).toBe(false);

    // The same text as the forged message, now sent from inside the viewer's frame, so the sender
    // is the only difference.
    await frame.evaluate(() => window.parent.postMessage('error', '*'));
    await waitUntil(async () => isDisabled(accept), 'acceptance is withdrawn');
    await page.getByTestId('tnc.EIDV_TNC.download').waitFor({ state: 'detached' });
    // The error removes the download button and locks acceptance, but the document stays on view.
    expect(await page.locator('[data-testid="tnc.viewer"] iframe').count()).toBe(1);

    await app.close();
  });

  it('offers neither download nor acceptance when the portal page reports an error', async () => {
    await env.sandbox.configure({ portalReportsError: true });
    const app = await openLoginScreen(env.openApp);
    const { page } = app;
    // Listening before the viewer opens, the test's listener runs just before the app's for
    // the same message: once it has seen the error, so has the app.
    await page.evaluate(() => {
      const win = window as Window & { e2eSeen?: unknown[] };
      win.e2eSeen = [];
      window.addEventListener('message', (event) => win.e2eSeen?.push(event.data));
    });
    await page.getByTestId('tnc.EIDV_PDPO.checkbox').click();
    await waitForFrame(page, '/portal/en/pdf?tncType=EIDV_PDPO');
    await page.waitForFunction(() =>
      (window as Window & { e2eSeen?: unknown[] }).e2eSeen?.includes('error'),
    );
    // Both checks below could also pass before the app had drawn its reaction, hence the wait.
    await app.settled();

    expect(await isDisabled(page.getByTestId('tnc.EIDV_PDPO.accept'))).toBe(true);
    expect(await page.getByTestId('tnc.EIDV_PDPO.download').count()).toBe(0);

    await app.close();
  });

  it('shows the terms error instead of a viewer page that answers with an error status', async () => {
    const app = await openLoginScreen(env.openApp);
    app.allowConsoleError(/Failed to load resource/);
    const { page } = app;
    // The browser answers this request itself, so the sandbox needs no setting. The allow-origin
    // header lets a script of another origin read the 503; without it the fetch would fail as a
    // network error, which is a different case.
    await page.route('**/portal/en/pdf?tncType=EIDV_TNC', (route) =>
      route.fulfill({
        status: 503,
        headers: { 'access-control-allow-origin': '*' },
        body: 'down',
      }),
    );
    await page.getByTestId('tnc.EIDV_TNC.checkbox').click();
    const error = page.getByTestId('page.error');
    await error.waitFor();
    expect(plain(await error.textContent())).toContain(TNC_ERROR_START);
    expect(await page.locator('[data-testid="tnc.viewer"]').count()).toBe(0);
    expect(await isDisabled(page.getByTestId('tnc.EIDV_TNC.accept'))).toBe(true);

    // With the route gone the same document must open, which shows that the failure is not
    // remembered.
    await page.unroute('**/portal/en/pdf?tncType=EIDV_TNC');
    await page.getByTestId('modal.close').click();
    await page.getByTestId('tnc.EIDV_TNC.checkbox').click();
    await viewerFrame(page);

    await app.close();
  });

  it('shows the terms error and no rows when a terms record cannot be fetched', async () => {
    // Only one record fails, yet both rows must be missing: the screen does not offer half of the
    // terms.
    await env.sandbox.configure({ failingTncType: 'EIDV_PDPO' });
    const app = await openLoginScreen(env.openApp, { expectTerms: false });
    app.allowConsoleError(/Failed to load resource/);
    const { page } = app;
    await page.getByTestId('page.error').waitFor();
    expect(plain(await page.getByTestId('page.error').textContent())).toContain(TNC_ERROR_START);
    expect(await page.getByTestId('tnc.EIDV_TNC.checkbox').count()).toBe(0);
    expect(await page.getByTestId('tnc.EIDV_PDPO.checkbox').count()).toBe(0);
    expect(await isDisabled(page.getByTestId('login.submit'))).toBe(true);

    await app.close();
  });

  it('opens a link of the document outside the app while the viewer keeps the document', async () => {
    const app = await openLoginScreen(env.openApp);
    const { page } = app;
    await page.getByTestId('tnc.EIDV_TNC.checkbox').click();
    const frame = await viewerFrame(page);
    const viewerUrl = frame.url();
    // The portal's script, which runs after its text is drawn, sends links to a new tab; the
    // download button appears above the frame once it has loaded, moving the frame down.
    await frame.locator('#other-address[target="_blank"]').waitFor({ state: 'attached' });
    await page.getByTestId('tnc.EIDV_TNC.download').waitFor();
    await waitForSteadyViewer(page);

    // The wait for the new tab starts before the click, since a tab opened in between would
    // otherwise be missed.
    const [opened] = await Promise.all([
      app.context.waitForEvent('page'),
      frame.click('#other-address'),
    ]);
    await opened.waitForLoadState();
    expect(opened.url()).toBe(`${env.sandbox.origin}/portal/en/privacy`);
    expect(frame.url()).toBe(viewerUrl);
    await page.getByTestId('tnc.EIDV_TNC.accept').waitFor();

    await app.close();
  });

  it.each([
    [false, 'eidv-tnc-en.pdf'],
    [true, 'T&C.pdf'],
  ])(
    'downloads the PDF under the name from its pdfUrl (trailing slash: %s)',
    async (tncPdfUrlTrailingSlash, fileName) => {
      await env.sandbox.configure({ tncPdfUrlTrailingSlash });
      const app = await openLoginScreen(env.openApp);
      const { page } = app;
      await page.getByTestId('tnc.EIDV_TNC.checkbox').click();
      await viewerFrame(page);

      // As with the new tab, the wait is in place before the click that triggers the event.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByTestId('tnc.EIDV_TNC.download').click(),
      ]);
      expect(download.suggestedFilename()).toBe(fileName);
      // The path is given once the download has finished, so the whole file is there to read.
      const bytes = readFileSync(await download.path());
      // A PDF begins with these four characters, so an error page saved under the right name would
      // fail here.
      expect(bytes.subarray(0, 4).toString('latin1')).toBe('%PDF');

      const fetched = (await env.sandbox.requests()).filter(
        (entry) => entry.path === '/rao/tnc/en/EIDV_TNC',
      );
      // One request from the login screen, one from the download.
      expect(fetched).toHaveLength(2);
      // Index 1 is the later request, the download's, which must carry the client id too.
      expect(fetched[1].headers['x-krn-client-id']).toBeTruthy();

      await app.close();
    },
  );
});
