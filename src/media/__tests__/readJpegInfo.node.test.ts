/*
 * These tests check that readJpegInfo reports the layout of a whole JPEG and rejects one that has
 * been cut short. Real fixture files are cut at chosen places, sometimes with an end marker put
 * back so that the ending looks right. Many cases run both with and without encodedHere, the
 * option for pictures the app's own compressor wrote. The rest cover bytes after the picture, the
 * unsupported progressive process and the pauses during a long walk.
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

/** Where the n-th marker of that kind starts. */
const markerAt = (bytes: Uint8Array, [first, second]: number[], n: number) => {
  // The search compares raw byte pairs and takes no account of segment lengths. With fewer than n
  // matches it gives the last one found, and -1 only if there is none.
  let found = -1;
  for (let index = 0, seen = 0; index < bytes.length - 1 && seen < n; index += 1) {
    if (bytes[index] === first && bytes[index + 1] === second) {
      found = index;
      seen += 1;
    }
  }
  return found;
};
const scanHeader = (bytes: Uint8Array, n: number) => markerAt(bytes, START_OF_SCAN, n);
const dataStart = (bytes: Uint8Array) => {
  const header = scanHeader(bytes, 1);
  // The two bytes after the marker hold a big-endian length that counts itself but not the marker.
  // A header at 600 with length 12 puts the data at 600 + 2 + 12 = 614.
  return header + 2 + ((bytes[header + 2] << 8) | bytes[header + 3]);
};

// Where a copy may stop: the names say where, the functions give the length kept.
const CUTS: [string, string, (bytes: Uint8Array) => number][] = [
  ['inside the headers', FRONT_1000X800, () => 100],
  ['inside the scan header', FRONT_1000X800, (bytes) => scanHeader(bytes, 1) + 6],
  ['right after the scan header', FRONT_1000X800, dataStart],
  ['after the first data byte', FRONT_1000X800, (bytes) => dataStart(bytes) + 1],
  ['half way through the data', FRONT_1000X800, (bytes) => Math.floor(bytes.length / 2)],
  ['inside a stuffed 0xFF', RESTARTS, (bytes) => markerAt(bytes, [0xff, 0x00], 10) + 1],
  ['one byte before the end marker', FRONT_1000X800, (bytes) => bytes.length - 3],
  ['just before a restart marker', RESTARTS, (bytes) => markerAt(bytes, [0xff, 0xd1], 1)],
  ['just after a restart marker', RESTARTS, (bytes) => markerAt(bytes, [0xff, 0xd1], 1) + 2],
  ['before the last restart stretch ends', RESTARTS, (bytes) => bytes.length - 10],
  ['inside the second scan', ONE_SCAN_PER_COLOUR, (bytes) => scanHeader(bytes, 2) + 30],
];

const bothOrigins = [
  ['from elsewhere', false],
  ['encoded by the app', true],
] as const;

// Kept up to its last 0xFF, a picture given an end marker again is whole: 0xFF may precede any marker.
const INSIDE_THE_END_MARKER = (bytes: Uint8Array) => bytes.length - 1;

describe('readJpegInfo', () => {
  it.each([
    [FRONT_1000X800, 1000, 800],
    [BACK_900X700, 900, 700],
    [RESTARTS, 97, 61],
    [ONE_SCAN_PER_COLOUR, 97, 61],
  ])('reads %s to its end marker, walked or not', async (name, width, height) => {
    const bytes = fixtureBytes(name);
    const layout = {
      width,
      height,
      bitsPerComponent: 8,
      colourSpace: 'DeviceRGB',
      byteLength: bytes.length,
    };
    await expect(readJpegInfo(bytes)).resolves.toEqual(layout);
    await expect(readJpegInfo(bytes, { encodedHere: true })).resolves.toEqual(layout);
  });

  describe.each(bothOrigins)('a picture %s', (_, encodedHere) => {
    it.each([...CUTS, ['inside the end marker', FRONT_1000X800, INSIDE_THE_END_MARKER] as const])(
      'is refused when cut %s',
      async (__, name, keep) => {
        const bytes = fixtureBytes(name);
        const cut = keep(bytes);
        // A restart marker or stuffed byte that was not found would give a cut of -1, 0 or 1.
        // These bounds stop such a case from passing without testing the intended place.
        expect(cut).toBeGreaterThan(2);
        expect(cut).toBeLessThan(bytes.length);
        await expect(readJpegInfo(bytes.subarray(0, cut), { encodedHere })).rejects.toThrow();
      },
    );
  });

  // With the end marker back in place the ending looks right, so the refusal must come from what
  // is missing before it.
  it.each(CUTS)('refuses a picture cut %s and given a new end marker', async (_, name, keep) => {
    const bytes = fixtureBytes(name);
    await expect(
      readJpegInfo(concat(bytes.subarray(0, keep(bytes)), END_MARKER)),
    ).rejects.toThrow();
  });

  it.each([FRONT_1000X800, RESTARTS, ONE_SCAN_PER_COLOUR])(
    'refuses %s cut anywhere in its scan data, with or without an end marker appended',
    async (name) => {
      const bytes = fixtureBytes(name);
      // The loop stops short of length - 2, because a copy kept up to there is complete once the
      // end marker is appended and would rightly be accepted.
      for (let cut = dataStart(bytes); cut < bytes.length - 2; cut += 97) {
        await expect(readJpegInfo(bytes.subarray(0, cut))).rejects.toThrow();
        await expect(readJpegInfo(concat(bytes.subarray(0, cut), END_MARKER))).rejects.toThrow();
        await expect(readJpegInfo(bytes.subarray(0, cut), { encodedHere: true })).rejects.toThrow();
      }
    },
  );

  it.each(bothOrigins)(
    'refuses a picture %s cut between the scans of its colours',
    async (_, encodedHere) => {
      const bytes = fixtureBytes(ONE_SCAN_PER_COLOUR);
      const secondScan = scanHeader(bytes, 2);
      expect(secondScan).toBeGreaterThan(0);
      // The first colour's scan stays whole and properly ended, so only the absence of the other
      // colours gives the cut away. Matching the message keeps an unrelated error from passing.
      await expect(
        readJpegInfo(concat(bytes.subarray(0, secondScan), END_MARKER), { encodedHere }),
      ).rejects.toThrow('The JPEG is incomplete');
    },
  );

  it.each([
    ['text', Array.from(Buffer.from('appended by a copy tool'))],
    ['a second end marker', END_MARKER],
    ['the start of another picture', [0xff, 0xd8, 0xff, 0xe0, 0x00]],
  ])('ends the picture at its end marker when %s follows it', async (_, tail) => {
    const bytes = fixtureBytes(RESTARTS);
    // The expected length is that of the picture without the tail, so whatever follows the first
    // end marker is not counted.
    await expect(readJpegInfo(concat(bytes, tail))).resolves.toMatchObject({
      byteLength: bytes.length,
    });
  });

  it('refuses a progressive picture, whose completeness it cannot tell', async () => {
    await expect(readJpegInfo(fixtureBytes(PROGRESSIVE), { encodedHere: true })).rejects.toThrow(
      'Unsupported JPEG coding process',
    );
  });

  it('pauses between stretches of a long walk and goes on where it stopped', async () => {
    const bytes = fixtureBytes(FRONT_1000X800);
    let pauses = 0;
    // Resolving from a timer makes each pause last into a later task, so the walk must really wait
    // and then resume. With 3150 MCUs, 3150 / 256 is about 12.3, and 13 pauses are expected.
    const pause = () => {
      pauses += 1;
      return new Promise<void>((resolve) => setTimeout(resolve, 0));
    };

    await expect(readJpegInfo(bytes, { pause })).resolves.toMatchObject({
      byteLength: bytes.length,
    });
    // 63 × 50 MCUs of 16 × 16 pixels, a pause after every 256 of them.
    expect(pauses).toBe(Math.ceil((63 * 50) / 256));
  });
});
