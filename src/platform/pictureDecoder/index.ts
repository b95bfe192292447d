export { decodeJpeg, openPicture } from './pictureDecoder';
export type {
  DecodeJpeg,
  DecodedPicture,
  OpenPicture,
  OpenedPicture,
  PictureRegion,
} from './types';
