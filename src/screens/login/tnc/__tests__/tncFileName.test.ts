/*
 * Checks the file name taken from a `pdfUrl`, including values with no usable name.
 */
import { tncFileName } from '../tncFileName';

describe('tncFileName', () => {
  // For "/tnc/?v=3" the cut leaves "/tnc/", whose last segment is empty, hence the fallback.
  it.each([
    ['https://docs.example/tnc/EIDV_TNC_en.pdf', 'EIDV_TNC_en.pdf'],
    ['https://docs.example/tnc/EIDV_TNC_en.pdf?v=3', 'EIDV_TNC_en.pdf'],
    ['https://docs.example/tnc/terms.pdf?next=/other/page', 'terms.pdf'],
    ['https://docs.example/tnc/', 'T&C.pdf'],
    ['https://docs.example/tnc/?v=3', 'T&C.pdf'],
    ['terms.pdf', 'terms.pdf'],
    ['', 'T&C.pdf'],
    [undefined, 'T&C.pdf'],
    [42, 'T&C.pdf'],
  ])('names the download of %p "%s"', (pdfUrl, name) => {
    expect(tncFileName(pdfUrl)).toBe(name);
  });
});
