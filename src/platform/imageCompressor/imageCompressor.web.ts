import { JPEG_QUALITY, boundedSize } from './compressionSettings';
import type { CompressImage } from './types';

const toJpegBlob = (canvas: HTMLCanvasElement) =>
  new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) =>
        blob ? resolve(blob) : reject(new Error('The picture could not be encoded as JPEG')),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );

export const compressImage: CompressImage = async (uri) => {
  const source = await (await fetch(uri)).blob();
  // Decoding through an image bitmap applies the photo's orientation tag.
  const bitmap = await createImageBitmap(source);
  try {
    const { width, height } = boundedSize(bitmap) ?? bitmap;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas available');
    // JPEG has no transparency; white is what a transparent PNG shows on the page.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    return URL.createObjectURL(await toJpegBlob(canvas));
  } finally {
    bitmap.close();
  }
};
