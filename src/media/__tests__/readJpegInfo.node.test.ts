/*
 * Checks that readJpegInfo reports a JPEG's size and the length up to its end marker, and that it
 * refuses pictures whose data is cut short. The fixtures are whole files; the tests damage them by
 * cutting at chosen offsets, found with scanHeader, or by appending bytes with concat.
 */
import { readJpegInfo } from '../pdfWriter/readJpegInfo';
import { BACK_900X700, FRONT_1000X800, fixtureBytes } from './fixtures';

// Small photos of noise, written by libjpeg's cjpeg: one with restart markers every two MCU
// rows, one with a scan of its own for each colour, one progressive.
const RESTARTS = 'restarts-97x61.jpg';
const ONE_SCAN_PER_COLOUR = 'one-scan-per-colour-97x61.jpg';
const PROGRESSIVE = 'progressive-97x61.jpg';

const END_MARKER = [0xff, 0xd9];
const START_OF_SCAN = [0xff, 0xda];

const concat = (...parts: ArrayLike<number>[]) =>
  new Uint8Array(parts.flatMap((part) => Array.from(part)));

/** Where the n-th scan header starts. */
const scanHeader = (bytes: Uint8Array, n: number) => {
  let found = -1;
  for (let index = 0, seen = 0; index < bytes.length - 1 && seen < n; index += 1) {
    if (bytes[index] === START_OF_SCAN[0] && bytes[index + 1] === START_OF_SCAN[1]) {
      found = index;
      seen += 1;
    }
  }
  // With fewer than n headers this is the last one found, and -1 only when there is none.
  return found;
};

describe('readJpegInfo', () => {
  it.each([
    [FRONT_1000X800, 1000, 800],
    [BACK_900X700, 900, 700],
    [RESTARTS, 97, 61],
    [ONE_SCAN_PER_COLOUR, 97, 61],
  ])('reads %s to its end marker', (name, width, height) => {
    const bytes = fixtureBytes(name);
    expect(readJpegInfo(bytes)).toEqual({
      width,
      height,
      bitsPerComponent: 8,
      colourSpace: 'DeviceRGB',
      byteLength: bytes.length,
    });
  });

  it.each([FRONT_1000X800, RESTARTS, ONE_SCAN_PER_COLOUR])(
    'refuses %s cut anywhere in its scan data, with or without an end marker appended',
    (name) => {
      const bytes = fixtureBytes(name);
      // A scan header takes 8 bytes plus 2 per colour, so 14 for three colours and 10 for one.
      // Starting 20 bytes on puts the first cut inside the compressed data.
      const dataStart = scanHeader(bytes, 1) + 20;
      // The bound leaves out the final two bytes: a cut just before the end marker, with a marker
      // appended, would rebuild the whole valid file.
      for (let cut = dataStart; cut < bytes.length - 2; cut += 97) {
        expect(() => readJpegInfo(bytes.subarray(0, cut))).toThrow();
        expect(() => readJpegInfo(concat(bytes.subarray(0, cut), END_MARKER))).toThrow();
      }
    },
  );

  it('refuses a picture cut between the scans of its colours', () => {
    const bytes = fixtureBytes(ONE_SCAN_PER_COLOUR);
    const secondScan = scanHeader(bytes, 2);
    // Without this check a result of -1 would make subarray drop just the last byte, and the test
    // would try a different cut.
    expect(secondScan).toBeGreaterThan(0);
    expect(() => readJpegInfo(concat(bytes.subarray(0, secondScan), END_MARKER))).toThrow(
      'The JPEG is incomplete',
    );
  });

  it.each([
    ['text', Array.from(Buffer.from('appended by a copy tool'))],
    ['a second end marker', END_MARKER],
    ['the start of another picture', [0xff, 0xd8, 0xff, 0xe0, 0x00]],
  ])('ends the picture at its end marker when %s follows it', (_, tail) => {
    const bytes = fixtureBytes(RESTARTS);
    // The tail must not be counted, so the length equals that of the untouched file.
    expect(readJpegInfo(concat(bytes, tail)).byteLength).toBe(bytes.length);
  });

  it('refuses a progressive picture, whose completeness it cannot tell', () => {
    expect(() => readJpegInfo(fixtureBytes(PROGRESSIVE))).toThrow(
      'Unsupported JPEG coding process',
    );
  });
});
