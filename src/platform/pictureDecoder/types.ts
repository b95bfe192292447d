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

/** Luminance (Rec. 601), one byte per pixel, row after row. */
export interface LuminancePicture {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
}

/** A rectangle of a picture in its own pixels, left and top inclusive. */
export interface PictureRegion {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * A stored picture opened for reading parts of it, without its full-size pixels ever reaching
 * the JavaScript thread: a small copy of the whole and a few regions at full resolution.
 */
export interface OpenedPicture {
  /** The picture's own size, in pixels. */
  width: number;
  height: number;
  /** The whole picture scaled down to at most this many pixels on its long side. */
  overview: (longSide: number) => Promise<DecodedPicture>;
  /**
   * The luminance of these regions at the picture's own resolution, in order; each lies within
   * the picture. Luminance alone: it is what edges are judged by, and a third of the work.
   */
  regions: (regions: readonly PictureRegion[]) => Promise<LuminancePicture[]>;
  /** Lets go of the opened picture; nothing may be read from it afterwards. */
  release: () => void;
}

/** Opens the JPEG behind a local address; rejects anything that cannot be read as a picture. */
export type OpenPicture = (uri: string) => Promise<OpenedPicture>;
