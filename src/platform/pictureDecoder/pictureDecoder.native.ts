import { decode } from 'jpeg-js';

import type { DecodeJpeg } from './types';

// A preview is some 0.2 megapixels; a full-size picture is bounded to 2000 px by the compressor.
const MAX_MEGAPIXELS = 5;
const MAX_MEMORY_MB = 64;

/**
 * A decoder written in JavaScript: phones need no native module of their own to read a
 * picture's pixels, and it runs the same under Hermes on Android and iOS.
 */
export const decodeJpeg: DecodeJpeg = async (bytes) => {
  const { width, height, data } = decode(bytes, {
    useTArray: true,
    formatAsRGBA: true,
    maxResolutionInMP: MAX_MEGAPIXELS,
    maxMemoryUsageInMB: MAX_MEMORY_MB,
  });
  return { width, height, data };
};
