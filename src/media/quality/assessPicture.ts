import type { OpenedPicture } from '@/platform/pictureDecoder';
import { chooseRegions, measureDetail } from './chooseRegions';
import { measureEdgeSteepness } from './measureEdgeSteepness';
import { measureExposure } from './measureExposure';
import { measureGlare } from './measureGlare';
import { QUALITY_THRESHOLDS, type QualityThresholds } from './qualityThresholds';
import { toGrey } from './toGrey';
import type { PictureProblem, PictureVerdict } from './types';

/** The small copy that light and reflections are judged on. */
export const OVERVIEW_LONG_SIDE = 128;
/** The parts whose edges are judged at full size: few and small, for a phone's thread. */
export const REGION_COUNT = 4;
export const REGION_SIDE = 64;

/** An edge spread of s pixels rises 1 / s of its height per pixel: spread = 1 / steepness. */
const SPREAD_PER_SIGMA = 2.5;

/**
 * The checks of an opened picture: light and reflections on a small copy of the whole, blur on
 * a few parts with print and edges at the picture's own resolution, the one the bank receives.
 */
export const assessPicture = async (
  picture: OpenedPicture,
  thresholds: QualityThresholds = QUALITY_THRESHOLDS,
): Promise<PictureVerdict> => {
  const overview = await picture.overview(OVERVIEW_LONG_SIDE);
  const grey = toGrey(overview);
  const exposure = measureExposure(grey);
  const detailShare = measureDetail(grey);
  const longSide = Math.max(picture.width, picture.height);
  const regions = await picture.regions(chooseRegions(grey, picture, REGION_COUNT, REGION_SIDE));
  // The sharpest part speaks for the picture: focus blur and shake soften every part alike,
  // while a part may also fall on a soft photo or a faint pattern.
  let steepest = 0;
  for (const region of regions) {
    const { steepness, contrast } = measureEdgeSteepness(region);
    if (contrast >= thresholds.minRegionContrast && steepness > steepest) steepest = steepness;
  }
  const edgeSpread = steepest > 0 ? 1 / (steepest * longSide) : undefined;
  const overviewScale = Math.max(overview.width, overview.height) / longSide;
  const glareShare = measureGlare(overview, grey, {
    minShare: thresholds.maxGlareShare,
    minBloom: thresholds.minGlareBloom,
    blurRadius: ((edgeSpread ?? 0) * longSide * overviewScale) / SPREAD_PER_SIGMA,
  });
  const measures = { edgeSpread, detailShare, ...exposure, glareShare };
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
    detailShare >= thresholds.minDetailShareForBlur &&
    edgeSpread !== undefined &&
    edgeSpread > thresholds.maxEdgeSpread
  ) {
    problems.push('blurred');
  }
  if (!bright && glareShare > thresholds.maxGlareShare) problems.push('glare');
  return { problems, measures };
};
