import { Directory, File, Paths } from 'expo-file-system';

import { toFileUrl } from '../fileStorage/fileUrl';
import { detachWorkingFiles, forgetAttachedFiles } from './attachedFiles';
import type { DeleteWorkingFile, SweepWorkingFiles, TrackWorkingFile } from './types';

// Where the pickers and the compressor put their copies inside the app's cache directory.
const CACHE_FOLDERS = ['ImagePicker', 'DocumentPicker', 'ImageManipulator'];
// The page renderer writes "<pdf name>-pdf-thumbnail-<page>-<random>.jpg" at the cache's top.
const RENDERED_PAGE = /-pdf-thumbnail-\d+-\d+\.jpg$/;
// The documents directory holds only the app's working files: converted documents, the
// rendered card, downloaded terms and the Zoloz archive.
const DOCUMENT_FILE = /(\.pdf|\.jpe?g|^zoloz_config(-[a-z0-9]+)?\.zip)$/i;

const withSlash = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

const ownDirectories = (): string[] => {
  try {
    return [withSlash(Paths.document.uri), withSlash(Paths.cache.uri)];
  } catch {
    return [];
  }
};

const quietly = (work: () => void) => {
  try {
    work();
  } catch {
    // A file that is already gone, or cannot be removed now, is swept again later.
  }
};

// Native files are found by the sweep by their place, so nothing needs remembering.
export const trackWorkingFile: TrackWorkingFile = () => undefined;

export const deleteWorkingFile: DeleteWorkingFile = async (uri) => {
  if (!uri) return;
  await Promise.all(detachWorkingFiles(uri).map((companion) => deleteWorkingFile(companion)));
  const address = uri.startsWith('/') ? toFileUrl(uri) : uri;
  // Never a file outside the app's own directories, such as a picked document's original.
  if (!ownDirectories().some((directory) => address.startsWith(directory))) return;
  if (address.includes('/../')) return;
  quietly(() => {
    const file = new File(address);
    if (file.exists) file.delete();
  });
};

const listOf = (directory: Directory) => {
  try {
    return directory.exists ? directory.list() : [];
  } catch {
    return [];
  }
};

export const sweepWorkingFiles: SweepWorkingFiles = async () => {
  forgetAttachedFiles();
  quietly(() => {
    for (const entry of listOf(Paths.document)) {
      if (entry instanceof File && DOCUMENT_FILE.test(entry.name)) quietly(() => entry.delete());
    }
    for (const entry of listOf(Paths.cache)) {
      const own =
        entry instanceof Directory
          ? CACHE_FOLDERS.includes(entry.name)
          : RENDERED_PAGE.test(entry.name);
      if (own) quietly(() => entry.delete());
    }
  });
};
