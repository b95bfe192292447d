export { appendFilePart } from './uploadPart';
export type { AppendFilePart, UploadPartSource } from './types';
