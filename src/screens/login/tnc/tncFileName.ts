export const FALLBACK_TNC_FILE_NAME = 'T&C.pdf';

/**
 * The name of a downloaded terms document: the last path segment of its `pdfUrl`. The query is
 * cut off first, so a "/" inside the query cannot pose as the file name.
 */
export const tncFileName = (pdfUrl: unknown): string => {
  if (typeof pdfUrl !== 'string') return FALLBACK_TNC_FILE_NAME;
  const path = pdfUrl.split('?')[0];
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  return lastSegment === '' ? FALLBACK_TNC_FILE_NAME : lastSegment;
};
