import type { PictureReference } from './types';

/**
 * The pictures the app's compressor wrote in this run. Its encoder codes every block of what it
 * writes, so the PDF writer need not walk such a picture's data again: it only makes sure that
 * the stored copy was not cut short. Anything else, a picture from a picker or a file included,
 * is checked block by block. A reference stands for the file written under it: the compressor
 * gives every picture a new one (a new cache file, a new object URL) and nothing else writes there.
 */
const encoded = new Set<PictureReference>();

export const rememberEncodedPicture = (reference: PictureReference): void => {
  encoded.add(reference);
};

export const wasEncodedHere = (reference: PictureReference): boolean => encoded.has(reference);
