import type { PictureReference } from '@/media';
import { checkPictureQuality, type PictureProblem } from '@/media/quality';

/**
 * The problems the check sees in a stored picture, the copy that is uploaded; none when it sees
 * none, and none when the file cannot be read or decoded: the check only ever advises.
 */
export const pictureProblems = async (
  reference: PictureReference,
): Promise<readonly PictureProblem[]> => {
  try {
    const verdict = await checkPictureQuality(reference);
    return verdict?.problems ?? [];
  } catch {
    return [];
  }
};
