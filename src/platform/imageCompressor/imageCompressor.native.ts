/*
 * Renders a picture once, redraws it only when boundedSize gives a size, saves the result as JPEG
 * and hands that same bitmap to savePreview for a smaller copy. Contexts and saved bitmaps are
 * released in finally blocks, so a failed save still frees their native memory.
 */
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

import { JPEG_QUALITY, PREVIEW_QUALITY, boundedSize, previewSize } from './compressionSettings';
import type { CompressImage, PicturePreview } from './types';

/** The preview is scaled from the bitmap already in memory: the file is not decoded again. */
const savePreview = async (image: ImageRef): Promise<PicturePreview> => {
  const context = ImageManipulator.manipulate(image);
  try {
    const { width, height } = previewSize({ width: image.width, height: image.height });
    const preview = await context.resize({ width, height }).renderAsync();
    try {
      const saved = await preview.saveAsync({ format: SaveFormat.JPEG, compress: PREVIEW_QUALITY });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      preview.release();
    }
  } finally {
    context.release();
  }
};

export const compressImage: CompressImage = async (uri) => {
  const context = ImageManipulator.manipulate(uri);
  try {
    const original = await context.renderAsync();
    const size = boundedSize(original);
    // When boundedSize gives nothing, image stays the original bitmap, which is then released
    // once, in the inner finally.
    let image = original;
    if (size) {
      // The full-size bitmap is let go before the scaled one is drawn.
      original.release();
      image = await context.resize(size).renderAsync();
    }
    try {
      const result = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
      // Awaited inside the try because the preview is drawn from this bitmap, which the finally
      // releases; savePreview leaves its argument to the caller.
      const preview = await savePreview(image);
      return { uri: result.uri, width: result.width, height: result.height, preview };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
};
