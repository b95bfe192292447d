import { createWorkingObjectUrl } from '../workingFiles';
import { JPEG_QUALITY, boundedSize, type Size } from './compressionSettings';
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

/**
 * The picture's displayed size, as the browser reads it from the file's header and orientation
 * tag; an image element does not decode its pixels until it is drawn.
 */
const naturalSize = (url: string) =>
  new Promise<Size>((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('The picture cannot be read'));
    image.src = url;
  });

export const compressImage: CompressImage = async (uri) => {
  const source = await (await fetch(uri)).blob();
  const sourceUrl = URL.createObjectURL(source);
  let size: Size;
  try {
    size = await naturalSize(sourceUrl);
  } finally {
    URL.revokeObjectURL(sourceUrl);
  }
  const bounded = boundedSize(size);
  // Asked for at the bounded size, the bitmap of a 12-megapixel photo never exists at full size
  // (some 48 MB) in the page; the orientation tag is applied before the resize. Bilinear
  // scaling: Chromium's finer filters cost half again the decode itself.
  const bitmap = await createImageBitmap(
    source,
    bounded
      ? { resizeWidth: bounded.width, resizeHeight: bounded.height, resizeQuality: 'low' }
      : {},
  );
  try {
    const { width, height } = bitmap;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas available');
    // JPEG has no transparency; white is what a transparent PNG shows on the page.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await toJpegBlob(canvas);
    // The canvas's pixels are let go at once rather than when the collector comes by.
    canvas.width = 0;
    canvas.height = 0;
    return createWorkingObjectUrl(blob);
  } finally {
    bitmap.close();
  }
};
