/**
 * Document-like photos drawn in code, at the size of the upload screen's preview: a card or a
 * page with lines of text, lying on a table, with the grain and uneven light of a phone photo;
 * and the same picture blurred, darkened or given a reflection. The picture checks are tuned
 * and tested on them, the browser tests pick them, and the bench times the checks on them.
 */

export interface Pixels {
  width: number;
  height: number;
  /** Red, green, blue and alpha bytes, row after row. */
  data: Uint8Array;
}

export type DocumentKind = 'card' | 'page';
export type Degradation = 'blurred' | 'dark' | 'glare';

/** A small, seeded generator (xorshift): the same seed draws the same picture on every run. */
const random = (seed: number) => {
  let state = (seed * 2654435761) >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
};

const between = (next: () => number, low: number, high: number) => low + (high - low) * next();

// No Math calls in the per-pixel loops: under Jest's sandbox each one costs a hundred times more.
const clamp = (value: number) => (value < 0 ? 0 : value > 255 ? 255 : (value + 0.5) | 0);

type Rgb = [number, number, number];

const TABLES: Rgb[] = [
  [120, 84, 58],
  [92, 96, 104],
  [40, 52, 78],
  [150, 140, 120],
  [60, 60, 60],
];
// As a phone exposes paper: light, but short of the sensor's white.
const CARD_TINTS: Rgb[] = [
  [208, 212, 218],
  [218, 210, 196],
  [200, 214, 206],
  [220, 216, 222],
];

const fillRect = (
  canvas: Float32Array,
  width: number,
  [left, top, right, bottom]: [number, number, number, number],
  [red, green, blue]: Rgb,
) => {
  for (let y = Math.max(0, Math.floor(top)); y < Math.floor(bottom); y += 1) {
    for (let x = Math.max(0, Math.floor(left)); x < Math.floor(right); x += 1) {
      const at = (y * width + x) * 3;
      canvas[at] = red;
      canvas[at + 1] = green;
      canvas[at + 2] = blue;
    }
  }
};

/** Lines of pseudo-letters: each letter a 3 × 5 pattern of ink cells, as print is at this size. */
const drawTextLines = (
  canvas: Float32Array,
  width: number,
  next: () => number,
  [left, top, right, bottom]: [number, number, number, number],
  ink: Rgb,
  cell: number,
) => {
  const lineHeight = cell * 8;
  for (let y = top; y + cell * 5 < bottom; y += lineHeight) {
    let x = left;
    const lineEnd = right - between(next, 0, (right - left) * 0.4);
    while (x + cell * 3 < lineEnd) {
      const letters = 2 + Math.floor(next() * 7);
      for (let letter = 0; letter < letters && x + cell * 3 < lineEnd; letter += 1) {
        for (let row = 0; row < 5; row += 1) {
          for (let column = 0; column < 3; column += 1) {
            if (next() < 0.55) {
              const cellLeft = x + column * cell;
              const cellTop = y + row * cell;
              fillRect(canvas, width, [cellLeft, cellTop, cellLeft + cell, cellTop + cell], ink);
            }
          }
        }
        x += cell * 4;
      }
      x += cell * 3;
    }
  }
};

/** A sound picture: the document in good light, in focus. */
export const drawDocument = (
  kind: DocumentKind,
  seed: number,
  { width = kind === 'card' ? 400 : 300, height = kind === 'card' ? 300 : 400 } = {},
): Pixels => {
  const next = random(seed);
  const canvas = new Float32Array(width * height * 3);
  const table = TABLES[Math.floor(next() * TABLES.length)];
  fillRect(canvas, width, [0, 0, width, height], table);
  // The table's own texture: broad, soft streaks.
  for (let y = 0; y < height; y += 1) {
    const streak = Math.sin(y / between(next, 3, 9)) * 6;
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 3;
      canvas[at] += streak;
      canvas[at + 1] += streak;
      canvas[at + 2] += streak;
    }
  }
  const docWidth =
    kind === 'card' ? width * between(next, 0.62, 0.86) : width * between(next, 0.7, 0.86);
  const docHeight = kind === 'card' ? docWidth / 1.586 : Math.min(height * 0.9, docWidth * 1.414);
  const left = between(next, 0.2, 0.8) * (width - docWidth);
  const top = between(next, 0.2, 0.8) * (height - docHeight);
  const paper = CARD_TINTS[Math.floor(next() * CARD_TINTS.length)].map(
    (channel) => channel + between(next, -8, 6),
  ) as Rgb;
  fillRect(canvas, width, [left, top, left + docWidth, top + docHeight], paper);
  const ink: Rgb = [between(next, 20, 60), between(next, 20, 60), between(next, 30, 80)];
  const cell = next() < 0.5 ? 1 : 2;
  if (kind === 'card') {
    const band: Rgb = [between(next, 60, 160), between(next, 80, 160), between(next, 120, 200)];
    fillRect(canvas, width, [left, top, left + docWidth, top + docHeight * 0.16], band);
    const photoWidth = docWidth * 0.28;
    fillRect(
      canvas,
      width,
      [
        left + docWidth * 0.06,
        top + docHeight * 0.26,
        left + docWidth * 0.06 + photoWidth,
        top + docHeight * 0.26 + photoWidth * 1.25,
      ],
      [between(next, 90, 150), between(next, 80, 130), between(next, 70, 120)],
    );
    drawTextLines(
      canvas,
      width,
      next,
      [
        left + docWidth * 0.4,
        top + docHeight * 0.24,
        left + docWidth * 0.95,
        top + docHeight * 0.92,
      ],
      ink,
      cell,
    );
  } else {
    drawTextLines(
      canvas,
      width,
      next,
      [
        left + docWidth * 0.08,
        top + docHeight * 0.06,
        left + docWidth * 0.92,
        top + docHeight * 0.94,
      ],
      ink,
      cell,
    );
  }
  // Uneven light: brighter towards one corner, then the sensor's grain.
  const lightX = next();
  const lightY = next();
  const spread = between(next, 0.06, 0.14);
  const grain = between(next, 2, 5);
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const dx = x / width - lightX;
      const dy = y / height - lightY;
      const distance = (dx * dx + dy * dy) ** 0.5;
      const light = 1 + spread * (0.5 - distance);
      const noise = (next() + next() + next() - 1.5) * grain * 1.4;
      const at = (y * width + x) * 3;
      const out = (y * width + x) * 4;
      data[out] = clamp(canvas[at] * light + noise);
      data[out + 1] = clamp(canvas[at + 1] * light + noise);
      data[out + 2] = clamp(canvas[at + 2] * light + noise);
      data[out + 3] = 255;
    }
  }
  // A lens and a sensor never draw an edge within one pixel.
  return soften({ width, height, data });
};

/** A [1 2 1] / 4 kernel across and down. */
const soften = ({ width, height, data }: Pixels): Pixels => {
  const across = new Uint8Array(data.length);
  const out = new Uint8Array(data.length);
  const at = (x: number, y: number) => (y * width + x) * 4;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const left = at(x > 0 ? x - 1 : 0, y);
      const right = at(x < width - 1 ? x + 1 : x, y);
      const here = at(x, y);
      for (let channel = 0; channel < 3; channel += 1) {
        across[here + channel] =
          (data[left + channel] + 2 * data[here + channel] + data[right + channel] + 2) >> 2;
      }
      across[here + 3] = 255;
    }
  }
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const up = at(x, y > 0 ? y - 1 : 0);
      const down = at(x, y < height - 1 ? y + 1 : y);
      const here = at(x, y);
      for (let channel = 0; channel < 3; channel += 1) {
        out[here + channel] =
          (across[up + channel] + 2 * across[here + channel] + across[down + channel] + 2) >> 2;
      }
      out[here + 3] = 255;
    }
  }
  return { width, height, data: out };
};

/** One box-blur pass along rows (step 1) or columns (step width) of one channel plane. */
const boxPass = (
  plane: Float32Array,
  width: number,
  height: number,
  radius: number,
  alongRows: boolean,
) => {
  const out = new Float32Array(plane.length);
  const lines = alongRows ? height : width;
  const length = alongRows ? width : height;
  const step = alongRows ? 1 : width;
  const span = 2 * radius + 1;
  for (let line = 0; line < lines; line += 1) {
    const first = alongRows ? line * width : line;
    const sample = (index: number) =>
      plane[first + (index < 0 ? 0 : index > length - 1 ? length - 1 : index) * step];
    let sum = 0;
    for (let d = -radius; d <= radius; d += 1) sum += sample(d);
    for (let index = 0; index < length; index += 1) {
      out[first + index * step] = sum / span;
      sum += sample(index + radius + 1) - sample(index - radius);
    }
  }
  return out;
};

/** Three passes of a box blur approach a Gaussian of about the radius given. */
const blur = ({ width, height, data }: Pixels, radius: number): Pixels => {
  const box = Math.max(1, Math.round(radius * 0.9));
  const out = new Uint8Array(data.length);
  for (let channel = 0; channel < 3; channel += 1) {
    let plane = new Float32Array(width * height);
    for (let pixel = 0; pixel < plane.length; pixel += 1) plane[pixel] = data[pixel * 4 + channel];
    for (let pass = 0; pass < 3; pass += 1) {
      plane = boxPass(boxPass(plane, width, height, box, true), width, height, box, false);
    }
    for (let pixel = 0; pixel < plane.length; pixel += 1)
      out[pixel * 4 + channel] = clamp(plane[pixel]);
  }
  for (let pixel = 3; pixel < out.length; pixel += 4) out[pixel] = 255;
  return { width, height, data: out };
};

/** The picture made worse in one way, as a careless or unlucky photo is. */
export const degrade = (pixels: Pixels, how: Degradation, seed: number): Pixels => {
  const next = random(seed ^ 0x5bd1e995);
  const { width, height, data } = pixels;
  if (how === 'blurred') return blur(pixels, between(next, 1.6, 3.2));
  const out = new Uint8Array(data.length);
  if (how === 'dark') {
    const exposure = between(next, 0.14, 0.3);
    for (let index = 0; index < data.length; index += 4) {
      const noise = (next() - 0.5) * 6;
      out[index] = clamp(data[index] * exposure + noise);
      out[index + 1] = clamp(data[index + 1] * exposure + noise);
      out[index + 2] = clamp(data[index + 2] * exposure + noise);
      out[index + 3] = 255;
    }
    return { width, height, data: out };
  }
  // A reflection of a lamp or a window: a bright blur whose core burns out to white.
  const centreX = width * between(next, 0.3, 0.7);
  const centreY = height * between(next, 0.3, 0.7);
  const radiusX = width * between(next, 0.08, 0.16);
  const radiusY = radiusX * between(next, 0.5, 1);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const dx = (x - centreX) / radiusX;
      const dy = (y - centreY) / radiusY;
      const reach = 1.6 - (dx * dx + dy * dy) ** 0.5;
      const strength = reach < 0 ? 0 : reach > 1 ? 1 : reach;
      const at = (y * width + x) * 4;
      for (let channel = 0; channel < 3; channel += 1) {
        out[at + channel] = clamp(data[at + channel] + (300 - data[at + channel]) * strength);
      }
      out[at + 3] = 255;
    }
  }
  return { width, height, data: out };
};
