export { decodeJpeg } from './pictureDecoder';
export type { DecodeJpeg, DecodedPicture } from './types';
