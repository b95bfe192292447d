import { File, Paths } from 'expo-file-system';

import { toFileUrl, toPlainPath } from './fileUrl';
import type {
  GetDocumentDirectory,
  ReadFileBytes,
  WriteDocumentBytes,
  WriteDocumentFile,
} from './types';

export const getDocumentDirectory: GetDocumentDirectory = () => {
  const path = toPlainPath(Paths.document.uri);
  return path.endsWith('/') ? path : `${path}/`;
};

// The name is one path segment of a file URL, so characters such as "#" or "%" must not act as syntax.
const documentFile = (name: string) => new File(Paths.document, encodeURIComponent(name));

export const writeDocumentFile: WriteDocumentFile = async (name, content, encoding) => {
  const file = documentFile(name);
  file.write(content, { encoding });
  return toPlainPath(file.uri);
};

const joined = (parts: readonly Uint8Array[]) => {
  const whole = new Uint8Array(parts.reduce((size, part) => size + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    whole.set(part, offset);
    offset += part.length;
  }
  return whole;
};

export const writeDocumentBytes: WriteDocumentBytes = async (name, bytes) => {
  const file = documentFile(name);
  file.write(bytes instanceof Uint8Array ? bytes : joined(bytes));
  return toPlainPath(file.uri);
};

export const readFileBytes: ReadFileBytes = async (uri) => {
  // Pickers and the compressor give "file://" or "content://" addresses; writers give plain paths.
  const address = uri.startsWith('/') ? toFileUrl(uri) : uri;
  return new File(address).bytes();
};
