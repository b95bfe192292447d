/*
 * Tests picture quality checks at three levels, from single measures up to verdicts on encoded
 * files. The measures get small synthetic pictures whose right answer can be worked out by hand.
 * Verdicts then come either from assessPixels, on raw pixels, or from checkPictureQuality, on file
 * bytes with the mocked decoder. The last group runs checkPictureQuality over a generated set
 * once, in beforeAll, and its tests share those results to hold false alarms and misses to fixed
 * rates.
 */
import { calibrationSet, encodeJpeg } from '../../../../scripts/pictures/calibrationSet';
import { drawDocument } from '../../../../scripts/pictures/documentPictures';
import { assessPixels } from '../assessPixels';
import { checkPictureQuality } from '../checkPictureQuality';
import { measureExposure } from '../measureExposure';
import { measureGlare } from '../measureGlare';
import { measureSharpness } from '../measureSharpness';
import { shrinkPixels } from '../shrinkPixels';
import type { GreyPixels, RgbaPixels } from '../types';

// The phones' decoder, in JavaScript: Node has no canvas for the browser's.
jest.mock('@/platform/pictureDecoder', () =>
  jest.requireActual('@/platform/pictureDecoder/pictureDecoder.native'),
);

/**
 * Pixels are stored row by row, one byte each, so `at` must stay within 0 to 255 or the value
 * wraps.
 */
const grey = (width: number, height: number, at: (x: number, y: number) => number): GreyPixels => {
  const data = new Uint8Array(width * height);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) data[y * width + x] = at(x, y);
  return { width, height, data };
};

/**
 * Alpha is fixed at 255. Fractions from `at` are cut off when stored, so 186.67 becomes 186.
 */
const rgba = (
  width: number,
  height: number,
  at: (x: number, y: number) => [number, number, number],
): RgbaPixels => {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      data.set([...at(x, y), 255], (y * width + x) * 4);
    }
  }
  return { width, height, data };
};

describe('the measures', () => {
  // Each row ends with the lowest and highest sharpness accepted, both inclusive; the plain
  // picture must give exactly 0.
  it.each([
    ['a plain picture has no edges', () => 128, 0, 0],
    [
      'a hard checkerboard is sharp',
      (x: number, y: number) => ((x + y) % 2) * 200,
      10_000,
      Infinity,
    ],
    ['a slow ramp is not', (x: number) => x, 0, 1],
  ])('%s', (_what, at, low, high) => {
    const sharpness = measureSharpness(grey(64, 64, at));
    expect(sharpness).toBeGreaterThanOrEqual(low);
    expect(sharpness).toBeLessThanOrEqual(high);
  });

  it('counts the dark and the clipped ends and the darkest ink', () => {
    // A quarter black, a quarter white, half mid-grey.
    const exposure = measureExposure(grey(40, 40, (x) => (x < 10 ? 0 : x < 20 ? 255 : 128)));
    // Of 1600 pixels, 400 are black, 400 white and 800 grey, so the mean is 204400 / 1600 =
    // 127.75.
    expect(exposure).toEqual({
      meanLuminance: (255 * 400 + 128 * 800) / 1600,
      darkShare: 0.25,
      clippedShare: 0.25,
      darkestInk: 0,
      brightestPaper: 255,
    });
  });

  // Both patches cover 10 by 10 of 2500 pixels, a share of 0.04; only the one clear of the border
  // counts.
  it.each([
    ['a white patch inside the frame', 20, 30, 0.04],
    ['white running out to the edge (a background, a margin)', 0, 10, 0],
  ])('takes %s as glare by its share', (_what, from, to, share) => {
    const picture = rgba(50, 50, (x, y) =>
      x >= from && x < to && y >= 20 && y < 30 ? [255, 255, 255] : [90, 90, 90],
    );
    expect(measureGlare(picture)).toBeCloseTo(share);
  });

  it('does not take a bright colour for glare', () => {
    // The block stays clear of the border, so the 0 must come from its colour, not its position.
    const yellow = rgba(50, 50, (x, y) =>
      x > 10 && x < 40 && y > 10 && y < 40 ? [255, 250, 120] : [90, 90, 90],
    );
    expect(measureGlare(yellow)).toBe(0);
  });

  it('shrinks a large picture by averaging blocks, and leaves a small one as it is', () => {
    const stripes = rgba(1200, 900, (x) => (x % 2 === 0 ? [0, 0, 0] : [200, 100, 50]));
    const small = shrinkPixels(stripes);
    // Blocks are 3 by 3. The first has one coloured column in three, so 200, 100 and 50 average to
    // 66.7, 33.3 and 16.7, and are rounded down.
    expect([small.width, small.height]).toEqual([400, 300]);
    // Three columns per block: two of one colour, one of the other, in turn.
    expect(Array.from(small.data.slice(0, 4))).toEqual([66, 33, 16, 255]);
    const preview = rgba(400, 300, () => [1, 2, 3]);
    // toBe demands the very same object, not an equal copy.
    expect(shrinkPixels(preview)).toBe(preview);
  });
});

describe('checkPictureQuality', () => {
  it.each([
    ['no JPEG at all', new Uint8Array([1, 2, 3, 4])],
    ['a PNG', Uint8Array.from(Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'))],
  ])('stays silent on %s', async (_what, bytes) => {
    // Undefined means no verdict, unlike the empty problem list of a picture that was judged.
    await expect(checkPictureQuality(bytes)).resolves.toBeUndefined();
  });

  it('reads a full-size picture as its preview would be read', async () => {
    const large = drawDocument('card', 7, { width: 1200, height: 900 });
    expect((await checkPictureQuality(encodeJpeg(large)))?.problems).toEqual([]);
  });

  it('calls a scan of black print on white paper neither too bright nor glared', () => {
    const scan = rgba(300, 400, (x, y) =>
      y % 12 < 3 && x > 30 && x < 270 && y > 30 && y < 370 ? [10, 10, 10] : [255, 255, 255],
    );
    // Checked one by one: a single negated arrayContaining with both names would still pass if
    // just one were reported.
    expect(assessPixels(scan).problems).not.toEqual(expect.arrayContaining(['bright']));
    expect(assessPixels(scan).problems).not.toEqual(expect.arrayContaining(['glare']));
  });

  it.each([
    ['blue', [40, 40, 200]],
    ['black', [8, 8, 8]],
    ['white', [255, 255, 255]],
  ] as const)('says nothing of a picture of one plain colour (%s)', (_what, colour) => {
    expect(assessPixels(rgba(200, 150, () => [...colour])).problems).toEqual([]);
  });

  it('does not judge the blur of a picture of two broad flat areas with a soft border', () => {
    // Green fading into red over 12 px: nowhere sharp, and no print anywhere.
    const twoAreas = rgba(400, 600, (x) => {
      // Halfway, at x = 32, t is 0.5 and the colour is 130, 120, 40.
      const t = x < 26 ? 0 : x > 38 ? 1 : (x - 26) / 12;
      return [40 + 180 * t, 200 - 160 * t, 40];
    });
    // Shows the picture really measures soft, so the empty list below is not owed to high
    // sharpness.
    expect(assessPixels(twoAreas).measures.sharpness).toBeLessThan(60);
    expect(assessPixels(twoAreas).problems).toEqual([]);
  });

  it('calls a washed-out picture with no ink left too bright', () => {
    const washedOut = rgba(400, 300, (x, y) =>
      x < 40 ? [200, 200, 190] : x % 9 < 4 && y % 11 < 5 ? [238, 238, 238] : [252, 252, 252],
    );
    // The exact list also rules out a second problem, such as glare or blur.
    expect(assessPixels(washedOut).problems).toEqual(['bright']);
  });
});

describe('the thresholds, on document pictures they were not tuned on', () => {
  // Seeds far from the tuning set's: cards and pages, each sound, blurred, dark and glared.
  let pictures: { degradation: string | undefined; problems: string[] }[] = [];
  let sound: typeof pictures = [];

  beforeAll(async () => {
    const set = calibrationSet(10, 10_001);
    // A picture without a verdict counts as having no problems, so a degraded one that cannot be
    // read is a miss.
    pictures = await Promise.all(
      set.map(async (picture) => ({
        degradation: picture.degradation,
        problems: (await checkPictureQuality(picture.jpeg))?.problems ?? [],
      })),
    );
    sound = pictures.filter((picture) => picture.degradation === undefined);
  });

  it('flags at most 5 % of the sound pictures', () => {
    const flagged = sound.filter((picture) => picture.problems.length > 0);
    // Any problem counts as a false alarm. With no sound pictures the share is NaN, which fails.
    expect(flagged.length / sound.length).toBeLessThanOrEqual(0.05);
  });

  it.each(['blurred', 'dark', 'glare'] as const)(
    'flags at least 90 %% of the %s pictures, naming that problem',
    (degradation) => {
      const degraded = pictures.filter((picture) => picture.degradation === degradation);
      const named = degraded.filter((picture) => picture.problems.includes(degradation));
      // Other problems may be reported too. Of 20 pictures, 18 named would pass and 17 would fail.
      expect(named.length / degraded.length).toBeGreaterThanOrEqual(0.9);
    },
  );
});
