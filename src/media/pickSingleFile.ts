import { deleteWorkingFile } from '@/platform/workingFiles';
import { compressFile } from './compressFile';
import { openCamera } from './openCamera';
import { pickFromFiles } from './pickFromFiles';
import { pickFromLibrary } from './pickFromLibrary';
import type { CompressedPicture, PictureReference, PictureSource } from './types';

const PICKERS: Record<PictureSource, () => Promise<PictureReference | undefined>> = {
  camera: openCamera,
  library: pickFromLibrary,
  files: pickFromFiles,
};

export interface PickOptions {
  /** Called once a picture has been chosen, before its compression starts. */
  onPicked?: () => void;
}

/**
 * One compressed picture from the source, with its preview; absent when nothing was chosen. The
 * picker's own copy is deleted as soon as the compressor has made its copy, or has failed to.
 */
export const pickSingleFile = async (
  source: PictureSource,
  { onPicked }: PickOptions = {},
): Promise<CompressedPicture | undefined> => {
  const pick = Object.prototype.hasOwnProperty.call(PICKERS, source) ? PICKERS[source] : undefined;
  const picked = await pick?.();
  if (!picked) return undefined;
  onPicked?.();
  let compressed: CompressedPicture | undefined;
  try {
    compressed = await compressFile(picked);
    return compressed;
  } finally {
    if (compressed?.uri !== picked) await deleteWorkingFile(picked);
  }
};
