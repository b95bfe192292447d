import { ErrorCode } from '@/api/errors/ErrorCode';
import { compressImage } from '@/platform/imageCompressor';
import { attachWorkingFile, attachedWorkingFiles } from '@/platform/workingFiles';
import { rememberEncodedPicture } from './encodedPictures';
import type { CompressedPicture, PictureReference } from './types';

/**
 * A JPEG copy of the picture and its preview; absent for an absent picture. The preview is tied
 * to the copy, so whatever deletes the copy deletes the preview too.
 */
export const compressFile = async (
  reference: PictureReference | undefined,
): Promise<CompressedPicture | undefined> => {
  if (!reference) return undefined;
  let compressed: CompressedPicture;
  try {
    compressed = await compressImage(reference);
  } catch {
    throw ErrorCode.FILE_COMPRESSION_FAILED;
  }
  attachWorkingFile(compressed.uri, compressed.preview.uri);
  rememberEncodedPicture(compressed.uri);
  return compressed;
};

/** The preview drawn for a compressed picture; absent for a picture that has none. */
export const previewOf = (reference: PictureReference): PictureReference | undefined =>
  attachedWorkingFiles(reference)[0];
