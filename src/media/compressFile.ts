import { ErrorCode } from '../api/errors/ErrorCode';
import { compressImage } from '../platform/imageCompressor';
import type { PictureReference } from './types';

/** The reference of a JPEG copy of the picture; absent for an absent picture. */
export const compressFile = async (
  reference: PictureReference | undefined,
): Promise<PictureReference | undefined> => {
  if (!reference) return undefined;
  try {
    return await compressImage(reference);
  } catch {
    throw ErrorCode.FILE_COMPRESSION_FAILED;
  }
};
