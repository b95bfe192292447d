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

/** A white canvas of the given size with the source drawn over it. */
const draw = (source: CanvasImageSource, { width, height }: Size) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas available');
  // JPEG has no transparency; white is what a transparent PNG shows on the page.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.imageSmoothingQuality = 'medium';
  context.drawImage(source, 0, 0, width, height);
  return canvas;
};

/** The canvas's pixels are let go at once rather than when the collector comes by. */
const empty = (canvas: HTMLCanvasElement | undefined) => {
  if (!canvas) return;
  canvas.width = 0;
  canvas.height = 0;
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
  let bitmap: ImageBitmap | undefined = await createImageBitmap(
    source,
    bounded
      ? { resizeWidth: bounded.width, resizeHeight: bounded.height, resizeQuality: 'low' }
      : {},
  );
  let full: HTMLCanvasElement | undefined;
  let small: HTMLCanvasElement | undefined;
  try {
    const size = { width: bitmap.width, height: bitmap.height };
    full = draw(bitmap, size);
    // Drawn, the bitmap is not needed: the preview is scaled from the canvas.
    bitmap.close();
    bitmap = undefined;
    small = draw(full, preview);
    const previewBlob = await toJpegBlob(small, PREVIEW_QUALITY);
    const picture = await toJpegBlob(full, JPEG_QUALITY);
    return { picture, preview: previewBlob, ...size };
  } finally {
    bitmap?.close();
    empty(full);
    empty(small);
  }
};
