import { decode, encode } from 'jpeg-js';

import {
  drawPhoto,
  type Flaw,
  type Layout,
  type Pixels,
  type WhiteFeature,
} from './documentPhotos';

/** What a calibration photo is meant to be called: sound, or which flaw it was given. */
export type Truth = 'sound' | 'soft' | Flaw;

export interface CalibrationSpec {
  name: string;
  truth: Truth;
  layout: Layout;
  white: WhiteFeature;
  longSide: number;
  /** The lens blur's σ as a share of the long side, for a blurred or a soft photo. */
  blurShare: number | undefined;
  jpegQuality: number;
  seed: number;
}

export type Half = 'tuning' | 'heldOut';

const LAYOUTS: readonly Layout[] = ['idCard', 'passport', 'letter'];
// Each layout with the white it can carry; a plain one as often as any white one.
const WHITES: Record<Layout, readonly WhiteFeature[]> = {
  idCard: ['none', 'panel', 'none', 'card'],
  passport: ['none', 'panel', 'none', 'card'],
  letter: ['none', 'margin', 'none', 'card'],
};

/** A seeded stream of its own (an LCG), apart from the one each photo draws with. */
const stream = (seed: number) => {
  let state = (seed * 48271 + 11) % 2147483647 || 1;
  return () => {
    state = (state * 48271) % 2147483647;
    return state / 2147483647;
  };
};

/**
 * The calibration photos of one half: documents in turn of each layout, each drawn sound,
 * softened below the blur that matters (σ 0.1–0.25 % of the long side), blurred (σ 0.25–1 %),
 * darkened and with a reflection; long sides from 1200 to 4000 px and JPEG qualities from 70 to
 * 95. The tuning half and the held-out half come from one family of seeds, even and odd.
 */
export const calibrationSpecs = (
  half: Half,
  documents: number,
  { maxLongSide = 4000 } = {},
): CalibrationSpec[] => {
  const specs: CalibrationSpec[] = [];
  for (let index = 0; index < documents; index += 1) {
    const documentSeed = 7_000_000 + index * 2 + (half === 'heldOut' ? 1 : 0);
    const next = stream(documentSeed);
    const layout = LAYOUTS[index % LAYOUTS.length];
    const white = WHITES[layout][Math.floor(index / LAYOUTS.length) % WHITES[layout].length];
    const truths: readonly Truth[] = ['sound', 'soft', 'blurred', 'dark', 'glare'];
    truths.forEach((truth, at) => {
      const longSide = Math.round(1200 + next() * (maxLongSide - 1200));
      const blurShare =
        truth === 'blurred'
          ? 0.0025 + next() * 0.0075
          : truth === 'soft'
            ? 0.001 + next() * 0.0015
            : undefined;
      specs.push({
        name: `${half} ${layout} ${white} ${truth} #${index}`,
        truth,
        layout,
        white,
        longSide,
        blurShare,
        jpegQuality: Math.round(70 + next() * 25),
        // The scene is the document's own; each photo of it is taken anew.
        seed: documentSeed * 8 + at,
      });
    });
  }
  return specs;
};

export const encodeJpeg = (pixels: Pixels, quality: number): Uint8Array =>
  new Uint8Array(encode(pixels, quality).data);

/** The photo as the camera hands it over: a JPEG of the size and quality its entry asks for. */
export const calibrationPhoto = (spec: CalibrationSpec): Uint8Array =>
  encodeJpeg(
    drawPhoto({
      layout: spec.layout,
      white: spec.white,
      longSide: spec.longSide,
      seed: spec.seed,
      flaw: spec.truth === 'sound' ? undefined : spec.truth === 'soft' ? 'blurred' : spec.truth,
      blurShare: spec.blurShare,
    }),
    spec.jpegQuality,
  );

/**
 * The copy the app keeps, in plain JavaScript for tools without a browser: the photo decoded
 * and bounded to `longest` px by averaging, as the compressor bounds it.
 */
export const boundedCopy = (jpeg: Uint8Array, longest = 2000): Pixels => {
  const { width, height, data } = decode(jpeg, { useTArray: true, maxResolutionInMP: 20 });
  const factor = Math.max(width, height) / longest;
  if (factor <= 1) return { width, height, data: new Uint8Array(data) };
  const outWidth = Math.round(width / factor);
  const outHeight = Math.round(height / factor);
  const out = new Uint8Array(outWidth * outHeight * 4);
  for (let y = 0; y < outHeight; y += 1) {
    const y0 = y * factor;
    const y1 = Math.min(height, (y + 1) * factor);
    for (let x = 0; x < outWidth; x += 1) {
      const x0 = x * factor;
      const x1 = Math.min(width, (x + 1) * factor);
      const sums = [0, 0, 0];
      let weight = 0;
      for (let sy = Math.floor(y0); sy < y1; sy += 1) {
        const wy = Math.min(sy + 1, y1) - Math.max(sy, y0);
        for (let sx = Math.floor(x0); sx < x1; sx += 1) {
          const w = wy * (Math.min(sx + 1, x1) - Math.max(sx, x0));
          const at = (sy * width + sx) * 4;
          sums[0] += data[at] * w;
          sums[1] += data[at + 1] * w;
          sums[2] += data[at + 2] * w;
          weight += w;
        }
      }
      const target = (y * outWidth + x) * 4;
      out[target] = sums[0] / weight;
      out[target + 1] = sums[1] / weight;
      out[target + 2] = sums[2] / weight;
      out[target + 3] = 255;
    }
  }
  return { width: outWidth, height: outHeight, data: out };
};
