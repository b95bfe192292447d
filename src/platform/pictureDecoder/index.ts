export { decodeJpeg, openPicture } from './pictureDecoder';
export type {
  DecodeJpeg,
  DecodedPicture,
  LuminancePicture,
  OpenPicture,
  OpenedPicture,
  PictureRegion,
} from './types';
