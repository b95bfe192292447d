import type { Page } from 'playwright-core';

import { nextFrames } from './harness/pageState';
import { scaled } from './harness/timeFactor';
import { useE2eEnvironment } from './harness/useE2eEnvironment';
import {
  GIF,
  errorText,
  filledSlots,
  makePicture,
  openUploadScreen,
  pickInto,
  topScreen,
  workingFiles,
  type ChosenFile,
} from './documentsRoute';
import { logInAs } from './sessionHelpers';

const PARTY = 'docsScanPending';
const SLOTS = 5;

type Row = 'uploadPhoto' | 'uploadFile' | 'takePhoto';

/** Opens the sheet on the first empty box and presses a row; gives the chooser it opened. */
const openChooser = async (page: Page, row: Row, beforePress?: () => Promise<void>) => {
  await topScreen(page).locator('[data-testid$=".upload"]').first().click();
  await beforePress?.();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: scaled(5_000) }),
    page.getByTestId(`documentUploadMenu.${row}`).click(),
  ]);
  return chooser;
};

/** From now on, notes when the next press lands and when a file input is clicked after it. */
const recordPressToChooser = (page: Page) =>
  page.evaluate(() => {
    const record = window as unknown as { __pressedAt?: number; __chooserAt?: number };
    delete record.__pressedAt;
    delete record.__chooserAt;
    const onClick = (event: MouseEvent) => {
      const now = performance.now();
      const target = event.target;
      if (record.__pressedAt === undefined) record.__pressedAt = now;
      else if (target instanceof HTMLInputElement && target.type === 'file') {
        record.__chooserAt = now;
        document.removeEventListener('click', onClick, { capture: true });
      }
    };
    document.addEventListener('click', onClick, { capture: true });
  });

const pressToChooserMs = (page: Page) =>
  page.evaluate(() => {
    const { __pressedAt, __chooserAt } = window as unknown as Record<string, number | undefined>;
    return __pressedAt === undefined || __chooserAt === undefined
      ? Number.NaN
      : __chooserAt - __pressedAt;
  });

/** The remove confirmation shows only while no picker holds the modal flag. */
const modalsAreFree = async (page: Page) => {
  await topScreen(page).getByTestId('uploadDocuments.slot0.remove').click();
  await page.getByTestId('removeDocument.box').waitFor({ timeout: scaled(5_000) });
  await page.getByTestId('removeDocument.cancel').click();
  await page.getByTestId('removeDocument.box').waitFor({ state: 'detached' });
};

const decodes = (page: Page, file: ChosenFile) =>
  page.evaluate((base64) => {
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
    return createImageBitmap(new Blob([bytes], { type: 'image/jpeg' })).then(
      () => true,
      () => false,
    );
  }, file.buffer.toString('base64'));

/** The JPEG up to its first scan: every header a decoder reads, and no picture data. */
const cutAfterHeader = (jpeg: ChosenFile): ChosenFile => {
  const startOfScan = jpeg.buffer.indexOf(Buffer.from([0xff, 0xda]));
  if (startOfScan < 0) throw new Error('The JPEG has no scan');
  return { name: 'cut.jpg', mimeType: 'image/jpeg', buffer: jpeg.buffer.subarray(0, startOfScan) };
};

describe('document pickers in the browser', () => {
  const env = useE2eEnvironment('default');

  it('refuses a GIF from the library, and a cancelled pick clears that error and changes nothing', async () => {
    const picture = await makePicture(env.browser, {
      width: 400,
      height: 300,
      colour: [200, 40, 40],
    });
    const app = await env.openApp();
    const { page } = app;
    await openUploadScreen(page, PARTY);
    await pickInto(page, 0, picture);

    await (await openChooser(page, 'uploadPhoto')).setFiles(GIF);
    await page.getByTestId('page.error').waitFor();
    expect(await errorText(page)).toBe(
      'Uploaded incorrect file format.\nPlease upload PNG/JPEG or take a photo.',
    );
    expect(await filledSlots(page, SLOTS)).toEqual([true, false, false, false, false]);

    const chooser = await openChooser(page, 'uploadFile');
    // Playwright cannot close a chooser it intercepted; the input hears what Chromium would send.
    await chooser.element().dispatchEvent('cancel');
    await page.getByTestId('page.error').waitFor({ state: 'detached' });
    expect(await filledSlots(page, SLOTS)).toEqual([true, false, false, false, false]);
    await modalsAreFree(page);
    // The refused GIF left no copy behind: only the first picture and its preview remain.
    expect((await workingFiles(page)).objectUrls).toHaveLength(2);
    await app.close();
  });

  it.each([
    [
      'an empty JPEG',
      () => ({ name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) }),
    ],
    ['a JPEG cut short after its header', undefined],
  ])('gives the compression failure U401 for %s and keeps the slots', async (_, make) => {
    const picture = await makePicture(env.browser, {
      width: 400,
      height: 300,
      colour: [40, 40, 200],
    });
    const app = await env.openApp();
    const { page } = app;
    const broken = make ? make() : cutAfterHeader(picture);
    expect(await decodes(page, broken)).toBe(false);
    await openUploadScreen(page, PARTY);
    await pickInto(page, 0, picture);

    await (await openChooser(page, 'uploadFile')).setFiles(broken);
    await page.getByTestId('page.error').waitFor();
    expect(await errorText(page)).toBe('Internal error: U401');
    expect(await filledSlots(page, SLOTS)).toEqual([true, false, false, false, false]);
    // The first picture and its preview.
    expect((await workingFiles(page)).objectUrls).toHaveLength(2);
    await modalsAreFree(page);
    await app.close();
  });

  it('counts a chooser that never reports back as cancelled once the page has its focus again', async () => {
    const picture = await makePicture(env.browser, {
      width: 400,
      height: 300,
      colour: [40, 160, 40],
    });
    const app = await env.openApp();
    const { page } = app;
    await openUploadScreen(page, PARTY);
    await pickInto(page, 0, picture);

    // A browser without the "cancel" event only gives the page its focus back.
    await openChooser(page, 'uploadFile');
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await modalsAreFree(page);
    expect(await filledSlots(page, SLOTS)).toEqual([true, false, false, false, false]);

    // The focus comes before the file: a pick within the grace period is kept.
    const chooser = await openChooser(page, 'uploadFile');
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    // The app has taken the focus (and started its grace period) before the file arrives.
    await nextFrames(page);
    await chooser.setFiles(picture);
    await topScreen(page).getByTestId('uploadDocuments.slot1.thumbnail').waitFor();
    await app.close();
  });

  it('opens the file chooser for a press on the sheet, however the sheet animates', async () => {
    const app = await env.openApp();
    const { page } = app;
    await openUploadScreen(page, PARTY);
    // Chromium refuses a chooser outside the press's activation window; openChooser waits for it.
    const chooser = await openChooser(page, 'takePhoto', () => recordPressToChooser(page));
    // By the page's clock: a busy machine may hand the press back to the test late.
    expect(await pressToChooserMs(page)).toBeLessThan(2_000);
    expect(await chooser.element().getAttribute('capture')).toBe('environment');
    await chooser.element().dispatchEvent('cancel');
    await app.close();
  });

  it('keeps every box and "Continue" reachable on a 320-point-wide phone', async () => {
    const picture = await makePicture(env.browser, {
      width: 400,
      height: 300,
      colour: [40, 40, 200],
    });
    const app = await env.openApp({ viewport: { width: 320, height: 568 } });
    const { page } = app;
    await openUploadScreen(page, PARTY);
    // Each pick fills the first empty box, down to the last one below the fold.
    for (let slot = 0; slot < SLOTS; slot += 1)
      await pickInto(page, slot, picture, { press: slot });
    const proceed = page.getByTestId('uploadDocuments.continue');
    await proceed.scrollIntoViewIfNeeded();
    const box = await proceed.boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= 320 && box.y + box.height <= 568).toBe(true);
    await app.close();
  });

  it('sends a login listing a permanent HKID after the first step to the offline screen', async () => {
    const app = await env.openApp();
    const { page } = app;
    await logInAs(page, 'docsPermanentHkidLater');
    await page.getByTestId('offline.info').waitFor();
    await app.close();
  });
});
