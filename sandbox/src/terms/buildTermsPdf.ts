/*
 * Lays out one set of terms as an A4 PDF with pdf-lib and returns its bytes. The numbered English
 * clauses are split over two pages, wrapped by measured text width and drawn from the top down;
 * the locale shows only in the document's title metadata.
 */
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

import type { TncType } from '../sandboxConfig';
import { englishClauses, TERMS_TITLES, type Locale } from './termsTexts';

const PAGE_SIZE: [number, number] = [595, 842];
const MARGIN = 56;
const BODY_SIZE = 11;
const LINE_HEIGHT = 16;

const wrap = (text: string, maxWidth: number, measure: (line: string) => number): string[] => {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    // The empty-line test keeps a first word wider than maxWidth from pushing a blank line; such a
    // word gets a line of its own and runs over the width.
    if (measure(candidate) > maxWidth && line !== '') {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
};

/** A two-page terms document, so downloads and the upload check have a real PDF to work on. */
export const buildTermsPdf = async (locale: Locale, type: TncType): Promise<Uint8Array> => {
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.Helvetica);
  const bold = await document.embedFont(StandardFonts.HelveticaBold);
  const title = TERMS_TITLES.en[type];
  document.setTitle(`${title} (${locale})`);
  document.setAuthor('Kestrin Bank sandbox');

  const width = PAGE_SIZE[0] - 2 * MARGIN;
  const measure = (line: string) => font.widthOfTextAtSize(line, BODY_SIZE);
  const clauses = englishClauses(type);
  // Rounding up gives the first page the extra clause of an odd count: 8 split 4 and 4, 7 would
  // split 4 and 3.
  const half = Math.ceil(clauses.length / 2);

  [clauses.slice(0, half), clauses.slice(half)].forEach((pageClauses, pageIndex) => {
    const page = document.addPage(PAGE_SIZE);
    // PDF coordinates start at the bottom left, so y falls from 786 as text is added. No third
    // page is ever started: each half must fit above the footer.
    let y = PAGE_SIZE[1] - MARGIN;
    page.drawText(pageIndex === 0 ? title : `${title} (continued)`, {
      x: MARGIN,
      y,
      size: 14,
      font: bold,
      color: rgb(0.05, 0.2, 0.45),
    });
    y -= 2 * LINE_HEIGHT;
    for (const clause of pageClauses) {
      for (const line of wrap(clause, width, measure)) {
        page.drawText(line, { x: MARGIN, y, size: BODY_SIZE, font });
        y -= LINE_HEIGHT;
      }
      y -= LINE_HEIGHT / 2;
    }
    page.drawText(`Page ${pageIndex + 1} of 2`, { x: MARGIN, y: MARGIN / 2, size: 9, font });
  });

  return document.save();
};
