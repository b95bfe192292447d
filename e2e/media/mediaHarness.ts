import { generateJpeg, pickSingleFile, type PictureSource } from '../../src/media';
import { readFileBytes } from '../../src/platform/fileStorage';
import type { MediaHarness, PickOutcome, PictureReport, PixelPoint } from './mediaHarnessApi';

/**
 * A page of its own for driving the media module in a browser, until a screen of the app uses
 * it. Pickers open a file chooser, which Chromium allows only during a user gesture, so each one
 * starts from a button press and its outcome is kept for the test to collect.
 */

let lastPick: Promise<PickOutcome> | undefined;

/** The compressed picture's own reference: the tests inspect the file that gets uploaded. */
const pickReference = async (source: PictureSource) => (await pickSingleFile(source))?.uri;

const settle = async (pick: Promise<string | undefined>): Promise<PickOutcome> => {
  try {
    return { status: 'fulfilled', value: await pick };
  } catch (reason) {
    return { status: 'rejected', reason: String(reason) };
  }
};

const addPickButton = (source: PictureSource) => {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = `Pick from ${source}`;
  button.addEventListener('click', () => {
    lastPick = settle(pickReference(source));
  });
  document.body.appendChild(button);
};

const decode = async (bytes: Uint8Array): Promise<ImageBitmap> =>
  createImageBitmap(new Blob([bytes.slice()], { type: 'image/jpeg' }));

/** The decoded size of the picture behind a reference and its colours at the given points. */
const inspectPicture = async (
  reference: string,
  points: readonly PixelPoint[],
): Promise<PictureReport> => {
  const bytes = await readFileBytes(reference);
  const bitmap = await decode(bytes);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('No 2D canvas available');
    context.drawImage(bitmap, 0, 0);
    return {
      signature: Array.from(bytes.subarray(0, 3)),
      width: bitmap.width,
      height: bitmap.height,
      colours: points.map(({ x, y }) => {
        const [red, green, blue] = context.getImageData(x, y, 1, 1).data;
        return [red, green, blue];
      }),
    };
  } finally {
    bitmap.close();
  }
};

const mediaHarness: MediaHarness = {
  pickSingleFile: pickReference,
  generateJpeg,
  readFileBytes,
  inspectPicture,
  lastPick: () => lastPick ?? Promise.reject(new Error('No picker was started')),
};

window.mediaHarness = mediaHarness;
(['files', 'library', 'camera'] as const).forEach(addPickButton);
document.body.dataset.ready = 'true';
