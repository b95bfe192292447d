import type { RgbaPixels } from './types';

/** Near-white: every channel at least this bright... */
const GLARE_LEVEL = 245;
/** ...and hardly coloured, as a reflection of a white light is. */
const GLARE_CHROMA = 28;

/**
 * The share of the picture covered by the largest connected patch of near-white saturated
 * pixels that does not reach the picture's edge. A reflection sits on the document, inside the
 * frame; a white background or a scan's white margin runs out to the edge and is not glare.
 */
export const measureGlare = ({ width, height, data }: RgbaPixels): number => {
  const size = width * height;
  const mask = new Uint8Array(size);
  for (let pixel = 0, byte = 0; pixel < size; pixel += 1, byte += 4) {
    const red = data[byte];
    const green = data[byte + 1];
    const blue = data[byte + 2];
    // Plain comparisons rather than Math.min and Math.max: this runs for every pixel.
    const low = red < green ? (red < blue ? red : blue) : green < blue ? green : blue;
    const high = red > green ? (red > blue ? red : blue) : green > blue ? green : blue;
    if (low >= GLARE_LEVEL && high - low <= GLARE_CHROMA) mask[pixel] = 1;
  }
  // A flood fill over the mask with an explicit stack: recursion would overflow on a large patch.
  const stack = new Int32Array(size);
  let largest = 0;
  for (let start = 0; start < size; start += 1) {
    if (mask[start] !== 1) continue;
    mask[start] = 2;
    let top = 0;
    stack[top++] = start;
    let area = 0;
    let touchesEdge = false;
    while (top > 0) {
      const pixel = stack[--top];
      area += 1;
      const x = pixel % width;
      const y = (pixel - x) / width;
      if (x === 0 || y === 0 || x === width - 1 || y === height - 1) touchesEdge = true;
      if (x > 0 && mask[pixel - 1] === 1) {
        mask[pixel - 1] = 2;
        stack[top++] = pixel - 1;
      }
      if (x < width - 1 && mask[pixel + 1] === 1) {
        mask[pixel + 1] = 2;
        stack[top++] = pixel + 1;
      }
      if (y > 0 && mask[pixel - width] === 1) {
        mask[pixel - width] = 2;
        stack[top++] = pixel - width;
      }
      if (y < height - 1 && mask[pixel + width] === 1) {
        mask[pixel + width] = 2;
        stack[top++] = pixel + width;
      }
    }
    if (!touchesEdge && area > largest) largest = area;
  }
  return size === 0 ? 0 : largest / size;
};
