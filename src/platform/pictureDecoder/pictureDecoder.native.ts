import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';
import { decode } from 'jpeg-js';

import type { DecodeJpeg, DecodedPicture, OpenPicture } from './types';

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

/** A part drawn natively, handed over as a small JPEG and decoded here; its file goes at once. */
const handOver = async (part: ImageRef): Promise<DecodedPicture> => {
  const saved = await part.saveAsync({ format: SaveFormat.JPEG, compress: PART_QUALITY });
  const file = new File(saved.uri);
  try {
    return await decodeJpeg(await file.bytes());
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
  const draw = async (
    change: (context: ReturnType<typeof ImageManipulator.manipulate>) => void,
  ) => {
    const context = ImageManipulator.manipulate(image);
    try {
      change(context);
      const part = await context.renderAsync();
      try {
        return await handOver(part);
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
      });
    },
    // One after another: each is a native decode of a small file, and the thread stays free
    // between them.
    regions: async (regions) => {
      const parts: DecodedPicture[] = [];
      for (const { left, top, width: regionWidth, height: regionHeight } of regions) {
        parts.push(
          await draw((context) => {
            context.crop({ originX: left, originY: top, width: regionWidth, height: regionHeight });
          }),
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
