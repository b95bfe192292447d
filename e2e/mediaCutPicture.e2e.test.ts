/*
 * Feeds shortened copies of a JPEG fixture to the media page's file picker and checks how each
 * pick settles. One server and one browser are shared, while `pickFile` opens a new session per
 * call. It leaves that session in `session`, for the test to close or `afterEach` to clean up.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './harness/launchBrowser';
import { SLOT_WAIT_MS } from './harness/machineSlots';
import { openApp, type AppSession } from './harness/openApp';
import { scaled } from './harness/timeFactor';
import { serveMediaHarness, type MediaHarnessServer } from './media/serveMediaHarness';

const FRONT = path.join(
  __dirname,
  '..',
  'src',
  'media',
  '__tests__',
  'fixtures',
  'front-1000x800.jpg',
);

/*
 * A photo cut short (an interrupted copy or download) never reaches the PDF writer as it is: the
 * compressor decodes every picture before re-encoding it, and the browser's decoder refuses one
 * that is not whole.
 */
describe('a JPEG cut short, picked in Chromium', () => {
  jest.setTimeout(scaled(120_000));
  let server: MediaHarnessServer | undefined;
  let browser: Browser | undefined;
  let session: AppSession | undefined;

  beforeAll(
    async () => {
      server = await serveMediaHarness();
      browser = await launchBrowser();
    },
    scaled(120_000) + SLOT_WAIT_MS,
  );

  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  // A test that passes has closed its own session, so evidence is kept only when an assertion or
  // step threw first.
  afterEach(async () => {
    if (session && !session.isClosed()) {
      await session.keepEvidence();
      await session.context.close();
    }
  });

  const pickFile = async (bytes: Buffer) => {
    session = await openApp(browser!, { appUrl: server!.url });
    const { page } = session;
    await page.locator('body[data-ready="true"]').waitFor();
    // The wait for the chooser starts before the click, or its event could fire unheard.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Pick from files' }).click(),
    ]);
    await chooser.setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: bytes });
    // A refusal arrives as a `rejected` outcome, not a throw, so tests can compare it directly.
    return page.evaluate(() => window.mediaHarness.lastPick());
  };

  // Each function maps the whole length to the bytes kept: for 1001 bytes, 500, 999 and 100.
  it.each([
    ['in its scan data', (whole: number) => Math.floor(whole / 2)],
    ['just before its end marker', (whole: number) => whole - 2],
    ['inside its headers', () => 100],
  ])('is refused by the compressor with U401 when cut %s', async (_, length) => {
    const whole = readFileSync(FRONT);

    expect(await pickFile(whole.subarray(0, length(whole.length)))).toEqual({
      status: 'rejected',
      reason: 'U401',
    });
    await session!.close();
  });

  // Guards against the refusals above coming from the fixture or the picking steps themselves.
  it('is told apart from the whole photo, which is stored', async () => {
    expect(await pickFile(readFileSync(FRONT))).toMatchObject({ status: 'fulfilled' });
    await session!.close();
  });
});
