import type { Browser, Page } from 'playwright-core';

import { findSeedParty } from '../sandbox/src/seed';
import { newContext } from './harness/launchBrowser';
import type { SandboxControl } from './harness/sandboxControl';
import { scaled } from './harness/timeFactor';
import { plain, waitUntil } from './loginScreen';
import { logInAs } from './sessionHelpers';

/** A file as the browser's chooser hands it over. */
export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export type Rgb = [number, number, number];

export type MenuRow = 'takePhoto' | 'uploadPhoto' | 'uploadFile';

/** A 1 × 1 GIF: the library accepts PNG and JPEG only. */
export const GIF: ChosenFile = {
  name: 'pixel.gif',
  mimeType: 'image/gif',
  buffer: Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64'),
};

/**
 * A real picture of one plain colour, encoded by Chromium's own canvas, so that the app's
 * decoders meet the files a phone or a desktop would produce.
 */
export const makePicture = async (
  browser: Browser,
  {
    width,
    height,
    colour,
    type = 'image/jpeg',
    noise = false,
  }: {
    width: number;
    height: number;
    colour: Rgb;
    type?: 'image/jpeg' | 'image/png';
    /** Photo-like grain, so that a large picture is as hard to code as a camera's. */
    noise?: boolean;
  },
): Promise<ChosenFile> => {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const base64 = await page.evaluate(
      (request) => {
        const canvas = document.createElement('canvas');
        canvas.width = request.width;
        canvas.height = request.height;
        const context2d = canvas.getContext('2d');
        if (!context2d) throw new Error('No canvas');
        context2d.fillStyle = `rgb(${request.colour.join(',')})`;
        context2d.fillRect(0, 0, request.width, request.height);
        if (request.noise) {
          const band = 256;
          for (let top = 0; top < request.height; top += band) {
            const rows = Math.min(band, request.height - top);
            const image = context2d.getImageData(0, top, request.width, rows);
            for (let index = 0; index < image.data.length; index += 4) {
              const grain = (Math.random() - 0.5) * 40;
              image.data[index] += grain;
              image.data[index + 1] += grain;
              image.data[index + 2] += grain;
            }
            context2d.putImageData(image, 0, top);
          }
        }
        return canvas.toDataURL(request.type, 0.9).split(',')[1];
      },
      { width, height, colour, type, noise },
    );
    const extension = type === 'image/png' ? 'png' : 'jpg';
    return {
      name: `picture-${width}x${height}.${extension}`,
      mimeType: type,
      buffer: Buffer.from(base64, 'base64'),
    };
  } finally {
    await context.close();
  }
};

/** The upload step in front: earlier steps stay mounted beneath it. */
export const topScreen = (page: Page) => page.getByTestId('uploadDocuments.content').last();

/** Logs the party in and walks past the list of required documents to the first upload step. */
export const openUploadScreen = async (page: Page, partyKey: string): Promise<void> => {
  await logInAs(page, partyKey);
  await page.getByTestId('requiredDocuments.continue').click();
  await topScreen(page).getByTestId('uploadDocuments.heading').waitFor();
};

/** Presses a menu row and answers the file chooser it opens. */
export const chooseFrom = async (page: Page, row: MenuRow, file: ChosenFile): Promise<void> => {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: scaled(5_000) }),
    page.getByTestId(`documentUploadMenu.${row}`).click(),
  ]);
  await chooser.setFiles(file);
};

/** Fills a slot through the sheet's row and waits until its thumbnail shows. */
export const pickInto = async (
  page: Page,
  slot: number,
  file: ChosenFile,
  { row = 'uploadFile' as MenuRow, press = slot } = {},
): Promise<void> => {
  await topScreen(page).getByTestId(`uploadDocuments.slot${press}.upload`).click();
  await chooseFrom(page, row, file);
  await topScreen(page).getByTestId(`uploadDocuments.slot${slot}.thumbnail`).waitFor();
};

/** Which slots show a picture, in slot order. */
export const filledSlots = async (page: Page, count: number): Promise<boolean[]> =>
  Promise.all(
    Array.from({ length: count }, (_, slot) =>
      topScreen(page).getByTestId(`uploadDocuments.slot${slot}.thumbnail`).isVisible(),
    ),
  );

export const errorText = async (page: Page): Promise<string> =>
  plain(await page.getByTestId('page.error').textContent());

/** The last upload of a type by a seeded party, as the sandbox keeps it. */
export const uploadedFile = async (sandbox: SandboxControl, partyKey: string, type: string) => {
  const party = findSeedParty(partyKey);
  const upload = await sandbox.upload(
    party.applicationReferenceNo,
    party.individualReferenceNo,
    type,
  );
  if (!upload) throw new Error(`No ${type} upload for ${partyKey}`);
  return upload;
};

/** Waits for the upload answer, so that a test reads the sandbox only after it has one. */
export const pressContinueAndUpload = async (page: Page): Promise<void> => {
  await Promise.all([
    page.waitForResponse((response) => response.url().endsWith('/uploadFile')),
    page.getByTestId('uploadDocuments.continue').last().click(),
  ]);
};

/** The web app's working files, as its file store lists them. */
export const workingFiles = (page: Page): Promise<{ stored: string[]; objectUrls: string[] }> =>
  page.evaluate(() => {
    const inspect = (window as unknown as { kestrinWorkingFiles?: () => unknown })
      .kestrinWorkingFiles;
    if (!inspect) throw new Error('The build lists no working files');
    return inspect() as { stored: string[]; objectUrls: string[] };
  });

/** Whether the browser still serves an object URL's bytes. */
export const isReadable = (page: Page, url: string): Promise<boolean> =>
  page.evaluate(
    (address) =>
      fetch(address).then(
        () => true,
        () => false,
      ),
    url,
  );

export const waitForNoWorkingFiles = (page: Page) =>
  waitUntil(async () => {
    const files = await workingFiles(page);
    return files.stored.length === 0 && files.objectUrls.length === 0;
  }, 'no working file remains');
