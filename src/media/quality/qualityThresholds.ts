/**
 * Where a picture starts to count as blurred, dark, too bright or glared. Tuned on document
 * pictures at the preview's size (a card or a page with lines of text, on a table, with grain
 * and uneven light), each also blurred, darkened and given a reflection; see the calibration
 * test beside the checks and `npm run bench`.
 */
export const QUALITY_THRESHOLDS = {
  /**
   * Below this upper-tile Laplacian variance the text's edges are smeared. Blurred documents
   * stay under 30; a picture of a few large sharp shapes, whose edges fill fewer tiles than
   * print does, reaches 160 and must not be taken for blurred.
   */
  minSharpness: 60,
  /**
   * Blur is judged only on a picture with detail in at least this share of its tiles: blurred
   * documents keep it in a quarter or more, a few broad flat shapes in a sixth.
   */
  minDetailShareForBlur: 0.2,
  /** A mean luminance below this is too dark to read... */
  minMeanLuminance: 70,
  /** ...as is a picture of which this share is black. */
  maxDarkShare: 0.5,
  /** Too bright: this share clipped to white... */
  maxClippedShare: 0.45,
  /** ...with no dark ink left (a scan's white margin keeps its black text). */
  minDarkestInkWhenClipped: 110,
  /**
   * Below this spread of luminance (95th less 5th percentile) the picture shows nothing at all
   * (one colour): there is no edge to call blurred nor a document whose light to judge.
   */
  minLuminanceSpread: 8,
  /** A reflection covering this share of the picture hides what lies under it. */
  maxGlareShare: 0.005,
} as const;

export type QualityThresholds = typeof QUALITY_THRESHOLDS;
