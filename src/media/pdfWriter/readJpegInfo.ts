export type JpegColourSpace = 'DeviceGray' | 'DeviceRGB' | 'DeviceCMYK';

/** What a PDF needs to know of a JPEG to show it without decoding it. */
export interface JpegInfo {
  width: number;
  height: number;
  bitsPerComponent: number;
  colourSpace: JpegColourSpace;
}

const COLOUR_SPACES: Record<number, JpegColourSpace> = {
  1: 'DeviceGray',
  3: 'DeviceRGB',
  4: 'DeviceCMYK',
};

const MARKER = 0xff;
const START_OF_IMAGE = 0xd8;
const END_OF_IMAGE = 0xd9;
const START_OF_SCAN = 0xda;

// Frame headers of every coding process; C4, C8 and CC share the range but are other segments.
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

// Markers that stand alone, without a length: TEM and the restart markers.
const hasNoLength = (marker: number) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);

/**
 * Reads the frame header of a JPEG by walking its segments up to the scan. A file that does not
 * start as a JPEG, has no frame or scan, or does not end with the end-of-image marker (a copy cut
 * short) is refused: embedded as it is, it would show as a picture with its lower part missing.
 */
export const readJpegInfo = (bytes: Uint8Array): JpegInfo => {
  const length = bytes.length;
  const at = (index: number) => {
    if (index >= length) throw new Error('The JPEG ends inside its headers');
    return bytes[index];
  };
  const u16 = (index: number) => (at(index) << 8) | at(index + 1);

  if (at(0) !== MARKER || at(1) !== START_OF_IMAGE) throw new Error('Not a JPEG');
  if (bytes[length - 2] !== MARKER || bytes[length - 1] !== END_OF_IMAGE) {
    throw new Error('The JPEG is incomplete');
  }

  let frame: JpegInfo | undefined;
  let index = 2;
  for (;;) {
    if (at(index) !== MARKER) throw new Error('Malformed JPEG segment');
    // Any number of fill bytes may precede a marker.
    while (at(index) === MARKER) index += 1;
    const marker = at(index);
    index += 1;
    if (hasNoLength(marker)) continue;
    if (marker === START_OF_SCAN) break;
    if (isStartOfFrame(marker)) {
      const colourSpace = COLOUR_SPACES[at(index + 7)];
      frame = {
        bitsPerComponent: at(index + 2),
        height: u16(index + 3),
        width: u16(index + 5),
        colourSpace,
      };
      if (!colourSpace || frame.width === 0 || frame.height === 0) {
        throw new Error('Unsupported JPEG frame');
      }
    }
    index += u16(index);
  }
  if (!frame) throw new Error('The JPEG has no frame header');
  return frame;
};
