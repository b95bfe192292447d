export {
  getDocumentDirectory,
  readFileBytes,
  writeDocumentBytes,
  writeDocumentFile,
} from './fileStorage';
export { toFileUrl, toPlainPath } from './fileUrl';
export type {
  FileEncoding,
  GetDocumentDirectory,
  ReadFileBytes,
  WriteDocumentBytes,
  WriteDocumentFile,
} from './types';
