import type { Size } from './compressionSettings';

/** A JPEG's frame header and its orientation tag sit in its first bytes, well before the scan. */
export const JPEG_HEADER_BYTES = 128 * 1024;

/**
 * Enough for the headers of most pictures; a camera's, with a large thumbnail in its metadata,
 * takes the longer read.
 */
export const JPEG_FIRST_HEADER_BYTES = 16 * 1024;

const ORIENTATION_TAG = 0x0112;

/** A JPEG's displayed size, and its orientation tag (1, upright, when it has none). */
export interface JpegHeader extends Size {
  orientation: number;
}

/** The orientation tag of an EXIF block (an APP1 segment's contents), or 1 without one. */
const exifOrientation = (bytes: DataView, start: number, end: number): number => {
  // "Exif\0\0", then a TIFF header: byte order, 42, offset of the first directory.
  if (start + 14 > end || bytes.getUint32(start) !== 0x45786966 || bytes.getUint16(start + 4) !== 0)
    return 1;
  const tiff = start + 6;
  const order = bytes.getUint16(tiff);
  if (order !== 0x4949 && order !== 0x4d4d) return 1;
  const little = order === 0x4949;
  const directory = tiff + bytes.getUint32(tiff + 4, little);
  if (directory + 2 > end) return 1;
  const entries = bytes.getUint16(directory, little);
  for (let index = 0; index < entries; index += 1) {
    const entry = directory + 2 + index * 12;
    if (entry + 12 > end) return 1;
    if (bytes.getUint16(entry, little) === ORIENTATION_TAG) {
      const orientation = bytes.getUint16(entry + 8, little);
      return orientation >= 1 && orientation <= 8 ? orientation : 1;
    }
  }
  return 1;
};

// Start-of-frame markers; C4, C8 and CC share the range but are tables and extensions.
const isFrameMarker = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/**
 * A JPEG's header, read from its first bytes: the size it is displayed at (the frame's, with its
 * sides swapped when the orientation tag turns it a quarter) and that tag. Undefined for anything
 * that is not a well-formed JPEG header, which the caller then measures another way.
 */
export const readJpegHeader = (buffer: ArrayBuffer): JpegHeader | undefined => {
  const bytes = new DataView(buffer);
  if (bytes.byteLength < 4 || bytes.getUint16(0) !== 0xffd8) return undefined;
  let orientation = 1;
  let offset = 2;
  while (offset + 4 <= bytes.byteLength) {
    if (bytes.getUint8(offset) !== 0xff) return undefined;
    const marker = bytes.getUint8(offset + 1);
    if (marker === 0xff) {
      // A fill byte before the marker.
      offset += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      // Markers that stand alone, without a length.
      offset += 2;
      continue;
    }
    const length = bytes.getUint16(offset + 2);
    const end = Math.min(offset + 2 + length, bytes.byteLength);
    if (marker === 0xe1 && orientation === 1) orientation = exifOrientation(bytes, offset + 4, end);
    if (isFrameMarker(marker)) {
      if (offset + 9 > bytes.byteLength) return undefined;
      const height = bytes.getUint16(offset + 5);
      const width = bytes.getUint16(offset + 7);
      if (!width || !height) return undefined;
      // 5 to 8 are the orientations that swap the picture's sides.
      const turned = orientation >= 5;
      return turned
        ? { width: height, height: width, orientation }
        : { width, height, orientation };
    }
    // The scan starts before any frame header: not a file this reader understands.
    if (marker === 0xda || length < 2) return undefined;
    offset += 2 + length;
  }
  return undefined;
};

/**
 * The header of a picture file, read from as few of its first bytes as it takes: a short read
 * first, the longer one only for a JPEG whose header goes on past it. Every read is held until
 * the collector comes by, so five photos picked in a row would otherwise pile up 128 KB each.
 */
export const readJpegHeaderOf = async (source: Blob): Promise<JpegHeader | undefined> => {
  const first = await source.slice(0, JPEG_FIRST_HEADER_BYTES).arrayBuffer();
  const header = readJpegHeader(first);
  const startsAsJpeg = first.byteLength >= 2 && new DataView(first).getUint16(0) === 0xffd8;
  if (header || !startsAsJpeg || source.size <= JPEG_FIRST_HEADER_BYTES) return header;
  return readJpegHeader(await source.slice(0, JPEG_HEADER_BYTES).arrayBuffer());
};
