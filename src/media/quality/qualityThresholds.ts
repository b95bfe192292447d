/**
 * Where a picture starts to count as blurred, dark, too bright or glared. Tuned on the tuning
 * half of the calibration set (`scripts/pictures/calibrationSet.ts`: ID cards, passport pages
 * and letters from 1200 to 4000 px, sound, blurred, darkened or with a reflection, some with a
 * white photo panel, on a white card or with wide white margins); `npm run bench` reports the
 * held-out half.
 */
export const QUALITY_THRESHOLDS = {
  /**
   * Above this spread of the sharpest edges, as a share of the long side, print has gone soft
   * at the size the bank receives. A lens blur of σ spreads an edge over about 2.5 σ: on the
   * tuning photos a blur of a quarter per cent of the long side and more read 0.54 % and more,
   * sound photos 0.24 % at most.
   */
  maxEdgeSpread: 0.004,
  /** A part with less luminance range than this shows too little to judge its edges by. */
  minRegionContrast: 40,
  /**
   * Blur is judged only on a picture with detail in at least this share of its cells: a
   * document has print across much of it, a few broad flat shapes have it along their borders.
   */
  minDetailShareForBlur: 0.15,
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
  /** A blooming burnt-out patch covering this share of the picture hides what lies under it. */
  maxGlareShare: 0.003,
  /** A reflection's rim outshines the ground beyond it by at least this many levels. */
  minGlareBloom: 4,
} as const;

export type QualityThresholds = typeof QUALITY_THRESHOLDS;
