import { measureExposure } from './measureExposure';
import { measureGlare } from './measureGlare';
import { measureDetail, measureSharpness } from './measureSharpness';
import { QUALITY_THRESHOLDS, type QualityThresholds } from './qualityThresholds';
import { shrinkPixels } from './shrinkPixels';
import { toGrey } from './toGrey';
import type { PictureProblem, PictureVerdict, RgbaPixels } from './types';

/** The checks of a decoded picture, at the size they are tuned for. */
export const assessPixels = (
  pixels: RgbaPixels,
  thresholds: QualityThresholds = QUALITY_THRESHOLDS,
): PictureVerdict => {
  const small = shrinkPixels(pixels);
  const grey = toGrey(small);
  const exposure = measureExposure(grey);
  const measures = {
    sharpness: measureSharpness(grey),
    detailShare: measureDetail(grey),
    ...exposure,
    glareShare: measureGlare(small),
  };
  // One plain colour shows nothing to judge: no edge to call blurred, no document to light.
  if (measures.brightestPaper - measures.darkestInk < thresholds.minLuminanceSpread) {
    return { problems: [], measures };
  }
  const dark =
    measures.meanLuminance < thresholds.minMeanLuminance ||
    measures.darkShare > thresholds.maxDarkShare;
  const bright =
    measures.clippedShare > thresholds.maxClippedShare &&
    measures.darkestInk >= thresholds.minDarkestInkWhenClipped;
  const problems: PictureProblem[] = [];
  if (dark) problems.push('dark');
  if (bright) problems.push('bright');
  // A dark or washed-out picture has soft edges too: it is called by its light, which is what
  // the person can mend.
  if (
    !dark &&
    !bright &&
    measures.detailShare >= thresholds.minDetailShareForBlur &&
    measures.sharpness < thresholds.minSharpness
  ) {
    problems.push('blurred');
  }
  if (!bright && measures.glareShare > thresholds.maxGlareShare) problems.push('glare');
  return { problems, measures };
};
