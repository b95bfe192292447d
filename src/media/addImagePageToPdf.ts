/*
 * Reads one picture's bytes, embeds them as a JPEG and draws it on a new page, telling the
 * embedder whether the app encoded the picture itself.
 */
import { ErrorCode } from '@/api/errors/ErrorCode';
import { addWatermarkToPdfPage } from './addWatermarkToPdfPage';
import { wasEncodedHere } from './encodedPictures';
import { getImageBytesFromUri } from './getImageBytesFromUri';
import { addPage, drawImage, embedJpeg, type PdfDocument } from './pdfWriter';
import type { PictureReference } from './types';

/** Adds a page exactly the picture's size, with the picture filling it and stamped at its centre. */
export const addImagePageToPdf = async (
  pdfDocument: PdfDocument,
  reference: PictureReference,
): Promise<void> => {
  // Reading stays outside the try, so its error reaches the caller unchanged; later failures all
  // become PDF_ADD_PAGE_FAILED.
  const bytes = await getImageBytesFromUri(reference);
  try {
    const image = await embedJpeg(pdfDocument, bytes, { encodedHere: wasEncodedHere(reference) });
    const { width, height } = image;
    const page = addPage(pdfDocument, width, height);
    drawImage(page, image, 0, 0);
    addWatermarkToPdfPage(page, width / 2, height / 2);
  } catch {
    throw ErrorCode.PDF_ADD_PAGE_FAILED;
  }
};
