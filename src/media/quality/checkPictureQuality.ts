import { decodeJpeg } from '@/platform/pictureDecoder';
import { assessPixels } from './assessPixels';
import type { PictureVerdict } from './types';

/**
 * The picture checks of a JPEG's bytes; undefined when the file cannot be decoded, for the
 * check only ever advises: a picture it cannot read is kept without a word.
 */
export const checkPictureQuality = async (
  bytes: Uint8Array,
): Promise<PictureVerdict | undefined> => {
  let pixels;
  try {
    pixels = await decodeJpeg(bytes);
  } catch {
    return undefined;
  }
  return assessPixels(pixels);
};
