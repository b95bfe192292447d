import type { DecodeJpeg } from './types';

/**
 * The browser's own decoder, run natively: several times quicker than decoding in JavaScript
 * on a slow laptop. The pixels are read back from a canvas the size of the picture.
 */
export const decodeJpeg: DecodeJpeg = async (bytes) => {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/jpeg' }), {
    colorSpaceConversion: 'none',
    premultiplyAlpha: 'none',
  });
  try {
    const { width, height } = bitmap;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('No 2D canvas available');
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, width, height);
    // The canvas's pixels are let go at once rather than when the collector comes by.
    canvas.width = 0;
    canvas.height = 0;
    return { width, height, data };
  } finally {
    bitmap.close();
  }
};
