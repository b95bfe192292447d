import {
  clearStoredFiles,
  deleteStoredFile,
  listStoredFiles,
} from '../fileStorage/fileStorage.web';
import { toPlainPath } from '../fileStorage/fileUrl';
import { detachWorkingFiles, forgetAttachedFiles } from './attachedFiles';
import { forgetAllObjectUrlBlobs, forgetObjectUrlBlob } from './objectUrlBlobs';
import type { DeleteWorkingFile, SweepWorkingFiles, TrackWorkingFile } from './types';

// Object URLs keep their bytes alive until revoked, so every one the app makes is remembered.
const objectUrls = new Set<string>();

const isObjectUrl = (uri: string) => uri.startsWith('blob:');

export const trackWorkingFile: TrackWorkingFile = (uri) => {
  if (isObjectUrl(uri)) objectUrls.add(uri);
};

export const deleteWorkingFile: DeleteWorkingFile = async (uri) => {
  if (!uri) return;
  await Promise.all(detachWorkingFiles(uri).map((companion) => deleteWorkingFile(companion)));
  const address = toPlainPath(uri);
  if (isObjectUrl(address)) {
    URL.revokeObjectURL(address);
    objectUrls.delete(address);
    forgetObjectUrlBlob(address);
    return;
  }
  deleteStoredFile(address);
};

export const sweepWorkingFiles: SweepWorkingFiles = async () => {
  forgetAttachedFiles();
  for (const url of objectUrls) URL.revokeObjectURL(url);
  objectUrls.clear();
  forgetAllObjectUrlBlobs();
  clearStoredFiles();
};

// Names only, never contents: lets a browser test check that no working file outlives its need.
// Only builds made for the sandbox carry it; a release build has no such window into its files.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === 'true') {
  (globalThis as { kestrinWorkingFiles?: () => unknown }).kestrinWorkingFiles = () => ({
    stored: listStoredFiles(),
    objectUrls: [...objectUrls],
  });
}
