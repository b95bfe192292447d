import type { GreyPixels, RgbaPixels } from './types';

/**
 * Burnt out: every channel at least this bright in the small copy, whose averaging keeps a
 * textured white paper's grain below it and only a flat, clipped white at it...
 */
const GLARE_LEVEL = 251;
/** ...and hardly coloured, as a reflection of a white light is. */
const GLARE_CHROMA = 28;

// The paper of a ring, not its print: the level that a tenth of its pixels reach.
const PAPER_SHARE = 0.1;

const upperLevel = (levels: Uint32Array): number | undefined => {
  let total = 0;
  for (let level = 0; level < 256; level += 1) total += levels[level];
  if (total === 0) return undefined;
  let seen = 0;
  for (let level = 255; level > 0; level -= 1) {
    seen += levels[level];
    if (seen >= total * PAPER_SHARE) return level;
  }
  return 0;
};

export interface GlareOptions {
  /** Patches smaller than this share of the picture are not looked at. */
  minShare: number;
  /** How much brighter the rim just outside a patch must be than the paper around it. */
  minBloom: number;
  /** The softness the whole picture has (a lens blur), in pixels of this copy. */
  blurRadius: number;
}

/**
 * The share of the picture covered by the largest burnt-out patch whose rim blooms. A
 * reflection outshines the paper and fades into it over a wide rim; a white photo panel, a
 * white card or a page's margin stops at a hard edge, so just outside it the paper is no
 * brighter than the document's paper or the paper a little further out. Each ring is judged by
 * its paper (its brightest tenth), not by the print it crosses, and looked at beyond the reach
 * of the picture's own blur.
 */
export const measureGlare = (
  { width, height, data }: RgbaPixels,
  grey: GreyPixels,
  { minShare, minBloom, blurRadius }: GlareOptions,
): number => {
  const size = width * height;
  if (size === 0) return 0;
  // 0 outside, 1 burnt out not yet visited, then 2 + the patch's number.
  const mask = new Int32Array(size);
  for (let pixel = 0, byte = 0; pixel < size; pixel += 1, byte += 4) {
    const red = data[byte];
    const green = data[byte + 1];
    const blue = data[byte + 2];
    // Plain comparisons rather than Math.min and Math.max: this runs for every pixel.
    const low = red < green ? (red < blue ? red : blue) : green < blue ? green : blue;
    const high = red > green ? (red > blue ? red : blue) : green > blue ? green : blue;
    if (low >= GLARE_LEVEL && high - low <= GLARE_CHROMA) mask[pixel] = 1;
  }
  // Just past a hard edge, once the copy's own averaging and the picture's blur are passed.
  const near = 2 + Math.round(2 * blurRadius);
  // The document's paper: the level that a tenth of the pixels not burnt out reach.
  const paperLevels = new Uint32Array(256);
  for (let pixel = 0; pixel < size; pixel += 1) {
    if (mask[pixel] === 0) paperLevels[grey.data[pixel]] += 1;
  }
  const paper = upperLevel(paperLevels) ?? 255;
  const minArea = Math.max(4, minShare * size);
  // A flood fill with an explicit stack: recursion would overflow on a large patch.
  const stack = new Int32Array(size);
  const distance = new Int32Array(size);
  const nearLevels = new Uint32Array(256);
  const farLevels = new Uint32Array(256);
  // A few pixels further out: the paper around the patch, where it is darker than elsewhere.
  const far = near + 4;
  let largest = 0;
  let patch = 2;
  for (let start = 0; start < size; start += 1) {
    if (mask[start] !== 1) continue;
    patch += 1;
    mask[start] = patch;
    let top = 0;
    stack[top++] = start;
    let area = 0;
    let left = width;
    let right = 0;
    let upper = height;
    let lower = 0;
    const members: number[] = [];
    while (top > 0) {
      const pixel = stack[--top];
      area += 1;
      members.push(pixel);
      const x = pixel % width;
      const y = (pixel - x) / width;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < upper) upper = y;
      if (y > lower) lower = y;
      if (x > 0 && mask[pixel - 1] === 1) {
        mask[pixel - 1] = patch;
        stack[top++] = pixel - 1;
      }
      if (x < width - 1 && mask[pixel + 1] === 1) {
        mask[pixel + 1] = patch;
        stack[top++] = pixel + 1;
      }
      if (y > 0 && mask[pixel - width] === 1) {
        mask[pixel - width] = patch;
        stack[top++] = pixel - width;
      }
      if (y < height - 1 && mask[pixel + width] === 1) {
        mask[pixel + width] = patch;
        stack[top++] = pixel + width;
      }
    }
    if (area < minArea || area <= largest) continue;
    // The rim and the ground beyond it: a walk outwards from the patch, one pixel a step.
    const boxLeft = Math.max(0, left - far - 2);
    const boxRight = Math.min(width - 1, right + far + 2);
    const boxUpper = Math.max(0, upper - far - 2);
    const boxLower = Math.min(height - 1, lower + far + 2);
    for (let y = boxUpper; y <= boxLower; y += 1)
      distance.fill(-1, y * width + boxLeft, y * width + boxRight + 1);
    let head = 0;
    let tail = 0;
    for (const member of members) {
      distance[member] = 0;
      stack[tail++] = member;
    }
    nearLevels.fill(0);
    farLevels.fill(0);
    while (head < tail) {
      const pixel = stack[head++];
      const step = distance[pixel] + 1;
      if (step > far + 1) continue;
      const x = pixel % width;
      const y = (pixel - x) / width;
      const visit = (next: number) => {
        if (distance[next] !== -1) return;
        distance[next] = step;
        stack[tail++] = next;
        if (step === near || step === near + 1) nearLevels[grey.data[next]] += 1;
        else if (step === far || step === far + 1) farLevels[grey.data[next]] += 1;
      };
      if (x > boxLeft) visit(pixel - 1);
      if (x < boxRight) visit(pixel + 1);
      if (y > boxUpper) visit(pixel - width);
      if (y < boxLower) visit(pixel + width);
    }
    const rim = upperLevel(nearLevels);
    // A patch that fills the frame has no rim to judge: a white page, not a reflection on one.
    if (rim === undefined) continue;
    const ground = Math.min(paper, upperLevel(farLevels) ?? paper);
    if (rim - ground >= minBloom) largest = area;
  }
  return largest / size;
};
