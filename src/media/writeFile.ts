import { type FileEncoding, writeDocumentFile } from '@/platform/fileStorage';

/** Writes into the private documents directory and gives the file's plain path; failures pass unchanged. */
export const writeFile = (
  fileName: string,
  content: string,
  encoding: FileEncoding,
): Promise<string> => writeDocumentFile(fileName, content, encoding);
