import { JPEG_QUALITY, PREVIEW_QUALITY, type Size } from './compressionSettings';

export interface EncodedPicture {
  picture: Blob;
  preview: Blob;
  width: number;
  height: number;
}

const toJpegBlob = (canvas: HTMLCanvasElement, quality: number) =>
  new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) =>
        blob ? resolve(blob) : reject(new Error('The picture could not be encoded as JPEG')),
      'image/jpeg',
      quality,
    ),
  );

/** Draws the source on a white canvas of the given size and encodes it; the canvas is emptied. */
const encode = async (source: CanvasImageSource, { width, height }: Size, quality: number) => {
  const canvas = document.createElement('canvas');
  try {
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas available');
    // JPEG has no transparency; white is what a transparent PNG shows on the page.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.imageSmoothingQuality = 'medium';
    context.drawImage(source, 0, 0, width, height);
    return await toJpegBlob(canvas, quality);
  } finally {
    // The canvas's pixels are let go at once rather than when the collector comes by.
    canvas.width = 0;
    canvas.height = 0;
  }
};

/**
 * The page's own compressor, for browsers that cannot draw in a worker. The bitmap is asked for
 * at the bounded size, so a 12-megapixel photo never exists at full size (some 48 MB) in the
 * page; the orientation tag is applied before the resize. Bilinear scaling: Chromium's finer
 * filters cost half again the decode itself.
 */
export const compressInPage = async (
  source: Blob,
  bounded: Size | undefined,
  preview: Size,
): Promise<EncodedPicture> => {
  const bitmap = await createImageBitmap(
    source,
    bounded
      ? { resizeWidth: bounded.width, resizeHeight: bounded.height, resizeQuality: 'low' }
      : {},
  );
  try {
    const size = { width: bitmap.width, height: bitmap.height };
    const picture = await encode(bitmap, size, JPEG_QUALITY);
    return { picture, preview: await encode(bitmap, preview, PREVIEW_QUALITY), ...size };
  } finally {
    bitmap.close();
  }
};
