import { PDFDocument } from 'pdf-lib';

import { ErrorCode } from '../api/errors/ErrorCode';

export const createPdfDocument = async (): Promise<PDFDocument> => {
  try {
    return await PDFDocument.create();
  } catch {
    throw ErrorCode.PDF_CREATION_FAILED;
  }
};
