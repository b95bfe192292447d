import { objectUrlBlob } from '../workingFiles';
import type { DecodeJpeg, DecodedPicture, LuminancePicture, OpenPicture } from './types';

const readCanvas = (
  source: CanvasImageSource,
  [sx, sy, sw, sh]: readonly [number, number, number, number],
  width: number,
  height: number,
): DecodedPicture => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  try {
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('No 2D canvas available');
    // Averaging, not picking: a shrunk copy keeps the brightness and the softness of the whole.
    context.imageSmoothingQuality = 'medium';
    context.drawImage(source, sx, sy, sw, sh, 0, 0, width, height);
    return { width, height, data: context.getImageData(0, 0, width, height).data };
  } finally {
    // The canvas's pixels are let go at once rather than when the collector comes by.
    canvas.width = 0;
    canvas.height = 0;
  }
};

/** Rec. 601 luminance in integer weights that sum to 256. */
const luminanceOf = ({ width, height, data }: DecodedPicture): LuminancePicture => {
  const out = new Uint8Array(width * height);
  for (let pixel = 0, byte = 0; pixel < out.length; pixel += 1, byte += 4) {
    out[pixel] = (77 * data[byte] + 150 * data[byte + 1] + 29 * data[byte + 2]) >> 8;
  }
  return { width, height, data: out };
};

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
    return readCanvas(bitmap, [0, 0, width, height], width, height);
  } finally {
    bitmap.close();
  }
};

/**
 * The browser decodes the picture once, natively and off the page's thread; the page then reads
 * back only the small copy and the regions asked for.
 */
export const openPicture: OpenPicture = async (uri) => {
  const source = objectUrlBlob(uri) ?? (await (await fetch(uri)).blob());
  const bitmap = await createImageBitmap(source, {
    colorSpaceConversion: 'none',
    premultiplyAlpha: 'none',
  });
  const { width, height } = bitmap;
  return {
    width,
    height,
    overview: async (longSide) => {
      const factor = Math.min(1, longSide / Math.max(width, height));
      const outWidth = Math.max(1, Math.round(width * factor));
      const outHeight = Math.max(1, Math.round(height * factor));
      return readCanvas(bitmap, [0, 0, width, height], outWidth, outHeight);
    },
    regions: async (regions) =>
      regions.map((region) =>
        luminanceOf(
          readCanvas(
            bitmap,
            [region.left, region.top, region.width, region.height],
            region.width,
            region.height,
          ),
        ),
      ),
    release: () => bitmap.close(),
  };
};
