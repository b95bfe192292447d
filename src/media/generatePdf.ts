import { ErrorCode } from '@/api/errors/ErrorCode';
import { addImagePageToPdf } from './addImagePageToPdf';
import { createPdf } from './pdfWriter';
import { savePdfToFs } from './savePdfToFs';
import type { PictureReference } from './types';

/**
 * One page per picture, in the given order; gives the path of "<name>.pdf". No pictures is a
 * failure, not an empty document: a PDF without pages would be uploaded as if it were a copy.
 */
export const generatePdf = async (
  documentName: string,
  references: readonly PictureReference[],
): Promise<string> => {
  if (references.length === 0) throw ErrorCode.PDF_ADD_PAGE_FAILED;
  const pdfDocument = createPdf();
  // One picture at a time, so that only one photo's bytes are being read at once.
  for (const reference of references) {
    await addImagePageToPdf(pdfDocument, reference);
  }
  return savePdfToFs(pdfDocument, documentName);
};
