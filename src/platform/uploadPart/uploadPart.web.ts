import { readFileBytes } from '../fileStorage';
import type { AppendFilePart } from './types';

// Browsers only send real Blobs, so the bytes are read back from the web documents store.
export const appendFilePart: AppendFilePart = async (form, field, { uri, name, type }) => {
  const bytes = await readFileBytes(uri);
  form.append(field, new Blob([bytes as BlobPart], { type }), name);
};
