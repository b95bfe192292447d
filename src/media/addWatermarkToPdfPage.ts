import { drawText, type PdfPage } from './pdfWriter';

const WATERMARK = 'COPY';
const FONT_SIZE = 256;
const STYLE = { size: FONT_SIZE, rotationDegrees: -45, opacity: 0.25 };

/**
 * Stamps "COPY" over the picture whose centre is (cx, cy). The text turns clockwise about its
 * starting point, which is set back by the text's length so that the stamp crosses the centre.
 */
export const addWatermarkToPdfPage = (page: PdfPage, cx: number, cy: number): void => {
  const characters = WATERMARK.length;
  drawText(
    page,
    WATERMARK,
    cx - FONT_SIZE * (1 + 1 / characters),
    cy + FONT_SIZE * (1 - 1 / characters),
    STYLE,
  );
};
