import { toPlainPath } from './fileUrl';
import type {
  GetDocumentDirectory,
  ReadFileBytes,
  WriteDocumentBytes,
  WriteDocumentFile,
} from './types';

// A browser has no private directory, so the app's working files live in memory for the session.
// They are kept as the very bytes written: a copy per write or read would hold every converted
// document several times over. A file written in parts is joined by the browser into a Blob,
// which lives outside the page's heap and is handed as it is to the upload and the share sheet.
const DOCUMENT_DIRECTORY = '/documents/';
const files = new Map<string, Uint8Array<ArrayBuffer> | Blob>();

const TYPE_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  zip: 'application/zip',
};

const typeOf = (name: string) =>
  TYPE_BY_EXTENSION[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? '';

const decodeBase64 = (content: string): Uint8Array<ArrayBuffer> => {
  const binary = atob(content.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
};

export const getDocumentDirectory: GetDocumentDirectory = () => DOCUMENT_DIRECTORY;

export const writeDocumentBytes: WriteDocumentBytes = async (name, bytes) => {
  const path = `${DOCUMENT_DIRECTORY}${name}`;
  files.set(
    path,
    bytes instanceof Uint8Array
      ? (bytes as Uint8Array<ArrayBuffer>)
      : new Blob(bytes as readonly BlobPart[] as BlobPart[], { type: typeOf(name) }),
  );
  return path;
};

export const writeDocumentFile: WriteDocumentFile = async (name, content, encoding) =>
  writeDocumentBytes(
    name,
    encoding === 'base64' ? decodeBase64(content) : new TextEncoder().encode(content),
  );

/** The stored file behind a "file://" address or plain path, for handing to the browser. */
export const getStoredFile = (uri: string): Blob | undefined => {
  const name = toPlainPath(uri);
  const stored = files.get(name);
  if (stored instanceof Blob) return stored;
  return stored ? new Blob([stored], { type: typeOf(name) }) : undefined;
};

export const readFileBytes: ReadFileBytes = async (uri) => {
  const path = toPlainPath(uri);
  if (path.startsWith('/')) {
    const file = files.get(path);
    if (!file) throw new Error(`No file at ${path}`);
    if (file instanceof Blob) return new Uint8Array(await file.arrayBuffer());
    // The stored bytes themselves: readers treat them as read-only, and one that hands its
    // buffer away (the PDF renderer) copies them first.
    return file;
  }
  // Pickers, the compressor and the renderer give object URLs, which the browser itself reads.
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read ${uri}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};

/** Forgets one stored file; a path nobody wrote is no failure. */
export const deleteStoredFile = (uri: string): void => {
  files.delete(toPlainPath(uri));
};

/** Forgets every stored file: the session's working files end with it. */
export const clearStoredFiles = (): void => {
  files.clear();
};

/** The paths of the files stored now, for checking that none outlives its need. */
export const listStoredFiles = (): string[] => [...files.keys()];
