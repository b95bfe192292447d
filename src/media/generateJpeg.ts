import type { PDFPage } from 'pdf-lib';

import { ErrorCode } from '../api/errors/ErrorCode';
import { toFileUrl } from '../platform/fileStorage';
import { addWatermarkToPdfPage } from './addWatermarkToPdfPage';
import { createPdfDocument } from './createPdfDocument';
import { embedJpgInPdfDoc } from './embedJpgInPdfDoc';
import { generateJpegFromPdf } from './generateJpegFromPdf';
import { getImageBytesFromUri } from './getImageBytesFromUri';
import { savePdfToFs } from './savePdfToFs';
import type { PictureReference } from './types';

/**
 * Stacks the pictures on one tall page, the first at the top, each flush left and stamped, and
 * renders that page as a JPEG. The page grows upwards from its bottom-left origin, so the pictures
 * are placed from the last to the first.
 */
export const generateJpeg = async (
  documentName: string,
  references: readonly PictureReference[],
): Promise<string> => {
  const pdfDocument = await createPdfDocument();
  let page: PDFPage;
  try {
    page = pdfDocument.addPage([0, 0]);
  } catch {
    throw ErrorCode.PDF_CREATION_FAILED;
  }

  let y = 0;
  for (const reference of [...references].reverse()) {
    const bytes = await getImageBytesFromUri(reference);
    let height: number;
    try {
      const image = await embedJpgInPdfDoc(pdfDocument, bytes);
      const { width } = image;
      height = image.height;
      if (page.getWidth() < width) page.setWidth(width);
      page.setHeight(page.getHeight() + height);
      page.drawImage(image, { x: 0, y, width, height });
      addWatermarkToPdfPage(page, width / 2, y + height / 2);
    } catch {
      throw ErrorCode.GENERAGE_JPEG_ADD_IMAGE_FAILED;
    }
    y += height;
  }

  const path = await savePdfToFs(pdfDocument, documentName);
  return generateJpegFromPdf(toFileUrl(path));
};
