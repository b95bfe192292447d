import { previewOf, type PictureReference } from '@/media';
import { checkPictureQuality, type PictureProblem } from '@/media/quality';
import { readFileBytes } from '@/platform/fileStorage';

/**
 * The file the picture check reads: the small preview made with the compressed picture, or
 * the picture itself when it has none (the check scales it down after decoding).
 */
export const fileForQualityCheck = (reference: PictureReference): string =>
  previewOf(reference) ?? reference;

/**
 * The problems the check sees in a stored picture; none when it sees none, and none when the
 * file cannot be read or decoded: the check only ever advises.
 */
export const pictureProblems = async (
  reference: PictureReference,
): Promise<readonly PictureProblem[]> => {
  try {
    const verdict = await checkPictureQuality(await readFileBytes(fileForQualityCheck(reference)));
    return verdict?.problems ?? [];
  } catch {
    return [];
  }
};
