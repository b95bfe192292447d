/** A problem the picture check can see in a document photo. */
export type PictureProblem = 'blurred' | 'dark' | 'bright' | 'glare';

/** Pixels as four bytes each, red, green, blue and alpha, row after row. */
export interface RgbaPixels {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
}

/** One luminance byte per pixel, row after row. */
export interface GreyPixels {
  width: number;
  height: number;
  data: Uint8Array;
}

/** What the checks measured, kept beside the verdict for tuning and the bench. */
export interface PictureMeasures {
  /**
   * How far the sharpest print or edge found spreads, as a share of the picture's long side,
   * measured at the picture's own resolution; undefined when no part had enough contrast.
   */
  edgeSpread: number | undefined;
  /** Share of the small copy's cells whose luminance varies noticeably. */
  detailShare: number;
  /** Mean luminance, 0 to 255. */
  meanLuminance: number;
  /** Share of pixels at the dark end of the scale. */
  darkShare: number;
  /** Share of pixels at the bright end of the scale. */
  clippedShare: number;
  /** The 5th percentile of luminance: where the darkest ink sits. */
  darkestInk: number;
  /** The 95th percentile of luminance: where the paper sits. */
  brightestPaper: number;
  /** Share of the picture covered by the largest burnt-out patch with a blooming rim. */
  glareShare: number;
}

export interface PictureVerdict {
  problems: PictureProblem[];
  measures: PictureMeasures;
}
