/** A decoded picture: red, green, blue and alpha bytes per pixel, row after row. */
export interface DecodedPicture {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
}

/**
 * Decodes a small JPEG (a preview, a few hundred pixels a side) into its pixels; rejects
 * anything that is not a readable JPEG.
 */
export type DecodeJpeg = (bytes: Uint8Array) => Promise<DecodedPicture>;
