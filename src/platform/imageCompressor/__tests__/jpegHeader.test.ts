/*
 * Assembles small JPEG files byte by byte and checks what the header reader makes of them. The
 * helpers nest: numbers become bytes, bytes become segments with a length, and `jpeg` puts the
 * segments between a start marker and a scan. No file holds picture data, so the size and
 * orientation have to come from the segments alone. The last group reads through a Blob, where the
 * amount read matters too.
 */
import { JPEG_FIRST_HEADER_BYTES, readJpegHeader, readJpegHeaderOf } from '../jpegHeader';

/**
 * The high byte comes first unless `little` is set: 4000 gives 0x0f, 0xa0, or 0xa0, 0x0f when
 * little-endian. JPEG's own fields are big-endian; only the EXIF block may choose.
 */
const u16 = (value: number, little = false) =>
  little ? [value & 0xff, value >> 8] : [value >> 8, value & 0xff];
const u32 = (value: number, little = false) =>
  little
    ? [...u16(value & 0xffff, true), ...u16(value >>> 16, true)]
    : [...u16(value >>> 16), ...u16(value & 0xffff)];

/**
 * The length counts its own two bytes but not the marker: a body of 14 bytes is written as 16.
 */
const segment = (marker: number, body: number[]) => [
  0xff,
  marker,
  ...u16(body.length + 2),
  ...body,
];

/** An APP1 block whose first directory holds an orientation tag (and one tag before it). */
const exif = (orientation: number, little: boolean) => {
  // A directory entry takes 12 bytes: tag, type, count and a four-byte value field. A 16-bit value
  // fills the first two bytes of that field in either byte order, so the zeros come after it.
  const entry = (tag: number, value: number) => [
    ...u16(tag, little),
    ...u16(3, little),
    ...u32(1, little),
    ...u16(value, little),
    0,
    0,
  ];
  // The directory's offset counts from the start of this array: byte-order mark 2, the number 42
  // in 2 and the offset itself in 4 make 8. The closing zero says that no further directory
  // follows.
  const tiff = [
    ...(little ? [0x49, 0x49] : [0x4d, 0x4d]),
    ...u16(42, little),
    ...u32(8, little),
    ...u16(2, little),
    ...entry(0x010f, 0),
    ...entry(0x0112, orientation),
    ...u32(0, little),
  ];
  return segment(0xe1, [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff]);
};

/**
 * A frame stores its height before its width, the reverse of the parameters here.
 */
const frame = (marker: number, width: number, height: number) =>
  segment(marker, [8, ...u16(height), ...u16(width), 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);

const jpeg = (...segments: number[][]) =>
  new Uint8Array([0xff, 0xd8, ...segments.flat(), 0xff, 0xda, 0, 2]).buffer;

const jfif = segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
/**
 * The marker 0xc4 lies among the frame markers' numbers but introduces Huffman tables, so a reader
 * that took the whole range for frames would read a false size here.
 */
const table = segment(0xc4, [0, ...new Array<number>(16).fill(0)]);

describe('readJpegHeader', () => {
  // Orientations 6 and 8 are quarter turns, so the expected width and height are swapped: 4000 x
  // 3000 stored is 3000 x 4000 shown. Orientation 3 is a half turn and leaves them, and a file
  // with no tag counts as 1.
  it.each([
    [
      'a baseline frame',
      jpeg(jfif, table, frame(0xc0, 4000, 3000)),
      { width: 4000, height: 3000, orientation: 1 },
    ],
    [
      'a progressive frame',
      jpeg(frame(0xc2, 640, 480)),
      { width: 640, height: 480, orientation: 1 },
    ],
    [
      'fill bytes before a marker',
      jpeg([0xff, 0xff], frame(0xc0, 40, 30)),
      { width: 40, height: 30, orientation: 1 },
    ],
    [
      'a marker without a length',
      jpeg([0xff, 0x01], frame(0xc0, 40, 30)),
      { width: 40, height: 30, orientation: 1 },
    ],
    [
      'orientation 1, little-endian',
      jpeg(exif(1, true), frame(0xc0, 4000, 3000)),
      { width: 4000, height: 3000, orientation: 1 },
    ],
    [
      'orientation 3 (upside down)',
      jpeg(exif(3, false), frame(0xc0, 4000, 3000)),
      { width: 4000, height: 3000, orientation: 3 },
    ],
    [
      'orientation 6, big-endian',
      jpeg(exif(6, false), frame(0xc0, 4000, 3000)),
      { width: 3000, height: 4000, orientation: 6 },
    ],
    [
      'orientation 8, little-endian',
      jpeg(exif(8, true), jfif, frame(0xc1, 4000, 3000)),
      { width: 3000, height: 4000, orientation: 8 },
    ],
  ])('reads %s', (_, bytes, size) => {
    expect(readJpegHeader(bytes)).toEqual(size);
  });

  // The cut at 8 bytes leaves the start marker (2), the frame's marker (2), its length (2), the
  // precision (1) and half of the height.
  it.each([
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).buffer],
    ['an empty file', new ArrayBuffer(0)],
    ['a scan with no frame before it', jpeg(jfif)],
    ['a header cut short inside the frame', jpeg(frame(0xc0, 4000, 3000)).slice(0, 8)],
    ['a frame of no width', jpeg(frame(0xc0, 0, 3000))],
    ['bytes that are no marker', new Uint8Array([0xff, 0xd8, 0x12, 0x34, 0, 0]).buffer],
  ])('gives up on %s', (_, bytes) => {
    expect(readJpegHeader(bytes)).toBeUndefined();
  });
});

describe('readJpegHeaderOf', () => {
  /** A camera's metadata block of about `bytes` (its embedded thumbnail), before the frame. */
  const metadata = (bytes: number) => segment(0xe2, new Array<number>(bytes).fill(0x55));
  const blob = (buffer: ArrayBuffer) => new Blob([buffer], { type: 'image/jpeg' });

  // The metadata body alone is 5000 bytes longer than the first read, which puts the frame beyond
  // it. A segment's length has two bytes, so that body plus 2 must not exceed 65535.
  it.each([
    ['a header within the first read', jpeg(exif(6, true), frame(0xc0, 4000, 3000))],
    [
      'a header past the first read',
      jpeg(exif(6, true), metadata(JPEG_FIRST_HEADER_BYTES + 5000), frame(0xc0, 4000, 3000)),
    ],
  ])('reads %s', async (_, bytes) => {
    await expect(readJpegHeaderOf(blob(bytes))).resolves.toEqual({
      width: 3000,
      height: 4000,
      orientation: 6,
    });
  });

  it('reads no further than the first bytes of what is not a JPEG', async () => {
    // The file is three times the first read, so a single slice shows that the reader stopped
    // because of the content and not because the bytes ran out.
    const png = new Uint8Array(3 * JPEG_FIRST_HEADER_BYTES);
    png.set([0x89, 0x50, 0x4e, 0x47]);
    const source = blob(png.buffer);
    const slice = jest.spyOn(source, 'slice');
    await expect(readJpegHeaderOf(source)).resolves.toBeUndefined();
    expect(slice).toHaveBeenCalledTimes(1);
  });
});
