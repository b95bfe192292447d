import type { OpenedPicture, PictureRegion } from '@/platform/pictureDecoder';
import { toGrey } from './toGrey';
import type { RgbaPixels } from './types';

/**
 * The picture scaled down by averaging blocks of pixels, so that its long side is at most
 * `longSide`; a picture that already fits comes back as it is. Averaging rather than picking
 * pixels keeps the blur and the brightness of the original.
 */
export const shrinkPixels = (pixels: RgbaPixels, longSide: number): RgbaPixels => {
  const { width, height, data } = pixels;
  const factor = Math.ceil(Math.max(width, height) / longSide);
  if (factor <= 1) return pixels;
  const outWidth = Math.floor(width / factor);
  const outHeight = Math.floor(height / factor);
  const out = new Uint8Array(outWidth * outHeight * 4);
  const area = factor * factor;
  const sums = new Uint32Array(outWidth * 3);
  for (let row = 0; row < outHeight; row += 1) {
    sums.fill(0);
    for (let inner = 0; inner < factor; inner += 1) {
      let byte = (row * factor + inner) * width * 4;
      for (let column = 0; column < outWidth; column += 1) {
        for (let step = 0; step < factor; step += 1, byte += 4) {
          sums[column * 3] += data[byte];
          sums[column * 3 + 1] += data[byte + 1];
          sums[column * 3 + 2] += data[byte + 2];
        }
      }
    }
    for (let column = 0; column < outWidth; column += 1) {
      const target = (row * outWidth + column) * 4;
      out[target] = sums[column * 3] / area;
      out[target + 1] = sums[column * 3 + 1] / area;
      out[target + 2] = sums[column * 3 + 2] / area;
      out[target + 3] = 255;
    }
  }
  return { width: outWidth, height: outHeight, data: out };
};

const cut = ({ width, data }: RgbaPixels, region: PictureRegion): RgbaPixels => {
  const out = new Uint8Array(region.width * region.height * 4);
  for (let y = 0; y < region.height; y += 1) {
    const from = ((region.top + y) * width + region.left) * 4;
    out.set(data.subarray(from, from + region.width * 4), y * region.width * 4);
  }
  return { width: region.width, height: region.height, data: out };
};

/** Pixels already decoded, read as an opened picture is: for the checks' tests and tools. */
export const pixelPicture = (pixels: RgbaPixels): OpenedPicture => ({
  width: pixels.width,
  height: pixels.height,
  overview: async (longSide) => shrinkPixels(pixels, longSide),
  regions: async (regions) => regions.map((region) => toGrey(cut(pixels, region))),
  release: () => undefined,
});
