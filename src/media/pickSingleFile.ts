import { compressFile } from './compressFile';
import { openCamera } from './openCamera';
import { pickFromFiles } from './pickFromFiles';
import { pickFromLibrary } from './pickFromLibrary';
import type { PictureReference, PictureSource } from './types';

const PICKERS: Record<PictureSource, () => Promise<PictureReference | undefined>> = {
  camera: openCamera,
  library: pickFromLibrary,
  files: pickFromFiles,
};

/** One compressed picture from the source; absent when nothing was chosen. */
export const pickSingleFile = async (
  source: PictureSource,
): Promise<PictureReference | undefined> => {
  const pick = Object.prototype.hasOwnProperty.call(PICKERS, source) ? PICKERS[source] : undefined;
  const picked = await pick?.();
  return picked ? compressFile(picked) : undefined;
};
