import type { GreyPixels } from './types';

/** At or below: no detail left in the shadows. */
export const DARK_LEVEL = 24;
/** At or above: the sensor's or the encoder's white, no detail left. */
export const CLIPPED_LEVEL = 250;

export interface Exposure {
  meanLuminance: number;
  darkShare: number;
  clippedShare: number;
  /** The 5th percentile of luminance. */
  darkestInk: number;
  /** The 95th percentile of luminance. */
  brightestPaper: number;
}

export const measureExposure = ({ data }: GreyPixels): Exposure => {
  const histogram = new Uint32Array(256);
  for (let index = 0; index < data.length; index += 1) histogram[data[index]] += 1;
  let sum = 0;
  let dark = 0;
  let clipped = 0;
  let darkestInk = -1;
  let brightestPaper = -1;
  let seen = 0;
  const fifth = data.length * 0.05;
  const ninetyFifth = data.length * 0.95;
  for (let level = 0; level < 256; level += 1) {
    const count = histogram[level];
    sum += level * count;
    if (level <= DARK_LEVEL) dark += count;
    if (level >= CLIPPED_LEVEL) clipped += count;
    seen += count;
    if (darkestInk < 0 && seen >= fifth) darkestInk = level;
    if (brightestPaper < 0 && seen >= ninetyFifth) brightestPaper = level;
  }
  const total = Math.max(1, data.length);
  return {
    meanLuminance: sum / total,
    darkShare: dark / total,
    clippedShare: clipped / total,
    darkestInk: Math.max(0, darkestInk),
    brightestPaper: Math.max(0, brightestPaper),
  };
};
