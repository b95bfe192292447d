import { type PDFDocument, type PDFFont, type PDFPage, StandardFonts, degrees } from 'pdf-lib';

const WATERMARK = 'COPY';
const FONT_SIZE = 256;
const OPACITY = 0.25;
const ROTATION = degrees(-45);

// pdf-lib would embed its default font once per page; one copy per document keeps the file small.
const fonts = new WeakMap<PDFDocument, PDFFont>();

const watermarkFont = (pdfDocument: PDFDocument): PDFFont => {
  let font = fonts.get(pdfDocument);
  if (!font) {
    font = pdfDocument.embedStandardFont(StandardFonts.Helvetica);
    fonts.set(pdfDocument, font);
  }
  return font;
};

/**
 * Stamps "COPY" over the picture whose centre is (cx, cy). The text turns clockwise about its
 * starting point, which is set back by the text's length so that the stamp crosses the centre.
 */
export const addWatermarkToPdfPage = (page: PDFPage, cx: number, cy: number): void => {
  const characters = WATERMARK.length;
  page.drawText(WATERMARK, {
    x: cx - FONT_SIZE * (1 + 1 / characters),
    y: cy + FONT_SIZE * (1 - 1 / characters),
    size: FONT_SIZE,
    rotate: ROTATION,
    opacity: OPACITY,
    font: watermarkFont(page.doc),
  });
};
