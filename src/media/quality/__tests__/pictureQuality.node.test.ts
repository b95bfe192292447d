/*
 * Exercises the picture quality checks at three levels: single measures on small synthetic grids
 * with known answers, whole verdicts on drawn pictures, and the thresholds on held-out calibration
 * photos. Synthetic pictures come from per-pixel functions and go straight to a measure, or
 * through `pixelPicture` into `assessPicture`. Only the `checkPictureQuality` path opens pictures
 * by name, so those tests must put their bytes in `mockStored` first. The calibration verdicts are
 * computed once, before the tests that filter them.
 */
import {
  boundedCopy,
  calibrationPhoto,
  calibrationSpecs,
  encodeJpeg,
} from '../../../../scripts/pictures/calibrationSet';
import { drawPhoto } from '../../../../scripts/pictures/documentPhotos';
import { assessPicture } from '../assessPicture';
import { checkPictureQuality } from '../checkPictureQuality';
import { chooseRegions } from '../chooseRegions';
import { measureEdgeSteepness } from '../measureEdgeSteepness';
import { measureExposure } from '../measureExposure';
import { measureGlare } from '../measureGlare';
import { pixelPicture, shrinkPixels } from '../pixelPicture';
import { toGrey } from '../toGrey';
import type { GreyPixels, RgbaPixels } from '../types';

// Node has neither the phones' image library nor a canvas: stored pictures are JPEG bytes kept
// here by name, opened by decoding them in JavaScript.
const mockStored = new Map<string, Uint8Array>();
// Jest hoists this call above the imports, and lets the factory refer to `mockStored` only because
// its name starts with `mock`. The map is read when `openPicture` runs, by which time it has been
// initialised.
jest.mock('@/platform/pictureDecoder', () => ({
  openPicture: async (uri: string) => {
    const bytes = mockStored.get(uri);
    // Rejecting here, like a failed decode below, drives `checkPictureQuality` into its catch,
    // which turns the error into undefined.
    if (!bytes) throw new Error(`No file at ${uri}`);
    const { width, height, data } = jest
      .requireActual<typeof import('jpeg-js')>('jpeg-js')
      .decode(bytes, { useTArray: true });
    // Loaded inside the factory, since a hoisted factory may not use the file's imported bindings.
    const { pixelPicture: fromPixels } =
      jest.requireActual<typeof import('../pixelPicture')>('../pixelPicture');
    return fromPixels({ width, height, data });
  },
}));

/**
 * Pixels are stored row by row. A `Uint8Array` drops fractions and wraps past 255, so `at` must
 * return levels from 0 to 255.
 */
const grey = (width: number, height: number, at: (x: number, y: number) => number): GreyPixels => {
  const data = new Uint8Array(width * height);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) data[y * width + x] = at(x, y);
  return { width, height, data };
};

const rgba = (
  width: number,
  height: number,
  at: (x: number, y: number) => [number, number, number],
): RgbaPixels => {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Four bytes a pixel, the last an opaque alpha: in a picture 400 wide, pixel (2, 1) starts
      // at byte (400 + 2) × 4 = 1608.
      data.set([...at(x, y), 255], (y * width + x) * 4);
    }
  }
  return { width, height, data };
};

/** An edge from 40 to 220 across x = 48, spread by a Gaussian of σ pixels (an error function). */
const edge = (sigma: number) =>
  grey(96, 96, (x) => {
    const t = (x - 48) / (sigma * Math.SQRT2);
    // Abramowitz and Stegun's erf, good to 1e-7.
    const s = Math.sign(t);
    // The approximation holds for t ≥ 0 only; erf is odd, so the sign is taken off here and put
    // back in the result.
    const a = Math.abs(t);
    const k = 1 / (1 + 0.3275911 * a);
    const erf =
      1 -
      ((((1.061405429 * k - 1.453152027) * k + 1.421413741) * k - 0.284496736) * k + 0.254829592) *
        k *
        Math.exp(-a * a);
    // At x = 48 the sign is 0 and the level exactly 130; far out erf nears ±1, giving 40 and 220.
    return Math.round(130 + 90 * s * erf);
  });

describe('the measures', () => {
  // A Gaussian edge of height C climbs at most C / (σ√(2π)), about C / (2.5 σ), per pixel. The
  // steepest column alone has 94 inner pixels, more than the 88 that make up the steepest 1 %, so
  // its rise is the one reported.
  it.each([1, 2, 4, 8])('reads an edge spread by σ %d px as about 2.5 σ', (sigma) => {
    const { steepness, contrast } = measureEdgeSteepness(edge(sigma));
    expect(contrast).toBeGreaterThan(170);
    // The Sobel kernel adds its own slight softness to the finest edge.
    expect(1 / steepness / sigma).toBeGreaterThan(2.2);
    // For σ = 1 the levels beside the centre are 69 and 191, a rise of 61 per pixel over a range
    // of 180: a spread of 2.95, hence the wider limit.
    expect(1 / steepness / sigma).toBeLessThan(sigma === 1 ? 3.4 : 2.8);
  });

  it('finds nothing to measure in a plain part', () => {
    expect(measureEdgeSteepness(grey(96, 96, () => 128))).toEqual({ steepness: 0, contrast: 0 });
  });

  it('counts the dark and the clipped ends and the darkest ink', () => {
    // A quarter black, a quarter white, half mid-grey.
    const exposure = measureExposure(grey(40, 40, (x) => (x < 10 ? 0 : x < 20 ? 255 : 128)));
    // The 5th percentile needs 80 of the 1600 pixels and is met at level 0; the 95th needs 1520
    // and is met only at 255.
    expect(exposure).toEqual({
      meanLuminance: (255 * 400 + 128 * 800) / 1600,
      darkShare: 0.25,
      clippedShare: 0.25,
      darkestInk: 0,
      brightestPaper: 255,
    });
  });

  it('chooses the parts with print, apart from each other, as regions of the full picture', () => {
    // A small copy of 200 × 150 of a 2000 × 1500 picture, with print in two places only.
    const overview = grey(200, 150, (x, y) =>
      (x > 20 && x < 40 && y > 20 && y < 40) || (x > 150 && x < 170 && y > 100 && y < 120)
        ? (x + y) % 3 === 0
          ? 30
          : 220
        : 200,
    );
    // The scale is 10 and a cell 10 pixels wide, so each printed place covers 2 × 2 cells. Those
    // touch one another, so only one cell per place is chosen; the blank cells have no energy and
    // are not used to fill up the count of 4.
    const regions = chooseRegions(overview, { width: 2000, height: 1500 }, 4, 96);
    expect(regions.length).toBeGreaterThanOrEqual(2);
    // The two printed places, at the full picture's scale, each hold the centre of a region.
    const centres = regions.map((r) => [r.left + r.width / 2, r.top + r.height / 2]);
    for (const [left, top] of [
      [200, 200],
      [1500, 1000],
    ]) {
      expect(
        centres.some(([x, y]) => x >= left && x <= left + 200 && y >= top && y <= top + 200),
      ).toBe(true);
    }
    for (const region of regions) {
      expect(region).toMatchObject({ width: 96, height: 96 });
      expect(region.left + region.width).toBeLessThanOrEqual(2000);
      expect(region.top + region.height).toBeLessThanOrEqual(1500);
    }
  });

  // A paper of 215 with a patch in its middle, on a 200 × 150 copy.
  const paperWith = (patch: (distance: number) => number) =>
    rgba(200, 150, (x, y) => {
      // Distance in whole pixels outside a square reaching 15 pixels each way from (100, 75): the
      // patch is 31 × 31 pixels.
      const distance = Math.max(Math.abs(x - 100), Math.abs(y - 75)) - 15;
      const level = distance <= 0 ? 255 : patch(distance);
      return [level, level, level];
    });
  const glareOf = (pixels: RgbaPixels) =>
    measureGlare(pixels, toGrey(pixels), { minShare: 0.003, minBloom: 4, blurRadius: 0 });

  // The fading patch drops from 255 to 248 one pixel out and 229 six pixels out, while the panels
  // reach their surroundings in a single step.
  it.each([
    ['a burnt-out patch fading into the paper', true, (d: number) => 215 + 40 * Math.exp(-d / 6)],
    ['a white panel with a hard edge', false, () => 215],
    ['a white panel with a hard edge on dark print', false, () => 40],
  ])('takes %s for glare: %s', (_what, isGlare, patch) => {
    // The patch is 961 of 30,000 pixels, about 0.032, and two decimals allow an error of 0.005.
    const share = glareOf(paperWith(patch));
    if (isGlare) expect(share).toBeCloseTo((31 * 31) / (200 * 150), 2);
    else expect(share).toBe(0);
  });

  it('does not take a bright colour, nor a textured white short of clipping, for glare', () => {
    const yellow = rgba(200, 150, (x, y) =>
      x > 60 && x < 140 && y > 40 && y < 110 ? [255, 250, 120] : [90, 90, 90],
    );
    // Red runs from 242 to 246 and the other channels stay at 246, all below `CLIPPED_LEVEL`.
    const textured = rgba(200, 150, (x, y) =>
      x > 60 && x < 140 && y > 40 && y < 110
        ? [246 - ((x * 7 + y * 3) % 5), 246, 246]
        : [90, 90, 90],
    );
    expect(glareOf(yellow)).toBe(0);
    expect(glareOf(textured)).toBe(0);
  });

  it('shrinks a large picture by averaging blocks, and leaves a small one as it is', () => {
    const stripes = rgba(1200, 900, (x) => (x % 2 === 0 ? [0, 0, 0] : [200, 100, 50]));
    const small = shrinkPixels(stripes, 400);
    // The first block averages 0, 200 and 0 in red, which is 66.67; the expected 66 shows that
    // fractions are dropped, not rounded.
    expect([small.width, small.height]).toEqual([400, 300]);
    // Three columns per block: two of one colour, one of the other, in turn.
    expect(Array.from(small.data.slice(0, 4))).toEqual([66, 33, 16, 255]);
    const preview = rgba(400, 300, () => [1, 2, 3]);
    // `toBe` asks for the very same object, so a picture already within the limit must not be
    // copied.
    expect(shrinkPixels(preview, 400)).toBe(preview);
  });
});

describe('checkPictureQuality', () => {
  it.each([
    ['no JPEG at all', new Uint8Array([1, 2, 3, 4])],
    ['a PNG', Uint8Array.from(Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'))],
  ])('stays silent on %s', async (what, bytes) => {
    mockStored.set(what, bytes);
    await expect(checkPictureQuality(what)).resolves.toBeUndefined();
  });

  it('stays silent on a picture that is not there', async () => {
    await expect(checkPictureQuality('missing.jpg')).resolves.toBeUndefined();
  });

  // The first value is both the test's title and the key in `mockStored`. A share of 0.003 on a
  // long side of 1600 is a σ of 4.8 pixels.
  it.each([
    ['sound', undefined, [], 0],
    ['blurred by σ 0.3 % of its long side', 'blurred', ['blurred'], 0.003],
  ] as const)('reads a stored card photo that is %s', async (what, flaw, problems, blurShare) => {
    const photo = drawPhoto({
      layout: 'idCard',
      white: 'panel',
      longSide: 1600,
      seed: 31,
      flaw,
      blurShare,
    });
    mockStored.set(what, encodeJpeg(photo, 88));
    // An unreadable picture gives undefined here, which matches neither list, so a decoding
    // failure cannot pass for a sound photo.
    expect((await checkPictureQuality(what))?.problems).toEqual(problems);
  });

  it.each([
    ['blue', [40, 40, 200]],
    ['black', [8, 8, 8]],
    ['white', [255, 255, 255]],
  ] as const)('says nothing of a picture of one plain colour (%s)', async (_what, colour) => {
    // With a single level the darkest ink equals the brightest paper, so the verdict returns
    // before black is judged dark or white bright. The spread turns the readonly colour into the
    // mutable tuple that `rgba` expects.
    const verdict = await assessPicture(pixelPicture(rgba(400, 300, () => [...colour])));
    expect(verdict.problems).toEqual([]);
  });

  it('does not judge the blur of a picture of two broad flat areas with a soft border', async () => {
    // Green fading into red over 120 px: nowhere sharp, and no print anywhere.
    const twoAreas = rgba(1200, 1600, (x) => {
      // Halfway through the fade, at x = 320, t is 0.5 and the colour [130, 120, 40].
      const t = x < 260 ? 0 : x > 380 ? 1 : (x - 260) / 120;
      return [40 + 180 * t, 200 - 160 * t, 40];
    });
    expect((await assessPicture(pixelPicture(twoAreas))).problems).toEqual([]);
  });

  it('calls a washed-out picture with no ink left too bright', async () => {
    // The grey strip fills 10 % of the width, so the 5th percentile falls in it and leaves enough
    // range to be judged. About 72 % of the full-size pixels are 252, above the clipping level.
    const washedOut = rgba(1200, 900, (x, y) =>
      x < 120 ? [200, 200, 190] : x % 27 < 12 && y % 33 < 15 ? [238, 238, 238] : [252, 252, 252],
    );
    expect((await assessPicture(pixelPicture(washedOut))).problems).toEqual(['bright']);
  });
});

describe('the thresholds, on held-out calibration photos', () => {
  // A few documents of each layout, at the smaller sizes to keep the run short.
  const specs = calibrationSpecs('heldOut', 4, { maxLongSide: 1600 }).filter(
    (spec) => spec.truth !== 'soft',
  );
  // Still empty while Jest collects the tests, so the cases below are named by fixed strings and
  // read this inside their bodies.
  let verdicts: { truth: string; problems: string[] }[] = [];

  beforeAll(async () => {
    verdicts = [];
    for (const spec of specs) {
      const verdict = await assessPicture(pixelPicture(boundedCopy(calibrationPhoto(spec))));
      verdicts.push({ truth: spec.truth, problems: verdict.problems });
    }
  }, 120_000);

  it('flags none of the sound photos, white panels, cards and margins included', () => {
    // Comparing with a full list of four also fails when a sound photo is missing, not only when
    // one is flagged.
    expect(verdicts.filter((v) => v.truth === 'sound')).toEqual(
      Array.from({ length: 4 }, () => ({ truth: 'sound', problems: [] })),
    );
  });

  it.each(['blurred', 'dark', 'glare'])('names every %s photo by its problem', (truth) => {
    const flawed = verdicts.filter((v) => v.truth === truth);
    // Without this count the loop below would pass on an empty list.
    expect(flawed).toHaveLength(4);
    // Other problems may be named too: a dark photo, for instance, can also be called for glare.
    for (const verdict of flawed) expect(verdict.problems).toContain(truth);
  });
});
