import { checkPictureQuality, type PictureProblem } from '../../../media/quality';
import type { PictureReference } from '../../../media';
import { readFileBytes } from '../../../platform/fileStorage';

/** A small copy of a compressed picture, made for checks and thumbnails. */
export interface PicturePreview {
  uri: string;
  width: number;
  height: number;
}

/** The compressor's result: the picture's reference, or a record that may carry a preview. */
export type CompressedPicture =
  PictureReference | { uri: PictureReference; preview?: PicturePreview };

/**
 * The file the picture check reads: the small preview when the compression made one, else the
 * compressed picture itself, which the check scales down after decoding.
 */
export const fileForQualityCheck = (picture: CompressedPicture): string =>
  typeof picture === 'string' ? picture : (picture.preview?.uri ?? picture.uri);

/**
 * The problems the check sees in a picture; none when it sees none, and none when the file
 * cannot be read or decoded: the check only ever advises.
 */
export const pictureProblems = async (
  picture: CompressedPicture,
): Promise<readonly PictureProblem[]> => {
  try {
    const verdict = await checkPictureQuality(await readFileBytes(fileForQualityCheck(picture)));
    return verdict?.problems ?? [];
  } catch {
    return [];
  }
};
