import type { Size } from './compressionSettings';

/** A JPEG's frame header and its orientation tag sit in its first bytes, well before the scan. */
export const JPEG_HEADER_BYTES = 128 * 1024;

const ORIENTATION_TAG = 0x0112;

/** Whether the EXIF block (an APP1 segment's contents) turns the picture a quarter. */
const exifTurnsQuarter = (bytes: DataView, start: number, end: number): boolean => {
  // "Exif\0\0", then a TIFF header: byte order, 42, offset of the first directory.
  if (start + 14 > end || bytes.getUint32(start) !== 0x45786966 || bytes.getUint16(start + 4) !== 0)
    return false;
  const tiff = start + 6;
  const order = bytes.getUint16(tiff);
  if (order !== 0x4949 && order !== 0x4d4d) return false;
  const little = order === 0x4949;
  const directory = tiff + bytes.getUint32(tiff + 4, little);
  if (directory + 2 > end) return false;
  const entries = bytes.getUint16(directory, little);
  for (let index = 0; index < entries; index += 1) {
    const entry = directory + 2 + index * 12;
    if (entry + 12 > end) return false;
    if (bytes.getUint16(entry, little) === ORIENTATION_TAG) {
      const orientation = bytes.getUint16(entry + 8, little);
      // 5 to 8 are the orientations that swap the picture's sides.
      return orientation >= 5 && orientation <= 8;
    }
  }
  return false;
};

// Start-of-frame markers; C4, C8 and CC share the range but are tables and extensions.
const isFrameMarker = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/**
 * The size a JPEG is displayed at, read from its first bytes: the frame's size, with its sides
 * swapped when the orientation tag turns it a quarter. Undefined for anything that is not a
 * well-formed JPEG header, which the caller then measures another way.
 */
export const jpegDisplaySize = (buffer: ArrayBuffer): Size | undefined => {
  const bytes = new DataView(buffer);
  if (bytes.byteLength < 4 || bytes.getUint16(0) !== 0xffd8) return undefined;
  let turned = false;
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
    if (marker === 0xe1 && !turned) turned = exifTurnsQuarter(bytes, offset + 4, end);
    if (isFrameMarker(marker)) {
      if (offset + 9 > bytes.byteLength) return undefined;
      const height = bytes.getUint16(offset + 5);
      const width = bytes.getUint16(offset + 7);
      if (!width || !height) return undefined;
      return turned ? { width: height, height: width } : { width, height };
    }
    // The scan starts before any frame header: not a file this reader understands.
    if (marker === 0xda || length < 2) return undefined;
    offset += 2 + length;
  }
  return undefined;
};
