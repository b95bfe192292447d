/*
 * Drives the upload of a two-sided identity card in a real browser and checks the file that
 * arrives, not only the screens. Flat-coloured pictures go into slots 0 and 1, and the stored JPEG
 * is decoded back in the page so that single pixels can show which side lies where and whether
 * something darker was drawn over it. The second test follows one picture's object URL through
 * preview, a cancelled removal and a confirmed one. Both tests open their own app from the shared
 * environment and close it at the end.
 */
import type { Page } from 'playwright-core';

import { useE2eEnvironment } from './harness/useE2eEnvironment';
import { reachedJunction } from './junction';
import {
  isReadable,
  makePicture,
  openUploadScreen,
  pickInto,
  pressContinueAndUpload,
  topScreen,
  uploadedFile,
  workingFiles,
  type Rgb,
} from './documentsRoute';
import { isDisabled, plain } from './loginScreen';

const PARTY = 'docsNonPermanentHkid';
/**
 * The two colours lie about 227 apart by the distance below, so a tolerance of 20 absorbs JPEG
 * loss without ever taking one side for the other.
 */
const FRONT_COLOUR: Rgb = [200, 40, 40];
const BACK_COLOUR: Rgb = [40, 60, 200];

interface Decoded {
  width: number;
  height: number;
  colours: Rgb[];
}

/** Decodes a JPEG in the page and reads its colours at the given points. */
const decodeJpeg = (page: Page, bytes: Buffer, points: { x: number; y: number }[]) =>
  page.evaluate(
    (request) => {
      // The bytes cross into the page as base64 because the arguments of evaluate are serialised;
      // here they are turned back into binary, one character code per byte.
      const binary = atob(request.base64);
      const data = new Uint8Array(binary.length);
      for (let index = 0; index < binary.length; index += 1) data[index] = binary.charCodeAt(index);
      return createImageBitmap(new Blob([data], { type: 'image/jpeg' })).then((bitmap) => {
        const canvas = document.createElement('canvas');
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        // Hundreds of single-pixel reads follow, which this hint lets the browser serve from
        // memory.
        const context = canvas.getContext('2d', { willReadFrequently: true });
        if (!context) throw new Error('No canvas');
        context.drawImage(bitmap, 0, 0);
        return {
          width: bitmap.width,
          height: bitmap.height,
          colours: request.points.map((point) => {
            // Gives red, green, blue and alpha; the alpha is dropped to fit Rgb. The colours keep
            // the order of the requested points.
            const pixel = context.getImageData(point.x, point.y, 1, 1).data;
            return [pixel[0], pixel[1], pixel[2]];
          }),
        };
      });
    },
    { base64: bytes.toString('base64'), points },
  ) as Promise<Decoded>;

const distance = (a: Rgb, b: Rgb) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);
/**
 * A plain sum from 0 to 765: 280 for the front colour and 300 for the back.
 */
const brightness = ([red, green, blue]: Rgb) => red + green + blue;

describe('non-permanent HKID upload in the browser', () => {
  const env = useE2eEnvironment('default');

  it('needs both sides, then uploads one JPEG with the stamped front above the stamped back', async () => {
    const front = await makePicture(env.browser, {
      width: 1000,
      height: 800,
      colour: FRONT_COLOUR,
    });
    const back = await makePicture(env.browser, {
      width: 900,
      height: 700,
      colour: BACK_COLOUR,
      type: 'image/png',
    });
    const app = await env.openApp();
    const { page } = app;
    await openUploadScreen(page, PARTY);
    expect(plain(await topScreen(page).getByTestId('uploadDocuments.heading').textContent())).toBe(
      'Upload your Hong Kong Identity Card',
    );
    const proceed = page.getByTestId('uploadDocuments.continue').last();
    expect(await isDisabled(proceed)).toBe(true);

    await pickInto(page, 0, front, { row: 'uploadFile' });
    // One side alone must not unlock the button; only the second pick does.
    expect(await isDisabled(proceed)).toBe(true);
    await pickInto(page, 1, back, { row: 'uploadPhoto' });
    expect(await isDisabled(proceed)).toBe(false);
    // Taken before the upload, so that the end of the test can tell these URLs from ones made
    // while converting.
    const pictures = (await workingFiles(page)).objectUrls;

    await pressContinueAndUpload(page);
    await page.getByTestId('uploadSuccess.heading').waitFor();
    expect(plain(await page.getByTestId('uploadSuccess.continue').textContent())).toBe('Continue');

    const upload = await uploadedFile(env.sandbox, PARTY, 'NON_PERMANENT_HKID');
    expect(upload.mimeType).toBe('image/jpeg');
    // The bytes a JPEG starts with, so the check does not rest on the declared type alone; the
    // back was picked as a PNG.
    expect([...upload.bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // One point per pixel: as wide as the front, as high as both; the front fills rows 0-800.
    const diagonal = (cx: number, cy: number) =>
      Array.from({ length: 241 }, (_, index) => ({ x: cx - 120 + index, y: cy - 120 + index }));
    // Runs through the middle of the 1000 by 800 front, from (380, 280) to (620, 520).
    const frontLine = diagonal(500, 400);
    // The back starts at row 800 and is 900 by 700, so its middle is x 450, y 800 + 350 = 1150.
    const backLine = diagonal(450, 1150);
    const decoded = await decodeJpeg(page, upload.bytes, [
      { x: 20, y: 20 },
      { x: 20, y: 1480 },
      { x: 950, y: 1150 },
      ...frontLine,
      ...backLine,
    ]);
    expect(decoded).toMatchObject({ width: 1000, height: 1500 });
    // Follows the order of the request: three single points, then 241 colours of the front line
    // and 241 of the back line.
    const [frontCorner, backCorner, blank, ...lines] = decoded.colours;
    expect(distance(frontCorner, FRONT_COLOUR)).toBeLessThan(20);
    expect(distance(backCorner, BACK_COLOUR)).toBeLessThan(20);
    // x 950 lies right of the 900-wide back but inside the 1000-wide result, so this strip must be
    // near white in its darkest channel.
    expect(Math.min(...blank)).toBeGreaterThanOrEqual(245);
    // Counts the points at least 40 darker than the bare colour. On the front, with a sum of 280,
    // a point counts from 240 downwards.
    const stampedOn = (line: Rgb[], base: Rgb) =>
      line.filter((colour) => brightness(base) - brightness(colour) >= 40).length;
    expect(stampedOn(lines.slice(0, frontLine.length), FRONT_COLOUR)).toBeGreaterThanOrEqual(30);
    expect(stampedOn(lines.slice(frontLine.length), BACK_COLOUR)).toBeGreaterThanOrEqual(30);

    // The converted files went with the upload; only the two pictures in their slots remain.
    const after = await workingFiles(page);
    expect(after.stored).toEqual([]);
    // Both lists are sorted because only the set of URLs matters, not the order in which they are
    // reported.
    expect(after.objectUrls.sort()).toEqual([...pictures].sort());

    await page.getByTestId('uploadSuccess.continue').click();
    await reachedJunction(page);
    await app.close();
  });

  it('deletes a removed picture at once and keeps the other side in its place', async () => {
    const front = await makePicture(env.browser, { width: 600, height: 400, colour: FRONT_COLOUR });
    const back = await makePicture(env.browser, { width: 600, height: 400, colour: BACK_COLOUR });
    const app = await env.openApp();
    const { page } = app;
    await openUploadScreen(page, PARTY);
    await pickInto(page, 0, front);
    await pickInto(page, 1, back);
    // Read while the thumbnail exists; after the removal there is no element left to ask for the
    // URL.
    const frontUrl = await page
      .getByTestId('uploadDocuments.slot0.thumbnail')
      .evaluate((element) => element.querySelector('img')?.getAttribute('src') ?? '');

    // The preview shows the picture over the whole screen and closes with its cross.
    await topScreen(page).getByTestId('uploadDocuments.slot0.preview').click();
    await page.getByTestId('documentPreview.image').waitFor();
    await page.getByTestId('documentPreview.close').click();
    // The preview covers the screen, so the next press has to wait until it is gone.
    await page.getByTestId('documentPreview.image').waitFor({ state: 'detached' });

    await topScreen(page).getByTestId('uploadDocuments.slot0.remove').click();
    // Keeping the file is the primary choice; "Confirm" removes.
    await page.getByTestId('removeDocument.cancel').click();
    await page.getByTestId('removeDocument.box').waitFor({ state: 'detached' });
    expect(await topScreen(page).getByTestId('uploadDocuments.slot0.thumbnail').isVisible()).toBe(
      true,
    );
    await topScreen(page).getByTestId('uploadDocuments.slot0.remove').click();
    await page.getByTestId('removeDocument.confirm').click();

    await topScreen(page).getByTestId('uploadDocuments.slot0.upload').waitFor();
    // The back stays in slot 1 instead of moving up, since each slot stands for one side of the
    // card.
    expect(await topScreen(page).getByTestId('uploadDocuments.slot1.thumbnail').isVisible()).toBe(
      true,
    );
    expect(await isDisabled(page.getByTestId('uploadDocuments.continue').last())).toBe(true);
    // Proves that a real object URL was captured; without this, the failed read below could come
    // from a wrong address.
    expect(frontUrl).toMatch(/^blob:/);
    // Reading a revoked object URL is refused, and Chromium reports the refusal.
    app.allowConsoleError(/ERR_FILE_NOT_FOUND/);
    expect(await isReadable(page, frontUrl)).toBe(false);
    expect((await workingFiles(page)).objectUrls).not.toContain(frontUrl);
    await app.close();
  });
});
