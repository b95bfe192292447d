import { embedJpeg, type PdfDocument, type PdfImage } from './pdfWriter';

/**
 * Embeds the JPEG bytes as they are, without decoding or re-encoding them; the image's width and
 * height are its pixel sizes. Anything but a whole JPEG is refused.
 */
export const embedJpgInPdfDoc = async (
  pdfDocument: PdfDocument,
  bytes: Uint8Array,
): Promise<PdfImage> => embedJpeg(pdfDocument, bytes);
