/*
 * Starts a new PDF document; a throw from createPdf becomes PDF_CREATION_FAILED.
 */
import { ErrorCode } from '@/api/errors/ErrorCode';
import { createPdf, type PdfDocument } from './pdfWriter';

export const createPdfDocument = async (): Promise<PdfDocument> => {
  try {
    return createPdf();
  } catch {
    throw ErrorCode.PDF_CREATION_FAILED;
  }
};
