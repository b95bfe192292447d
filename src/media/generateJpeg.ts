import { ErrorCode } from '@/api/errors/ErrorCode';
import { toFileUrl } from '@/platform/fileStorage';
import { addWatermarkToPdfPage } from './addWatermarkToPdfPage';
import { wasEncodedHere } from './encodedPictures';
import { generateJpegFromPdf } from './generateJpegFromPdf';
import { getImageBytesFromUri } from './getImageBytesFromUri';
import { addPage, createPdf, drawImage, embedJpeg } from './pdfWriter';
import { savePdfToFs } from './savePdfToFs';
import type { PictureReference } from './types';

/**
 * Stacks the pictures on one tall page, the first at the top, each flush left and stamped, and
 * renders that page as a JPEG. The page grows upwards from its bottom-left origin, so the pictures
 * are placed from the last to the first. No pictures is a failure: the blank page it would render
 * is no copy of a document.
 */
export const generateJpeg = async (
  documentName: string,
  references: readonly PictureReference[],
): Promise<string> => {
  if (references.length === 0) throw ErrorCode.GENERAGE_JPEG_ADD_IMAGE_FAILED;
  const pdfDocument = createPdf();
  const page = addPage(pdfDocument, 0, 0);

  let y = 0;
  for (const reference of [...references].reverse()) {
    const bytes = await getImageBytesFromUri(reference);
    try {
      const image = await embedJpeg(pdfDocument, bytes, { encodedHere: wasEncodedHere(reference) });
      const { width, height } = image;
      page.width = Math.max(page.width, width);
      page.height += height;
      drawImage(page, image, 0, y);
      addWatermarkToPdfPage(page, width / 2, y + height / 2);
      y += height;
    } catch {
      throw ErrorCode.GENERAGE_JPEG_ADD_IMAGE_FAILED;
    }
  }

  const path = await savePdfToFs(pdfDocument, documentName);
  return generateJpegFromPdf(toFileUrl(path));
};
