export { compressImage } from './imageCompressor';
export {
  JPEG_QUALITY,
  LONGEST_SIDE,
  PREVIEW_LONGEST_SIDE,
  PREVIEW_QUALITY,
  boundedSize,
  previewSize,
} from './compressionSettings';
export type { CompressImage, CompressedImage, PicturePreview } from './types';
