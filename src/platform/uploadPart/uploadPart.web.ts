import { readFileBytes } from '../fileStorage';
import { getStoredFile } from '../fileStorage/fileStorage.web';
import type { AppendFilePart } from './types';

// Browsers only send real Blobs: a stored file is one already, anything else is read into one.
export const appendFilePart: AppendFilePart = async (form, field, { uri, name, type }) => {
  const stored = getStoredFile(uri);
  const blob = stored
    ? stored.slice(0, stored.size, type)
    : new Blob([(await readFileBytes(uri)) as BlobPart], { type });
  form.append(field, blob, name);
};
