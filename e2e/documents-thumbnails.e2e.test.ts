/*
 * Judges the upload screen's thumbnails by what the browser really draws and holds. Two tests take
 * a screenshot, have the page decode it into RGBA numbers and then count colours or measure
 * contrast in them. The third records the object URLs the page makes and revokes, and compares the
 * two lists after the pictures have been removed. Screenshots are taken only after
 * `drawnPictureSize` has seen the picture decoded.
 */
import type { Browser, Page } from 'playwright-core';

import { useE2eEnvironment } from './harness/useE2eEnvironment';
import { waitUntil } from './loginScreen';
import {
  makePicture,
  openUploadScreen,
  pickInto,
  topScreen,
  type ChosenFile,
  type Rgb,
} from './documentsRoute';

/**
 * The party's first upload step has to take five pictures, because the last test fills slots 0 to
 * 4.
 */
const PARTY = 'docsOthersNoMibField';

// The colours of a framed picture: each edge its own, so a crop shows as a missing colour.
const EDGES = {
  top: [0, 160, 0],
  bottom: [0, 0, 220],
  left: [230, 200, 0],
  right: [200, 0, 200],
} satisfies Record<string, Rgb>;
const MIDDLE: Rgb = [220, 40, 40];

/** A picture whose four edges carry stripes of their own colours, 8 % of its sides thick. */
const framedPicture = async (browser: Browser, width: number, height: number) => {
  // A context of its own keeps the drawing apart from the app under test; it is closed in
  // `finally`, even when the drawing throws.
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const base64 = await page.evaluate(
      ({ size, edges, middle }) => {
        const canvas = document.createElement('canvas');
        canvas.width = size.width;
        canvas.height = size.height;
        const context2d = canvas.getContext('2d');
        if (!context2d) throw new Error('No canvas');
        // A 1200 × 1800 picture gets stripes 96 px wide at its sides and 144 px high at top and
        // bottom.
        const band = { x: size.width * 0.08, y: size.height * 0.08 };
        const fill = (colour: number[], x: number, y: number, w: number, h: number) => {
          context2d.fillStyle = `rgb(${colour.join(',')})`;
          context2d.fillRect(x, y, w, h);
        };
        // The order counts: the middle colour covers the whole canvas first and the stripes go
        // over it. Top and bottom come last and so own the corners.
        fill(middle, 0, 0, size.width, size.height);
        fill(edges.left, 0, 0, band.x, size.height);
        fill(edges.right, size.width - band.x, 0, band.x, size.height);
        fill(edges.top, 0, 0, size.width, band.y);
        fill(edges.bottom, 0, size.height - band.y, size.width, band.y);
        return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
      },
      { size: { width, height }, edges: EDGES, middle: MIDDLE },
    );
    return {
      name: `framed-${width}x${height}.jpg`,
      mimeType: 'image/jpeg',
      buffer: Buffer.from(base64, 'base64'),
    } satisfies ChosenFile;
  } finally {
    await context.close();
  }
};

const thumbnail = (page: Page, slot: number) =>
  topScreen(page).getByTestId(`uploadDocuments.slot${slot}.thumbnail`);

/** The pixel size of the picture a thumbnail draws, once the browser has decoded it. */
const drawnPictureSize = async (page: Page, slot: number) => {
  const image = thumbnail(page, slot).locator('img');
  // `complete` is also true for an image that failed to load, but its natural width is then 0, so
  // both are checked.
  await waitUntil(
    () =>
      image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0),
    `the thumbnail of slot ${slot} has decoded its picture`,
  );
  // One frame later the decoded picture is on screen.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  return image.evaluate((element: HTMLImageElement) => ({
    width: element.naturalWidth,
    height: element.naturalHeight,
  }));
};

/** The RGB pixels of a PNG, decoded by the browser itself. */
const pixelsOf = (page: Page, png: Buffer) =>
  page.evaluate(
    // A chain, not an async function: the test's compiler would bring in helpers the page lacks.
    (base64) =>
      fetch(`data:image/png;base64,${base64}`)
        .then((answer) => answer.blob())
        .then((blob) => createImageBitmap(blob))
        .then((bitmap) => {
          const canvas = document.createElement('canvas');
          canvas.width = bitmap.width;
          canvas.height = bitmap.height;
          const context = canvas.getContext('2d', { willReadFrequently: true });
          if (!context) throw new Error('No canvas');
          context.drawImage(bitmap, 0, 0);
          bitmap.close();
          const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
          // Shrinking the canvas drops its pixels at once instead of leaving them to garbage
          // collection. The numbers returned were copied out before.
          canvas.width = 0;
          // Four numbers per pixel (red, green, blue, alpha), row by row from the top left; `near`
          // and `pixel` index into this layout.
          return { width, height, data: Array.from(data) };
        }),
    png.toString('base64'),
  );

/**
 * `at` is the index of a pixel's red value; alpha is ignored. A tolerance of 40 absorbs JPEG loss,
 * yet no pixel can count for two of the five colours, since each pair is more than 80 apart in
 * some channel: left and middle, for example, differ by 160 in green.
 */
const near = (data: number[], at: number, colour: Rgb) =>
  colour.every((channel, index) => Math.abs(data[at + index] - channel) <= 40);

/** How many of the screenshot's pixels are near each colour. */
const countColours = async (page: Page, png: Buffer, colours: Record<string, Rgb>) => {
  const { data } = await pixelsOf(page, png);
  const counts: Record<string, number> = {};
  for (const [name, colour] of Object.entries(colours)) {
    let count = 0;
    for (let at = 0; at < data.length; at += 4) if (near(data, at, colour)) count += 1;
    counts[name] = count;
  }
  return counts;
};

/**
 * Relative luminance as WCAG defines it: each sRGB channel is made linear, then weighted. Black
 * gives 0 and white gives 1.
 */
const luminance = ([red, green, blue]: number[]) => {
  const linear = (value: number) => {
    const channel = value / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
};

/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter. Equal
 * colours give 1; black and white give 1.05 / 0.05 = 21.
 */
const contrast = (one: number[], other: number[]) => {
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
};

describe('thumbnails on the upload screen', () => {
  const env = useE2eEnvironment('default');

  it('shows a portrait and a landscape picture whole, from their small previews', async () => {
    const portrait = await framedPicture(env.browser, 1200, 1800);
    const landscape = await framedPicture(env.browser, 3000, 1500);
    const app = await env.openApp();
    const { page } = app;
    await openUploadScreen(page, PARTY);
    await pickInto(page, 0, portrait);
    await pickInto(page, 1, landscape);

    // A preview's longer side is 400 px: 1200 × 1800 shrinks to 266.7 × 400, rounded to 267, and
    // 3000 × 1500 to 400 × 200. These are the natural sizes of the decoded file, so the size of
    // the box on screen does not affect them.
    for (const [slot, picture] of [
      [0, { width: 267, height: 400 }],
      [1, { width: 400, height: 200 }],
    ] as const) {
      // The box draws the preview, never the 2000 px copy that is uploaded.
      expect(await drawnPictureSize(page, slot)).toEqual(picture);
      const shot = await thumbnail(page, slot).screenshot();
      const counts = await countColours(page, shot, { ...EDGES, middle: MIDDLE });
      // Every edge of the picture is in the box: nothing was cut away to fill it.
      for (const edge of Object.keys(EDGES)) expect(counts[edge]).toBeGreaterThan(40);
      expect(counts.middle).toBeGreaterThan(400);
    }
    await app.close();
  });

  it('keeps the remove button apart from a white picture beneath it', async () => {
    const white = await makePicture(env.browser, {
      width: 1600,
      height: 1200,
      colour: [255, 255, 255],
    });
    const app = await env.openApp();
    const { page } = app;
    await openUploadScreen(page, PARTY);
    await pickInto(page, 0, white);
    // Called only for its wait: the screenshot must not be taken before the white picture is
    // drawn.
    await drawnPictureSize(page, 0);

    const button = topScreen(page).getByTestId('uploadDocuments.slot0.remove');
    const box = await button.boundingBox();
    if (!box) throw new Error('The remove button is not laid out');
    // The strip around the button shows the picture beneath it, so `pixel(1, 1)` samples the
    // picture and `margin` is where the button's own box begins. The sums count on one screenshot
    // pixel per CSS pixel.
    const margin = 6;
    const shot = await page.screenshot({
      clip: {
        x: box.x - margin,
        y: box.y - margin,
        width: box.width + 2 * margin,
        height: box.height + 2 * margin,
      },
    });
    const { data, width } = await pixelsOf(page, shot);
    // In a shot 40 px wide, `pixel(1, 1)` starts at (1 × 40 + 1) × 4 = 164 and takes three
    // numbers, leaving alpha out.
    const pixel = (x: number, y: number) =>
      data.slice((y * width + x) * 4, (y * width + x) * 4 + 3);
    const picture = pixel(1, 1);
    // Makes sure that the sample is the white picture; otherwise the contrasts below would be
    // measured against the wrong ground.
    expect(contrast(picture, [255, 255, 255])).toBeLessThan(1.1);
    // The button's edge, left of its centre and above it, where no icon is drawn: it must
    // stand out from the white page as a control does (3 : 1).
    const middleY = Math.round(margin + box.height / 2);
    const middleX = Math.round(margin + box.width / 2);
    // The outermost pixel can be blended with the picture, so the first three pixels inwards are
    // tried and the strongest contrast counts.
    const edgeLeft = Math.max(
      ...[0, 1, 2].map((inset) => contrast(picture, pixel(margin + inset, middleY))),
    );
    const edgeTop = Math.max(
      ...[0, 1, 2].map((inset) => contrast(picture, pixel(middleX, margin + inset))),
    );
    expect(edgeLeft).toBeGreaterThanOrEqual(3);
    expect(edgeTop).toBeGreaterThanOrEqual(3);
    await app.close();
  });

  it('revokes every object URL made for five pictures once they are removed', async () => {
    const pictures: ChosenFile[] = [];
    for (let index = 0; index < 5; index += 1) {
      pictures.push(
        await makePicture(env.browser, {
          width: 2400,
          height: 1800,
          colour: [40 + index * 40, 120, 200 - index * 30],
          noise: true,
        }),
      );
    }
    const app = await env.openApp();
    const { page } = app;
    // An init script runs ahead of the page's own scripts, but only from the next load on. The
    // reload below is therefore needed for the app to meet the wrapped functions.
    await page.addInitScript(() => {
      const made: string[] = [];
      const revoked = new Set<string>();
      // Bound originals are kept, so the wrappers still make and revoke real URLs while recording
      // them.
      const create = URL.createObjectURL.bind(URL);
      const revoke = URL.revokeObjectURL.bind(URL);
      URL.createObjectURL = (object: Blob | MediaSource) => {
        const url = create(object);
        made.push(url);
        return url;
      };
      URL.revokeObjectURL = (url: string) => {
        revoked.add(url);
        revoke(url);
      };
      (window as unknown as { objectUrls: () => unknown }).objectUrls = () => ({
        made: [...made],
        revoked: [...revoked],
      });
    });
    await page.reload();
    await openUploadScreen(page, PARTY);
    const urls = () =>
      page.evaluate(() =>
        (
          window as unknown as { objectUrls: () => { made: string[]; revoked: string[] } }
        ).objectUrls(),
      );
    // `made` only ever grows, so slicing from this length leaves out URLs made before the first
    // picture was picked.
    const before = (await urls()).made.length;

    for (const [slot, picture] of pictures.entries()) await pickInto(page, slot, picture);
    for (let slot = 0; slot < 5; slot += 1) await drawnPictureSize(page, slot);
    // The remaining pictures move up after a removal, so slot 0 is pressed each time. With five
    // pictures, the first removal leaves slots 0 to 3 filled and slot 4 offering an upload again;
    // waiting for that keeps the next press from meeting the old layout.
    for (let left = 5; left > 0; left -= 1) {
      await topScreen(page).getByTestId('uploadDocuments.slot0.remove').click();
      await page.getByTestId('removeDocument.confirm').click();
      await topScreen(page)
        .getByTestId(`uploadDocuments.slot${left - 1}.upload`)
        .waitFor();
    }

    let unrevoked: string[] = [];
    let madeForPictures: string[] = [];
    // Polled, because revoking may lag behind the last removal. A timeout is swallowed on purpose:
    // both lists live outside the callback, so the expectations below can report which URLs were
    // left.
    await waitUntil(async () => {
      const { made, revoked } = await urls();
      madeForPictures = made.slice(before);
      unrevoked = madeForPictures.filter((url) => !revoked.includes(url));
      return unrevoked.length === 0;
    }, 'every object URL made for the pictures is revoked').catch(() => undefined);
    // Each picture: the chooser's file, the compressed copy and its preview at the least.
    expect(madeForPictures.length).toBeGreaterThanOrEqual(15);
    expect(unrevoked).toEqual([]);
    await app.close();
  });
});
