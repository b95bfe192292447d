export { assessPixels } from './assessPixels';
export { checkPictureQuality } from './checkPictureQuality';
export { QUALITY_THRESHOLDS, type QualityThresholds } from './qualityThresholds';
export type { PictureMeasures, PictureProblem, PictureVerdict, RgbaPixels } from './types';
