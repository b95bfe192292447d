export { compressImage } from './imageCompressor';
export { JPEG_QUALITY, LONGEST_SIDE, boundedSize } from './compressionSettings';
export type { CompressImage } from './types';
