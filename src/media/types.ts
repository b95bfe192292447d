import type { CompressedImage } from '@/platform/imageCompressor';

/** Where a picture comes from. */
export type PictureSource = 'camera' | 'library' | 'files';

/** The local address of a picture file, as a picker or the compressor gives it. */
export type PictureReference = string;

/**
 * A compressed picture: its file's reference and pixel size, and a preview of at most 400 px on
 * its long side, made from the same decoded pixels, for thumbnails and quick checks.
 */
export type CompressedPicture = CompressedImage;
