/*
 * Turns colour pixels into one brightness byte each, dropping alpha.
 */
import type { GreyPixels, RgbaPixels } from './types';

/** Rec. 601 luminance in integer weights that sum to 256. */
export const toGrey = ({ width, height, data }: RgbaPixels): GreyPixels => {
  const grey = new Uint8Array(width * height);
  for (let pixel = 0, byte = 0; pixel < grey.length; pixel += 1, byte += 4) {
    // White gives 256 * 255 >> 8 = 255, so a byte suffices.
    grey[pixel] = (77 * data[byte] + 150 * data[byte + 1] + 29 * data[byte + 2]) >> 8;
  }
  return { width, height, data: grey };
};
