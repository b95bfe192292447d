import { ErrorCode } from '@/api/errors/ErrorCode';
import { renderPdfPage } from '@/platform/pdfRenderer';

const FIRST_PAGE = 0;
const BEST_QUALITY = 100;

/** Renders the first page of the PDF at a "file://" address to a JPEG and gives its address. */
export const generateJpegFromPdf = async (fileUri: string): Promise<string> => {
  try {
    return await renderPdfPage(fileUri, FIRST_PAGE, BEST_QUALITY);
  } catch {
    throw ErrorCode.PDF_THUMBNAIL_GENERATION_FAILED;
  }
};
