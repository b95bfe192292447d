/*
 * Reads a picture's bytes, reporting any failure as PDF_IMAGE_FETCH_FAILED.
 */
import { ErrorCode } from '@/api/errors/ErrorCode';
import { readFileBytes } from '@/platform/fileStorage';
import type { PictureReference } from './types';

export const getImageBytesFromUri = async (reference: PictureReference): Promise<Uint8Array> => {
  try {
    // Without the await, a rejected read would bypass the catch.
    return await readFileBytes(reference);
  } catch {
    throw ErrorCode.PDF_IMAGE_FETCH_FAILED;
  }
};
