/*
 * Converts stored fixture pictures with generatePdf and reads the resulting file back through
 * readPdfLayout to check pages, images, stamps and fonts. Further groups compare pictures marked
 * with rememberEncodedPicture to unmarked ones, refuse cut copies of either kind, and check that a
 * long conversion lets other work in. generateJpeg appears only where cut pictures must be
 * refused.
 */
import { ErrorCode } from '@/api/errors/ErrorCode';
import { readFileBytes } from '@/platform/fileStorage';
import { rememberEncodedPicture } from '../encodedPictures';
import { generateJpeg } from '../generateJpeg';
import { generatePdf } from '../generatePdf';
import { writeFile } from '../writeFile';
import {
  BACK_900X700,
  EXTRA_600X400,
  FRONT_1000X800,
  fixtureBytes,
  storeFixture,
} from './fixtures';
import { readPdfLayout } from './readPdfLayout';

/**
 * All three sizes differ, so a page in the wrong place shows up in its dimensions.
 */
const SLOTS = [FRONT_1000X800, BACK_900X700, EXTRA_600X400];

describe('generatePdf', () => {
  it('writes one page per picture in slot order, each page the size of its picture', async () => {
    // Promise.all keeps the order of its input, so the references stay in slot order whichever
    // file is stored first.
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
      // Page units equal pixels: a picture of 1000 by 800 pixels fills a page of 1000 by 800 from
      // its origin, with no scaling or margin.
      expect(image).toMatchObject({ pixelWidth: page.width, pixelHeight: page.height });
      // The photo is embedded byte for byte, never decoded and encoded again.
      expect(Buffer.from(image.bytes).equals(Buffer.from(fixtureBytes(SLOTS[index])))).toBe(true);
    });
  });

  it('stamps each page with "COPY" starting left of and above its centre', async () => {
    const references = await Promise.all(SLOTS.map(storeFixture));

    const pages = await readPdfLayout(await readFileBytes(await generatePdf('OTHERS', references)));

    const stamps = pages.map((page) => page.texts);
    // The start is the page centre moved by fixed amounts, 320 to the left and 192 up: 1000 / 2 -
    // 320 = 180 and 800 / 2 + 192 = 592. The offsets do not shrink with the page, so on the
    // 600-wide one x is 300 - 320 = -20, just outside the left edge.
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
    // Pages that all lacked a font reference would also give a set of one, so the reference must
    // not be empty.
    expect([...fontRefs][0]).not.toBe('');
  });

  it('replaces the earlier file of the same document', async () => {
    const [front, back] = await Promise.all([FRONT_1000X800, BACK_900X700].map(storeFixture));

    await generatePdf('EXIT_ENTRY_PERMIT', [front, back]);
    // Same document name, hence the same path, but one picture fewer: a page left over from the
    // first conversion would show.
    const path = await generatePdf('EXIT_ENTRY_PERMIT', [back]);

    const pages = await readPdfLayout(await readFileBytes(path));
    expect(pages.map(({ width, height }) => [width, height])).toEqual([[900, 700]]);
  });
});

/** Stores the bytes under a name of their own, as the compressor's output or as a picked file. */
const store = async (name: string, bytes: Uint8Array, encodedHere: boolean) => {
  const reference = await writeFile(name, Buffer.from(bytes).toString('base64'), 'base64');
  // The mark belongs to the reference, not to the bytes, so the same picture stored under another
  // name without this call counts as coming from elsewhere.
  if (encodedHere) rememberEncodedPicture(reference);
  return reference;
};

/**
 * Appends the JPEG end marker to a new array and leaves the given bytes alone.
 */
const withEndMarker = (bytes: Uint8Array) => new Uint8Array([...bytes, 0xff, 0xd9]);

describe('generatePdf on the pictures the compressor wrote', () => {
  it('writes the same document as for the same pictures from elsewhere', async () => {
    const bytes = SLOTS.map(fixtureBytes);
    const encoded = await Promise.all(bytes.map((b, i) => store(`encoded-${i}.jpg`, b, true)));
    const picked = await Promise.all(bytes.map((b, i) => store(`picked-${i}.jpg`, b, false)));

    const fromEncoded = await readFileBytes(await generatePdf('PASSPORT', encoded));
    const fromPicked = await readFileBytes(await generatePdf('OTHERS', picked));

    // Equal bytes under two document names also mean that the file may hold neither its name nor
    // anything else that changes from run to run.
    expect(Buffer.from(fromEncoded).equals(Buffer.from(fromPicked))).toBe(true);
  });

  // A stored copy may be cut short however it was made; only one from elsewhere may also have
  // been given a new end marker by the tool that cut it.
  it.each([
    ['encoded here', 'in its headers', true, (b: Uint8Array) => b.subarray(0, 200)],
    ['encoded here', 'in its data', true, (b: Uint8Array) => b.subarray(0, b.length >> 1)],
    ['encoded here', 'before its end marker', true, (b: Uint8Array) => b.subarray(0, -2)],
    ['from elsewhere', 'in its data', false, (b: Uint8Array) => b.subarray(0, b.length >> 1)],
    [
      'from elsewhere',
      'in its data, given a new end marker,',
      false,
      (b: Uint8Array) => withEndMarker(b.subarray(0, b.length >> 1)),
    ],
  ])('refuses a picture %s cut %s', async (origin, where, encodedHere, cut) => {
    // The compressor never writes two files under one reference.
    const name = `${origin} ${where}`.replace(/\W+/g, '-');
    // The case labels become part of the file name, for example
    // whole-encoded-here-in-its-data.jpg, so no case reuses the reference of another. Both
    // pictures get the same origin, so the whole one takes the same path as the cut one.
    const whole = await store(`whole-${name}.jpg`, fixtureBytes(BACK_900X700), encodedHere);
    const copy = await store(`cut-${name}.jpg`, cut(fixtureBytes(FRONT_1000X800)), encodedHere);

    await expect(generatePdf('PASSPORT', [whole, copy])).rejects.toBe(
      ErrorCode.PDF_ADD_PAGE_FAILED,
    );
    await expect(generateJpeg('NON_PERMANENT_HKID', [copy, whole])).rejects.toBe(
      ErrorCode.GENERAGE_JPEG_ADD_IMAGE_FAILED,
    );
  });
});

describe('generatePdf on a busy thread', () => {
  // Gives back the real clock; otherwise the fake one would stay in place for later tests.
  afterEach(() => jest.restoreAllMocks());

  it('lets other work run while it converts, once its work has gone on for a while', async () => {
    const references = await Promise.all(SLOTS.map(storeFixture));
    // Every look at the clock finds the work a stretch older.
    let clock = 0;
    // The first look reads 10, the next 20, and so on, so any limit on elapsed time is reached
    // after a few looks, however fast the machine is.
    jest.spyOn(performance, 'now').mockImplementation(() => (clock += 10));
    const order: string[] = [];
    // Set before the conversion starts. Settled promises alone never let a timer fire; the
    // conversion has to give up a full turn of the event loop.
    setTimeout(() => order.push('timer'), 0);

    await generatePdf('PASSPORT', references).then(() => order.push('converted'));

    // Had the conversion never paused, the list would hold only "converted" at this point.
    expect(order).toEqual(['timer', 'converted']);
  });
});
