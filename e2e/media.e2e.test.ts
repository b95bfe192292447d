import path from 'node:path';

import type { Browser, FileChooser, Page } from 'playwright-core';

import type { PictureSource } from '../src/media';

import { launchBrowser } from './harness/launchBrowser';
import { SLOT_WAIT_MS } from './harness/machineSlots';
import { openApp, type AppSession } from './harness/openApp';
import { scaled } from './harness/timeFactor';
import type { PickOutcome, PixelPoint, Rgb } from './media/mediaHarnessApi';
import { serveMediaHarness, type MediaHarnessServer } from './media/serveMediaHarness';

type FileChooserFiles = Parameters<FileChooser['setFiles']>[0];

const FIXTURES = path.join(__dirname, '..', 'src', 'media', '__tests__', 'fixtures');
const FRONT = path.join(FIXTURES, 'front-1000x800.jpg');
const BACK = path.join(FIXTURES, 'back-900x700.jpg');
const PNG = path.join(FIXTURES, 'not-a-jpeg-40x30.png');
// A 1 × 1 GIF: the library accepts PNG and JPEG only.
const GIF = {
  name: 'pixel.gif',
  mimeType: 'image/gif',
  buffer: Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64'),
};

const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];

/*
 * Both fixtures are smaller than the compressor's 2000 px bound, so they keep their sizes, and
 * the page renderer draws one pixel per point: the tall page of 1000 × (800 + 700) points
 * decodes as 1000 × 1500 pixels, the front in rows 0 to 800, the back in rows 800 to 1500.
 */
const FRONT_SIZE = { width: 1000, height: 800 };
const BACK_SIZE = { width: 900, height: 700 };
const TALL_SIZE = { width: 1000, height: 1500 };
const FRONT_CENTRE = { x: 500, y: 400 };
const BACK_CENTRE = { x: 450, y: 1150 };

// Corners well away from the stamp, which runs from each picture's upper left to its lower right.
const FRONT_PLAIN: PixelPoint[] = [
  { x: 20, y: 20 },
  { x: 980, y: 20 },
  { x: 20, y: 780 },
  { x: 980, y: 780 },
];
const BACK_PLAIN: PixelPoint[] = [
  { x: 20, y: 820 },
  { x: 880, y: 820 },
  { x: 20, y: 1480 },
  { x: 880, y: 1480 },
];
// Clear of the picture's edge, where JPEG blurs the two colours together.
const BLANK_STRIP: PixelPoint[] = [910, 950, 990].flatMap((x) =>
  [810, 1150, 1490].map((y) => ({ x, y })),
);

/** The points of the line that falls to the right through a centre, as the stamp does. */
const diagonal = ({ x, y }: PixelPoint, reach: number): PixelPoint[] =>
  Array.from({ length: 2 * reach + 1 }, (_, index) => ({
    x: x - reach + index,
    y: y - reach + index,
  }));

const distance = (a: Rgb, b: Rgb) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);
const brightness = ([red, green, blue]: Rgb) => red + green + blue;

const closerTo = (colour: Rgb, candidates: Record<string, Rgb>) =>
  Object.entries(candidates).sort(
    ([, a], [, b]) => distance(colour, a) - distance(colour, b),
  )[0][0];

describe('media module in Chromium', () => {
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

  beforeEach(async () => {
    session = await openApp(browser!, { appUrl: server!.url });
    await session.page.locator('body[data-ready="true"]').waitFor();
  });

  afterEach(async () => {
    if (session && !session.isClosed()) {
      await session.keepEvidence();
      await session.context.close();
    }
  });

  const pressPicker = async (page: Page, source: PictureSource) => {
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: `Pick from ${source}` }).click(),
    ]);
    return chooser;
  };

  const pick = async (page: Page, source: PictureSource, files: FileChooserFiles) => {
    const chooser = await pressPicker(page, source);
    await chooser.setFiles(files);
    return page.evaluate(() => window.mediaHarness.lastPick());
  };

  const pickedReference = (outcome: PickOutcome): string => {
    if (outcome.status !== 'fulfilled' || !outcome.value) {
      throw new Error(`The picker gave no picture: ${JSON.stringify(outcome)}`);
    }
    return outcome.value;
  };

  // Jest's Babel rewrites destructuring and async functions into helpers that the page does not
  // have, so functions run in the page stay plain.
  const inspect = (page: Page, reference: string, points: PixelPoint[]) =>
    page.evaluate(
      (request) => window.mediaHarness.inspectPicture(request.reference, request.points),
      {
        reference,
        points,
      },
    );

  it('stacks the picked front above the back on one stamped JPEG of one pixel per point', async () => {
    const { page } = session!;
    const front = pickedReference(await pick(page, 'files', FRONT));
    const back = pickedReference(await pick(page, 'files', BACK));

    // The pictures as picked have no stamp: their centres give each one's plain colour.
    const compressedFront = await inspect(page, front, [{ x: 500, y: 400 }]);
    const compressedBack = await inspect(page, back, [{ x: 450, y: 350 }]);
    expect(compressedFront).toMatchObject({ signature: JPEG_SIGNATURE, ...FRONT_SIZE });
    expect(compressedBack).toMatchObject({ signature: JPEG_SIGNATURE, ...BACK_SIZE });
    const plain = { front: compressedFront.colours[0], back: compressedBack.colours[0] };
    expect(distance(plain.front, plain.back)).toBeGreaterThan(100);

    const jpeg = await page.evaluate(
      (references) => window.mediaHarness.generateJpeg('NON_PERMANENT_HKID', references),
      [front, back],
    );

    const frontDiagonal = diagonal(FRONT_CENTRE, 240);
    const backDiagonal = diagonal(BACK_CENTRE, 240);
    const report = await inspect(page, jpeg, [
      ...FRONT_PLAIN,
      ...BACK_PLAIN,
      ...BLANK_STRIP,
      ...frontDiagonal,
      ...backDiagonal,
    ]);
    expect(report).toMatchObject({ signature: JPEG_SIGNATURE, ...TALL_SIZE });

    const colours = [...report.colours];
    const take = (count: number) => colours.splice(0, count);
    const frontCorners = take(FRONT_PLAIN.length);
    const backCorners = take(BACK_PLAIN.length);
    const strip = take(BLANK_STRIP.length);
    const frontLine = take(frontDiagonal.length);
    const backLine = take(backDiagonal.length);

    expect(frontCorners.map((colour) => closerTo(colour, plain))).toEqual(
      FRONT_PLAIN.map(() => 'front'),
    );
    expect(backCorners.map((colour) => closerTo(colour, plain))).toEqual(
      BACK_PLAIN.map(() => 'back'),
    );
    for (const colour of frontCorners) expect(distance(colour, plain.front)).toBeLessThan(16);
    for (const colour of backCorners) expect(distance(colour, plain.back)).toBeLessThan(16);
    for (const colour of strip) expect(Math.min(...colour)).toBeGreaterThanOrEqual(245);

    for (const [line, base] of [
      [frontLine, plain.front],
      [backLine, plain.back],
    ] as const) {
      const stamped = line.filter((colour) => brightness(base) - brightness(colour) >= 40);
      expect(stamped.length).toBeGreaterThanOrEqual(50);
      // Black at a quarter's opacity leaves about three quarters of the picture's brightness.
      for (const colour of stamped) {
        expect(brightness(colour) / brightness(base)).toBeGreaterThan(0.6);
        expect(brightness(colour) / brightness(base)).toBeLessThan(0.9);
      }
    }

    await session!.close();
  });

  it.each([
    ['photo library', 'library'],
    ['file system', 'files'],
  ] as const)(
    'accepts a PNG from the %s and keeps the JPEG the compressor made of it',
    async (_, source) => {
      const { page } = session!;
      const reference = pickedReference(await pick(page, source, PNG));

      expect(await inspect(page, reference, [])).toMatchObject({
        signature: JPEG_SIGNATURE,
        width: 40,
        height: 30,
      });
      await session!.close();
    },
  );

  it('refuses a GIF offered through the library with U205', async () => {
    const { page } = session!;

    // The library's chooser lists only PNG and JPEG; a file set past that list must still fail.
    expect(await pick(page, 'library', GIF)).toEqual({ status: 'rejected', reason: 'U205' });
    await session!.close();
  });

  it.each([
    ['document picker', 'files'],
    ['photo library', 'library'],
    ['camera', 'camera'],
  ] as const)('gives no picture and no error when the %s is cancelled', async (_, source) => {
    const { page } = session!;
    const chooser = await pressPicker(page, source);
    // Playwright cannot close a chooser it intercepted; the input hears what Chromium would send.
    await chooser.element().dispatchEvent('cancel');

    expect(await page.evaluate(() => window.mediaHarness.lastPick())).toStrictEqual({
      status: 'fulfilled',
      value: undefined,
    });
    await session!.close();
  });
});
