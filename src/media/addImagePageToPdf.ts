import type { PDFDocument } from 'pdf-lib';

import { ErrorCode } from '../api/errors/ErrorCode';
import { addWatermarkToPdfPage } from './addWatermarkToPdfPage';
import { embedJpgInPdfDoc } from './embedJpgInPdfDoc';
import { getImageBytesFromUri } from './getImageBytesFromUri';
import type { PictureReference } from './types';

/** Adds a page exactly the picture's size, with the picture filling it and stamped at its centre. */
export const addImagePageToPdf = async (
  pdfDocument: PDFDocument,
  reference: PictureReference,
): Promise<void> => {
  const bytes = await getImageBytesFromUri(reference);
  try {
    const image = await embedJpgInPdfDoc(pdfDocument, bytes);
    const { width, height } = image;
    const page = pdfDocument.addPage([width, height]);
    page.drawImage(image, { x: 0, y: 0, width, height });
    addWatermarkToPdfPage(page, width / 2, height / 2);
  } catch {
    throw ErrorCode.PDF_ADD_PAGE_FAILED;
  }
};
