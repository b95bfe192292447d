import type { LuminancePicture } from '@/platform/pictureDecoder';

export interface EdgeSteepness {
  /** How steep the steepest edges are: their luminance step per pixel over the part's range. */
  steepness: number;
  /** The part's luminance range (99th less 1st percentile): how much there is to see. */
  contrast: number;
}

// The steepest edges, not the mean: a part of a document holds print and plain paper both.
const STEEP_SHARE = 0.01;
const RANGE_SHARE = 0.01;

/**
 * The steepness of a part's edges at its own resolution. An edge of height C spread by a lens
 * blur of σ pixels rises at most C / (2.5 σ) per pixel, whatever its height: the ratio of the
 * steepest rise to the part's range tells the blur apart from faint print. The rise is taken
 * through a 3 × 3 Sobel kernel, which also smooths the sensor's grain.
 */
export const measureEdgeSteepness = ({ width, height, data }: LuminancePicture): EdgeSteepness => {
  const levels = new Uint32Array(256);
  for (let index = 0; index < data.length; index += 1) levels[data[index]] += 1;
  const rangeCount = Math.max(1, Math.floor(data.length * RANGE_SHARE));
  let low = 0;
  for (let seen = 0; low < 255; low += 1) {
    seen += levels[low];
    if (seen >= rangeCount) break;
  }
  let high = 255;
  for (let seen = 0; high > 0; high -= 1) {
    seen += levels[high];
    if (seen >= rangeCount) break;
  }
  const contrast = Math.max(0, high - low);
  // Rises in quarter levels per pixel: 255 levels a pixel at most.
  const rises = new Uint32Array(1021);
  let counted = 0;
  for (let y = 1; y < height - 1; y += 1) {
    let at = y * width + 1;
    for (let x = 1; x < width - 1; x += 1, at += 1) {
      const up = at - width;
      const down = at + width;
      const across =
        data[up + 1] +
        2 * data[at + 1] +
        data[down + 1] -
        data[up - 1] -
        2 * data[at - 1] -
        data[down - 1];
      const along =
        data[down - 1] +
        2 * data[down] +
        data[down + 1] -
        data[up - 1] -
        2 * data[up] -
        data[up + 1];
      const a = across < 0 ? -across : across;
      const b = along < 0 ? -along : along;
      // The kernel's gain is 8; a quarter level is a gain of 2.
      rises[(a > b ? a : b) >> 1] += 1;
      counted += 1;
    }
  }
  const steepCount = Math.max(1, Math.floor(counted * STEEP_SHARE));
  let rise = 1020;
  for (let seen = 0; rise > 0; rise -= 1) {
    seen += rises[rise];
    if (seen >= steepCount) break;
  }
  return { steepness: contrast === 0 ? 0 : rise / 4 / contrast, contrast };
};
