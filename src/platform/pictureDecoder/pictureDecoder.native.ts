import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';
import { decode } from 'jpeg-js';

import type { DecodeJpeg, LuminancePicture, OpenPicture } from './types';

// A preview is some 0.2 megapixels; a full-size picture is bounded to 2000 px by the compressor.
const MAX_MEGAPIXELS = 5;
const MAX_MEMORY_MB = 64;
// The parts handed over to JavaScript are re-encoded almost losslessly: what the check measures
// is the picture's own softness, not the hand-over's.
const PART_QUALITY = 0.95;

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

/**
 * The luminance of a JPEG: its own Y channel, taken before the decoder turns it into colour.
 * JPEG's Y is Rec. 601 luminance, as the checks' is.
 */
export const decodeLuminance = (bytes: Uint8Array): LuminancePicture => {
  const { width, height, data } = decode(bytes, {
    useTArray: true,
    formatAsRGBA: false,
    colorTransform: false,
    maxResolutionInMP: MAX_MEGAPIXELS,
    maxMemoryUsageInMB: MAX_MEMORY_MB,
  });
  const size = width * height;
  const step = Math.max(1, Math.round(data.length / Math.max(1, size)));
  if (step === 1) return { width, height, data };
  const luminance = new Uint8Array(size);
  for (let pixel = 0, byte = 0; pixel < size; pixel += 1, byte += step)
    luminance[pixel] = data[byte];
  return { width, height, data: luminance };
};

/** A part drawn natively, handed over as a small JPEG and decoded here; its file goes at once. */
const handOver = async <T>(part: ImageRef, read: (bytes: Uint8Array) => T | Promise<T>) => {
  const saved = await part.saveAsync({ format: SaveFormat.JPEG, compress: PART_QUALITY });
  const file = new File(saved.uri);
  try {
    return await read(await file.bytes());
  } finally {
    try {
      file.delete();
    } catch {
      // A file the system already cleared is no loss: it lives in the cache.
    }
  }
};

/**
 * The native image library decodes, scales and crops the full picture; the JavaScript thread
 * decodes only the small copy and the few regions, some tens of thousands of pixels in all.
 */
export const openPicture: OpenPicture = async (uri) => {
  // The context that decoded the picture is kept as long as the picture: its image is the
  // source of every part.
  const opening = ImageManipulator.manipulate(uri);
  let image: ImageRef;
  try {
    image = await opening.renderAsync();
  } catch (failure) {
    opening.release();
    throw failure;
  }
  const { width, height } = image;
  const draw = async <T>(
    change: (context: ReturnType<typeof ImageManipulator.manipulate>) => void,
    read: (bytes: Uint8Array) => T | Promise<T>,
  ): Promise<T> => {
    const context = ImageManipulator.manipulate(image);
    try {
      change(context);
      const part = await context.renderAsync();
      try {
        return await handOver(part, read);
      } finally {
        part.release();
      }
    } finally {
      context.release();
    }
  };
  return {
    width,
    height,
    overview: (longSide) => {
      const factor = Math.min(1, longSide / Math.max(width, height));
      return draw((context) => {
        context.resize({
          width: Math.max(1, Math.round(width * factor)),
          height: Math.max(1, Math.round(height * factor)),
        });
      }, decodeJpeg);
    },
    // One after another: each is a native decode of a small file, and the thread stays free
    // between them.
    regions: async (regions) => {
      const parts: LuminancePicture[] = [];
      for (const { left, top, width: regionWidth, height: regionHeight } of regions) {
        parts.push(
          await draw((context) => {
            context.crop({ originX: left, originY: top, width: regionWidth, height: regionHeight });
          }, decodeLuminance),
        );
      }
      return parts;
    },
    release: () => {
      image.release();
      opening.release();
    },
  };
};
