/** A small copy of a compressed picture, for drawing it in a box a few hundred points wide. */
export interface PicturePreview {
  uri: string;
  width: number;
  height: number;
}

/** A picture re-encoded as a bounded JPEG file, with its preview beside it. */
export interface CompressedImage {
  uri: string;
  width: number;
  height: number;
  preview: PicturePreview;
}

/**
 * Re-encodes the picture behind a reference as a JPEG file and gives that file's reference and
 * a preview made from the same decoded pixels. Both files are the caller's to delete.
 */
export type CompressImage = (uri: string) => Promise<CompressedImage>;
