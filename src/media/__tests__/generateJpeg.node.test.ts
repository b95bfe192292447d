/*
 * Checks the single tall page that generateJpeg builds from the front and back of a card, and the
 * call that renders it. tallPage stores both pictures, converts them and reads back the PDF saved
 * on the way, so the layout is measured in the file itself, while the rendered JPEG is only a
 * fixed address from the mock.
 */
import { readFileBytes } from '@/platform/fileStorage';
import { renderPdfPage } from '@/platform/pdfRenderer';
import { generateJpeg } from '../generateJpeg';
import { BACK_900X700, FRONT_1000X800, storeFixture } from './fixtures';
import { readPdfLayout } from './readPdfLayout';

// The renderer draws on a browser canvas; here it only reports what it was asked to render.
jest.mock('@/platform/pdfRenderer', () => ({ renderPdfPage: jest.fn() }));

const RENDERED = 'blob:rendered-page';

beforeEach(() => {
  jest.mocked(renderPdfPage).mockResolvedValue(RENDERED);
});

const tallPage = async () => {
  // The front goes in first; the order of this list decides which picture ends up on top.
  const references = [await storeFixture(FRONT_1000X800), await storeFixture(BACK_900X700)];
  const result = await generateJpeg('NON_PERMANENT_HKID', references);
  const [page, ...others] = await readPdfLayout(
    await readFileBytes('/documents/NON_PERMANENT_HKID.pdf'),
  );
  return { result, page, others };
};

describe('generateJpeg', () => {
  it('renders the first page of the saved PDF at full quality and gives the JPEG', async () => {
    const { result, others } = await tallPage();

    expect(result).toBe(RENDERED);
    expect(renderPdfPage).toHaveBeenCalledWith('file:///documents/NON_PERMANENT_HKID.pdf', 0, 100);
    expect(others).toHaveLength(0);
  });

  it('builds one page as wide as the widest picture and as high as both together', async () => {
    const { page } = await tallPage();

    // The wider of 1000 and 900, and 800 + 700.
    expect([page.width, page.height]).toEqual([1000, 1500]);
  });

  it('puts the back at the bottom and the front above it, both flush left', async () => {
    const { page } = await tallPage();

    expect(page.images.map(({ x, y, width, height }) => ({ x, y, width, height }))).toEqual([
      { x: 0, y: 0, width: 900, height: 700 },
      { x: 0, y: 700, width: 1000, height: 800 },
    ]);
  });

  it('stamps each picture about its own centre', async () => {
    const { page } = await tallPage();

    // Each stamp starts 320 left of and 192 above its picture's centre: 450 - 320 = 130 and 350 +
    // 192 = 542 for the back. The front sits on the 700 of the back, so its height is 700 + 400 +
    // 192 = 1292.
    expect(page.texts.map(({ text, x, y }) => ({ text, x, y }))).toEqual([
      { text: 'COPY', x: 130, y: 542 },
      { text: 'COPY', x: 180, y: 1292 },
    ]);
    for (const stamp of page.texts) {
      expect(stamp).toMatchObject({ fontSize: 256, rotationDegrees: -45, fillOpacity: 0.25 });
    }
  });
});
