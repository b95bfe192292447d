/*
 * Runs the sandbox's portal pages in a real browser and checks which messages they post and how
 * their links open. Two local servers take part: the sandbox serves the portal, and a small file
 * server on the app's origin serves host pages that frame it. `openHosted` writes such a host
 * page, loads it, and returns the terms frame with a reader for the messages collected so far. The
 * servers and the browser are shared by the tests, while the sandbox state, browser context and
 * error list start afresh for each one. Any page error or console error seen by `watch` fails the
 * test in `afterEach`.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { closeServer, createAppServer, listen } from '../sandbox/src/appServer/createAppServer';
import { createSandbox, type Sandbox } from '../sandbox/src/createSandbox';
import { freePort } from './harness/freePort';
import { launchBrowser, newContext } from './harness/launchBrowser';
import { SLOT_WAIT_MS } from './harness/machineSlots';
import { scaled } from './harness/timeFactor';

/**
 * The portal's terms page, hosted the way the web app hosts it: in an iframe of a page on the
 * app's origin, which collects the messages the terms page posts.
 */
describe('portal terms page', () => {
  jest.setTimeout(scaled(60_000));
  let sandbox: Sandbox;
  let sandboxOrigin = '';
  let appOrigin = '';
  let browser: Browser;
  let context: BrowserContext;
  let errors: string[];
  let hostServer: Server;
  // Created while the suite is being defined, so the directory exists before `beforeAll` writes
  // into it.
  const hostDir = mkdtempSync(path.join(tmpdir(), 'portal-host-'));

  beforeAll(
    async () => {
      // The port is picked before anything listens on it, because the sandbox has to be given the
      // app's origin when it is created.
      const appPort = await freePort();
      appOrigin = `http://127.0.0.1:${appPort}`;
      sandbox = createSandbox({ appOrigins: [appOrigin] });
      sandboxOrigin = await sandbox.listen({ host: '127.0.0.1', port: 0 });
      // A real local server: Chromium blocks a page it cannot place on the local network from
      // framing a loopback address.
      writeFileSync(path.join(hostDir, 'index.html'), '<!doctype html><title>app</title>');
      hostServer = createAppServer({ root: hostDir });
      await listen(hostServer, appPort);
      browser = await launchBrowser();
    },
    scaled(60_000) + SLOT_WAIT_MS,
  );

  afterAll(async () => {
    await browser?.close();
    await closeServer(hostServer);
    await sandbox?.close();
    rmSync(hostDir, { recursive: true, force: true });
  });

  beforeEach(async () => {
    // Tests switch on flags such as `portalShortTerms`; without this reset they would carry over
    // into the next test.
    sandbox.sandboxState.reset();
    context = await newContext(browser, { viewport: { width: 390, height: 700 } });
    errors = [];
  });

  afterEach(async () => {
    // The context is closed before the list is checked, so errors reported up to the close still
    // count.
    await context.close();
    expect(errors).toEqual([]);
  });

  const watch = (page: Page) => {
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
  };

  /** Opens a page of the app's origin that frames the portal page as the web app does. */
  const openHosted = async (portalPath: string) => {
    const hostFile = `host-${Date.now()}.html`;
    writeFileSync(
      path.join(hostDir, hostFile),
      `<!doctype html><html><body style="margin:0">
<iframe id="viewer" src="${sandboxOrigin}${portalPath}" style="border:0;width:390px;height:600px"></iframe>
<script>
  window.received = [];
  window.addEventListener('message', function (event) {
    window.received.push({ data: event.data, origin: event.origin });
  });
</script></body></html>`,
    );
    const page = await context.newPage();
    // Attached before `goto`, otherwise errors raised during loading would be missed.
    watch(page);
    await page.goto(`${appOrigin}/${hostFile}`);
    const frame = page.frameLocator('#viewer');
    await frame.locator('main').waitFor();
    // A frame locator only finds elements. Running code in the frame and reading its address need
    // the frame object, which is picked out by the sandbox's origin.
    const terms = page.frames().find((candidate) => candidate.url().startsWith(sandboxOrigin));
    if (terms === undefined) throw new Error('terms frame not found');
    // Each call reads the page's list anew, so a caller can poll it.
    const received = () =>
      page.evaluate(
        () => (window as unknown as { received: { data: string; origin: string }[] }).received,
      );
    return { page, terms, received };
  };

  it('posts "true" to the app only once the reader has scrolled to the end', async () => {
    const { terms, received } = await openHosted('/portal/en/pdf?tncType=EIDV_TNC');
    const origin = sandboxOrigin.replace('localhost', '127.0.0.1');
    // After the page's own scroll handler the test posts a marker of its own: messages from one
    // window arrive in order, so once the marker is in, anything the handler posted is too.
    const scrollTo = async (top: number | 'end') => {
      // Resolves on the first scroll event, so the call must really move the page: scrolling to
      // the position it already has fires no event and would hang. For `end` the full document
      // height is passed, which lies past the furthest position, and the browser stops at the
      // bottom.
      await terms.evaluate(
        (to) =>
          new Promise<void>((resolve) => {
            const scrolled = () => {
              window.parent.postMessage('scrolled', '*');
              resolve();
            };
            window.addEventListener('scroll', scrolled, { once: true });
            window.scrollTo(0, to === 'end' ? document.documentElement.scrollHeight : to);
          }),
        top,
      );
    };
    await scrollTo(200);
    await waitFor(async () => (await received()).length > 0);
    // The marker alone shows that the page's own handler posted nothing at 200 pixels.
    expect(await received()).toEqual([{ data: 'scrolled', origin }]);

    await scrollTo('end');
    // Three messages are due by now: the first marker, the page's "true", and the second marker.
    // Waiting for fewer could compare the list too early.
    await waitFor(async () => (await received()).length > 2);
    expect(await received()).toEqual([
      { data: 'scrolled', origin },
      { data: 'true', origin },
      { data: 'scrolled', origin },
    ]);
  });

  it('posts "true" at once when the terms fit without scrolling', async () => {
    sandbox.sandboxState.config.portalShortTerms = true;
    const { received } = await openHosted('/portal/tc/pdf?tncType=EIDV_PDPO');
    await waitFor(async () => (await received()).length > 0);
    expect((await received()).map((message) => message.data)).toEqual(['true']);
  });

  it.each([
    ['an unknown terms type', '/portal/en/pdf?tncType=EIDV_OTHER', false],
    ['a page switched to report errors', '/portal/en/pdf?tncType=EIDV_TNC', true],
  ])('posts "error" for %s', async (_case, portalPath, switched) => {
    // The flag is off for the unknown type, so that error comes from the address alone; in the
    // other row the address is a valid one and the flag causes it.
    sandbox.sandboxState.config.portalReportsError = switched;
    const { received } = await openHosted(portalPath);
    await waitFor(async () => (await received()).length > 0);
    expect((await received()).map((message) => message.data)).toEqual(['error']);
  });

  it('opens its link to another address outside the viewer', async () => {
    const { terms } = await openHosted('/portal/en/pdf?tncType=EIDV_TNC');
    const viewerUrl = terms.url();
    // The wait for the new page starts before the click is sent, so a page that opens quickly
    // isn't missed.
    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      terms.click('#other-address'),
    ]);
    await opened.waitForLoadState();
    expect(opened.url()).toBe(`${sandboxOrigin}/portal/en/privacy`);
    // The link must leave the viewer where it was, and not replace the terms with the other page.
    expect(terms.url()).toBe(viewerUrl);
  });

  it('posts through the native web view bridge when the page has one', async () => {
    // An init script runs before the page's own scripts, so the bridge is there when the page
    // first looks for it. It has to be added before the page is loaded.
    await context.addInitScript(() => {
      const bridged: string[] = [];
      (window as unknown as Record<string, unknown>).bridged = bridged;
      (window as unknown as Record<string, unknown>).ReactNativeWebView = {
        postMessage: (message: string) => bridged.push(message),
      };
    });
    sandbox.sandboxState.config.portalShortTerms = true;
    // The portal page is loaded directly here, without a host page, so its message is read from
    // the bridge's own array.
    const page = await context.newPage();
    watch(page);
    await page.goto(`${sandboxOrigin}/portal/sc/pdf?tncType=EIDV_TNC`);
    await waitFor(() =>
      page.evaluate(() => (window as unknown as { bridged: string[] }).bridged.length > 0),
    );
    expect(await page.evaluate(() => (window as unknown as { bridged: string[] }).bridged)).toEqual(
      ['true'],
    );
    // With the bridge present the link has no `target`, so pressing it doesn't ask for a new
    // window.
    expect(await page.getAttribute('#other-address', 'target')).toBeNull();
  });
});

/**
 * Checks the condition before the deadline, so it is tried at least once, and once more after the
 * last pause. It may be declared below the suite because the tests call it only after the whole
 * module has run.
 */
const waitFor = async (condition: () => Promise<boolean>, timeoutMs = 5000): Promise<void> => {
  const deadline = Date.now() + scaled(timeoutMs);
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};
