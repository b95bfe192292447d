import type { PDFDocument, PDFImage } from 'pdf-lib';

/**
 * Embeds the JPEG bytes as they are, without decoding or re-encoding them; the image's width and
 * height are its pixel sizes. Anything but a JPEG is refused.
 */
export const embedJpgInPdfDoc = (pdfDocument: PDFDocument, bytes: Uint8Array): Promise<PDFImage> =>
  pdfDocument.embedJpg(bytes);
