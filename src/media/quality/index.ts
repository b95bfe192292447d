export { assessPicture } from './assessPicture';
export { checkPictureQuality } from './checkPictureQuality';
export { pixelPicture } from './pixelPicture';
export { QUALITY_THRESHOLDS, type QualityThresholds } from './qualityThresholds';
export type { PictureMeasures, PictureProblem, PictureVerdict, RgbaPixels } from './types';
