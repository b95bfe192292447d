/*
 * Converts stored sample pictures with generatePdf and reads the written file back to check its
 * pages: their size and order, the embedded photo, the stamp and the shared font. The expected
 * numbers follow from the pictures, since one pixel becomes one PDF unit.
 */
import { readFileBytes } from '@/platform/fileStorage';
import { generatePdf } from '../generatePdf';
import {
  BACK_900X700,
  EXTRA_600X400,
  FRONT_1000X800,
  fixtureBytes,
  storeFixture,
} from './fixtures';
import { readPdfLayout } from './readPdfLayout';

const SLOTS = [FRONT_1000X800, BACK_900X700, EXTRA_600X400];

describe('generatePdf', () => {
  it('writes one page per picture in slot order, each page the size of its picture', async () => {
    // Promise.all keeps the order of SLOTS however the writes finish, and the page order depends
    // on it.
    const references = await Promise.all(SLOTS.map(storeFixture));

    const path = await generatePdf('PASSPORT', references);

    expect(path).toBe('/documents/PASSPORT.pdf');
    const pages = await readPdfLayout(await readFileBytes(path));
    expect(pages.map(({ width, height }) => [width, height])).toEqual([
      [1000, 800],
      [900, 700],
      [600, 400],
    ]);
    pages.forEach((page, index) => {
      expect(page.images).toHaveLength(1);
      const [image] = page.images;
      expect(image).toMatchObject({ x: 0, y: 0, width: page.width, height: page.height });
      // Drawn size equals pixel size, so the photo is not scaled.
      expect(image).toMatchObject({ pixelWidth: page.width, pixelHeight: page.height });
      // The photo is embedded byte for byte, never decoded and encoded again.
      expect(Buffer.from(image.bytes).equals(Buffer.from(fixtureBytes(SLOTS[index])))).toBe(true);
    });
  });

  it('stamps each page with "COPY" starting left of and above its centre', async () => {
    const references = await Promise.all(SLOTS.map(storeFixture));

    const pages = await readPdfLayout(await readFileBytes(await generatePdf('OTHERS', references)));

    const stamps = pages.map((page) => page.texts);
    // Each start lies 320 left of and 192 above the page centre. For 600 x 400 that is 300 - 320 =
    // -20, so the text begins outside the left edge, and 200 + 192 = 392.
    expect(stamps).toEqual([
      [expect.objectContaining({ text: 'COPY', x: 180, y: 592 })],
      [expect.objectContaining({ text: 'COPY', x: 130, y: 542 })],
      [expect.objectContaining({ text: 'COPY', x: -20, y: 392 })],
    ]);
    for (const [stamp] of stamps) {
      expect(stamp).toMatchObject({ fontSize: 256, rotationDegrees: -45, fillOpacity: 0.25 });
    }
  });

  it('embeds the stamp font once for the whole document', async () => {
    const references = await Promise.all(SLOTS.map(storeFixture));

    const pages = await readPdfLayout(await readFileBytes(await generatePdf('OTHERS', references)));

    const fontRefs = new Set(pages.map((page) => page.texts[0].fontRef));
    expect(fontRefs.size).toBe(1);
    // Rules out that no font was found at all, since empty references would also count as one.
    expect([...fontRefs][0]).not.toBe('');
  });

  it('replaces the earlier file of the same document', async () => {
    const [front, back] = await Promise.all([FRONT_1000X800, BACK_900X700].map(storeFixture));

    await generatePdf('EXIT_ENTRY_PERMIT', [front, back]);
    // The second document is shorter, so a page left from the first would show up in the result.
    const path = await generatePdf('EXIT_ENTRY_PERMIT', [back]);

    const pages = await readPdfLayout(await readFileBytes(path));
    expect(pages.map(({ width, height }) => [width, height])).toEqual([[900, 700]]);
  });
});
