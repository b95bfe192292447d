import type { PictureReference } from '@/media/types';
import { openPicture, type OpenedPicture } from '@/platform/pictureDecoder';
import { assessPicture } from './assessPicture';
import type { PictureVerdict } from './types';

/**
 * The picture checks of a stored picture, the compressed copy that is uploaded; undefined when
 * it cannot be read, for the check only ever advises: a picture it cannot read is kept without
 * a word.
 */
export const checkPictureQuality = async (
  reference: PictureReference,
): Promise<PictureVerdict | undefined> => {
  let picture: OpenedPicture | undefined;
  try {
    picture = await openPicture(reference);
    return await assessPicture(picture);
  } catch {
    return undefined;
  } finally {
    picture?.release();
  }
};
