import { createWorkingObjectUrl, objectUrlBlob } from '../workingFiles';
import { compressInPage, type EncodedPicture } from './compressInPage';
import { WorkerUnavailable, compressInWorker } from './compressionWorker';
import { boundedSize, previewSize, type Size } from './compressionSettings';
import { readJpegHeaderOf } from './jpegHeader';
import type { CompressImage } from './types';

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

/**
 * Decoding and encoding a photo takes a slow phone's main thread for most of a second; in a
 * worker the screen keeps answering taps. Where the browser cannot, the page does the work.
 */
const encodePicture = async (
  source: Blob,
  size: Size,
  bounded: Size | undefined,
  preview: Size,
  upright: boolean,
) => {
  try {
    return await compressInWorker(source, size, bounded, preview, upright);
  } catch (failure) {
    if (!(failure instanceof WorkerUnavailable)) throw failure;
    return compressInPage(source, bounded, preview);
  }
};

export const compressImage: CompressImage = async (uri) => {
  // The picker's own Blob where the app made the address: fetching it would copy the photo.
  const source = objectUrlBlob(uri) ?? (await (await fetch(uri)).blob());
  // A JPEG's size is in its first bytes; an image element reads the whole file to tell it.
  const header = await readJpegHeaderOf(source);
  const size = header ?? (await naturalSize(uri));
  const bounded = boundedSize(size);
  const encoded: EncodedPicture = await encodePicture(
    source,
    size,
    bounded,
    previewSize(bounded ?? size),
    header?.orientation === 1,
  );
  return {
    uri: createWorkingObjectUrl(encoded.picture),
    width: encoded.width,
    height: encoded.height,
    preview: {
      uri: createWorkingObjectUrl(encoded.preview),
      ...previewSize({ width: encoded.width, height: encoded.height }),
    },
  };
};
