import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { JPEG_QUALITY, boundedSize } from './compressionSettings';
import type { CompressImage } from './types';

export const compressImage: CompressImage = async (uri) => {
  const context = ImageManipulator.manipulate(uri);
  try {
    const original = await context.renderAsync();
    const size = boundedSize(original);
    let image = original;
    if (size) {
      // The full-size bitmap is let go before the scaled one is drawn.
      original.release();
      image = await context.resize(size).renderAsync();
    }
    try {
      const result = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
      return result.uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
};
