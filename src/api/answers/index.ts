export { readLoginAnswer, readRefreshToken } from './readLoginAnswer';
export { nonEmptyText, isOptionalText } from './readText';
export { isPdfBase64, readTncPdfFile, readTncRecord } from './readTncRecord';
