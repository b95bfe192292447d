/**
 * Photos of documents drawn in code at a camera's size: an ID card, a passport's data page or
 * an A4 letter, turned a little on a table, with glyph-like print, a photo panel, a guilloche,
 * a lens's softness, uneven light and the sensor's grain; and the same scene blurred, darkened
 * or with a reflection. Some carry white on purpose: a white photo panel, a white card, a
 * letter with wide white margins, which a picture check must not take for a reflection.
 */

export interface Pixels {
  width: number;
  height: number;
  /** Red, green, blue and alpha bytes, row after row. */
  data: Uint8Array;
}

export type Layout = 'idCard' | 'passport' | 'letter';
export type WhiteFeature = 'none' | 'panel' | 'card' | 'margin';
export type Flaw = 'blurred' | 'dark' | 'glare';

export interface PhotoSpec {
  layout: Layout;
  white: WhiteFeature;
  /** The photo's long side in pixels. */
  longSide: number;
  seed: number;
  flaw?: Flaw;
  /** For a blurred photo: the lens blur's σ as a share of the long side. */
  blurShare?: number;
}

/** mulberry32: a seeded generator, so that one seed always draws the same photo. */
const generator = (seed: number) => {
  let state = (seed ^ 0x9e3779b9) >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
};

type Rng = () => number;
type Rgb = readonly [number, number, number];

const within = (next: Rng, low: number, high: number) => low + (high - low) * next();
const pick = <T>(next: Rng, items: readonly T[]): T => items[Math.floor(next() * items.length)];

/** Three colour planes of one size, in floating point until the sensor's grain is added. */
interface Canvas {
  width: number;
  height: number;
  planes: [Float32Array, Float32Array, Float32Array];
}

const canvasOf = (width: number, height: number, [r, g, b]: Rgb): Canvas => ({
  width,
  height,
  planes: [
    new Float32Array(width * height).fill(r),
    new Float32Array(width * height).fill(g),
    new Float32Array(width * height).fill(b),
  ],
});

/** A rectangle with fractional edges, its border pixels covered in part, as a lens sees it. */
const fillBox = (
  canvas: Canvas,
  left: number,
  top: number,
  right: number,
  bottom: number,
  colour: Rgb,
  opacity = 1,
) => {
  const { width, height, planes } = canvas;
  const x0 = left < 0 ? 0 : Math.floor(left);
  const x1 = right > width ? width : Math.ceil(right);
  const y0 = top < 0 ? 0 : Math.floor(top);
  const y1 = bottom > height ? height : Math.ceil(bottom);
  for (let y = y0; y < y1; y += 1) {
    const coverY = (y + 1 < bottom ? y + 1 : bottom) - (y > top ? y : top);
    for (let x = x0; x < x1; x += 1) {
      const coverX = (x + 1 < right ? x + 1 : right) - (x > left ? x : left);
      const cover = coverX * coverY * opacity;
      if (cover <= 0) continue;
      const at = y * width + x;
      for (let channel = 0; channel < 3; channel += 1) {
        const plane = planes[channel];
        plane[at] += (colour[channel] - plane[at]) * cover;
      }
    }
  }
};

// A glyph is a few of these strokes of a 2 × 4 box, like a segment display's letters.
const STROKES: readonly (readonly [number, number, number, number])[] = [
  [0, 0, 1, 0], // top
  [0, 2, 1, 2], // middle
  [0, 4, 1, 4], // bottom
  [0, 0, 0, 2], // upper left
  [0, 2, 0, 4], // lower left
  [1, 0, 1, 2], // upper right
  [1, 2, 1, 4], // lower right
  [0.5, 0, 0.5, 4], // stem
];

/** One line of glyphs of the given height from `left` to at most `right`; gives where it ends. */
const drawLine = (
  canvas: Canvas,
  next: Rng,
  left: number,
  baseline: number,
  right: number,
  size: number,
  ink: Rgb,
  monospace = false,
) => {
  const stroke = Math.max(0.8, size * within(next, 0.1, 0.16));
  const glyphWidth = size * 0.55;
  let x = left;
  while (x + glyphWidth < right) {
    const letters = monospace ? 44 : 2 + Math.floor(next() * 8);
    for (let letter = 0; letter < letters && x + glyphWidth < right; letter += 1) {
      let strokes = 0;
      for (const [ax, ay, bx, by] of STROKES) {
        if (next() > 0.42) continue;
        strokes += 1;
        const sx = x + ax * (glyphWidth - stroke);
        const sy = baseline - size + (ay / 4) * (size - stroke);
        const ex = x + bx * (glyphWidth - stroke) + stroke;
        const ey = baseline - size + (by / 4) * (size - stroke) + stroke;
        fillBox(canvas, sx, sy, ex, ey, ink);
      }
      if (strokes === 0) fillBox(canvas, x, baseline - size, x + stroke, baseline, ink);
      x += glyphWidth + size * 0.22;
    }
    x += size * 0.6;
  }
};

/** Lines of print filling a block, ragged on the right as text is. */
const drawBlock = (
  canvas: Canvas,
  next: Rng,
  [left, top, right, bottom]: readonly [number, number, number, number],
  size: number,
  ink: Rgb,
) => {
  for (let baseline = top + size; baseline < bottom; baseline += size * within(next, 1.5, 1.9)) {
    drawLine(
      canvas,
      next,
      left,
      baseline,
      right - within(next, 0, 0.35) * (right - left),
      size,
      ink,
    );
  }
};

/** Fine wavy lines in a pale colour, as security print has across a card. */
const drawGuilloche = (canvas: Canvas, next: Rng, colour: Rgb) => {
  const { width, height } = canvas;
  const waves = 6 + Math.floor(next() * 6);
  const amplitude = height * within(next, 0.03, 0.08);
  const period = width * within(next, 0.15, 0.35);
  const thickness = Math.max(0.8, height * 0.004);
  for (let wave = 0; wave < waves; wave += 1) {
    const offset = (height * (wave + 0.5)) / waves;
    const phase = next() * 6.28;
    for (let x = 0; x < width; x += 1) {
      const y = offset + amplitude * Math.sin((x / period) * 6.28 + phase);
      fillBox(canvas, x, y, x + 1, y + thickness, colour, 0.6);
    }
  }
};

/** A face-like photo: a mid-tone ground with a lighter oval and a darker body. */
const drawPortrait = (
  canvas: Canvas,
  next: Rng,
  [left, top, right, bottom]: readonly [number, number, number, number],
) => {
  const ground: Rgb = [within(next, 120, 190), within(next, 130, 190), within(next, 140, 200)];
  fillBox(canvas, left, top, right, bottom, ground);
  const { width, planes } = canvas;
  const cx = (left + right) / 2;
  const cy = top + (bottom - top) * 0.4;
  const rx = (right - left) * 0.28;
  const ry = (bottom - top) * 0.24;
  const skin: Rgb = [within(next, 150, 220), within(next, 110, 170), within(next, 90, 140)];
  for (let y = Math.floor(top); y < bottom; y += 1) {
    for (let x = Math.floor(left); x < right; x += 1) {
      const dx = (x - cx) / rx;
      const dy = (y - cy) / ry;
      const inside = 1 - (dx * dx + dy * dy);
      const body =
        y > top + (bottom - top) * 0.72 &&
        x - cx < (right - left) * 0.4 &&
        cx - x < (right - left) * 0.4;
      if (inside <= 0 && !body) continue;
      const colour: Rgb = body ? [50, 55, 70] : skin;
      const cover = body ? 1 : inside > 0.1 ? 1 : inside * 10;
      const at = y * width + x;
      for (let channel = 0; channel < 3; channel += 1) {
        planes[channel][at] += (colour[channel] - planes[channel][at]) * cover;
      }
    }
  }
};

const PAPERS: readonly Rgb[] = [
  [226, 222, 212],
  [214, 222, 228],
  [228, 216, 220],
  [220, 228, 214],
  [232, 230, 226],
];
const TABLES: readonly Rgb[] = [
  [96, 66, 44],
  [58, 62, 70],
  [140, 128, 110],
  [32, 40, 60],
  [170, 170, 165],
];

const ASPECT: Record<Layout, number> = { idCard: 85.6 / 54, passport: 125 / 88, letter: 210 / 297 };

/** The document itself, face up and square to its own axes, at its size in the photo. */
const drawDocument = (spec: PhotoSpec, next: Rng, width: number, height: number): Canvas => {
  const white = spec.white === 'card' || spec.white === 'margin';
  // White as a camera exposes it: bright, yet short of its white, so the grain still shows.
  const paper: Rgb = white ? [238, 238, 236] : pick(next, PAPERS);
  const doc = canvasOf(width, height, paper);
  const ink: Rgb = [within(next, 15, 60), within(next, 15, 60), within(next, 25, 80)];
  if (spec.layout === 'letter') {
    const margin = spec.white === 'margin' ? within(next, 0.2, 0.28) : within(next, 0.08, 0.12);
    const size = height * within(next, 0.009, 0.013);
    fillBox(doc, width * margin, height * 0.05, width * (margin + 0.2), height * 0.08, [
      within(next, 20, 160),
      within(next, 40, 120),
      within(next, 80, 180),
    ]);
    drawLine(doc, next, width * 0.6, height * 0.07, width * (1 - margin), size * 1.1, ink);
    let top = height * 0.14;
    while (top < height * 0.85) {
      const lines = 3 + Math.floor(next() * 6);
      const bottom = Math.min(height * 0.88, top + lines * size * 1.7);
      drawBlock(doc, next, [width * margin, top, width * (1 - margin), bottom], size, ink);
      top = bottom + size * 2;
    }
    return doc;
  }
  if (!white) {
    const pale: Rgb = [paper[0] - 24, paper[1] - 16, paper[2] - 6];
    drawGuilloche(doc, next, pale);
  }
  const band: Rgb = [within(next, 30, 170), within(next, 60, 150), within(next, 90, 200)];
  fillBox(doc, 0, 0, width, height * within(next, 0.12, 0.18), band);
  drawLine(doc, next, width * 0.05, height * 0.1, width * 0.8, height * 0.055, [250, 250, 250]);
  const panel: [number, number, number, number] = [
    width * 0.05,
    height * 0.24,
    width * 0.05 + height * 0.5,
    height * 0.24 + height * 0.62,
  ];
  if (spec.white === 'panel') fillBox(doc, ...panel, [240, 240, 240]);
  else drawPortrait(doc, next, panel);
  const size =
    height * (spec.layout === 'idCard' ? within(next, 0.045, 0.065) : within(next, 0.035, 0.05));
  const fieldsBottom = spec.layout === 'passport' ? height * 0.7 : height * 0.92;
  for (let top = height * 0.26; top + size < fieldsBottom; top += size * within(next, 2.1, 2.8)) {
    drawLine(doc, next, panel[2] + width * 0.05, top, width * 0.95, size * 0.6, [110, 110, 120]);
    drawLine(
      doc,
      next,
      panel[2] + width * 0.05,
      top + size * 1.1,
      width * within(next, 0.6, 0.95),
      size,
      ink,
    );
  }
  if (spec.layout === 'passport') {
    const mrz = height * 0.055;
    drawLine(doc, next, width * 0.04, height * 0.84, width * 0.96, mrz, ink, true);
    drawLine(doc, next, width * 0.04, height * 0.94, width * 0.96, mrz, ink, true);
  } else {
    fillBox(doc, width * 0.8, height * 0.3, width * 0.92, height * 0.45, [200, 170, 90]);
  }
  return doc;
};

/** Gaussian weights of a small kernel, for blurs too fine for box passes. */
const kernelOf = (sigma: number) => {
  const reach = Math.max(1, Math.ceil(sigma * 3));
  const weights = new Float32Array(2 * reach + 1);
  let sum = 0;
  for (let k = -reach; k <= reach; k += 1) {
    weights[k + reach] = Math.exp(-(k * k) / (2 * sigma * sigma));
    sum += weights[k + reach];
  }
  for (let k = 0; k < weights.length; k += 1) weights[k] /= sum;
  return weights;
};

/** One pass of a kernel along rows or columns of a plane, the border pixel repeated. */
const convolve = (
  plane: Float32Array,
  width: number,
  height: number,
  weights: Float32Array,
  alongRows: boolean,
) => {
  const out = new Float32Array(plane.length);
  const reach = (weights.length - 1) / 2;
  const lines = alongRows ? height : width;
  const length = alongRows ? width : height;
  const step = alongRows ? 1 : width;
  for (let line = 0; line < lines; line += 1) {
    const first = alongRows ? line * width : line;
    for (let index = 0; index < length; index += 1) {
      let sum = 0;
      for (let k = -reach; k <= reach; k += 1) {
        let at = index + k;
        if (at < 0) at = 0;
        else if (at >= length) at = length - 1;
        sum += plane[first + at * step] * weights[k + reach];
      }
      out[first + index * step] = sum;
    }
  }
  return out;
};

/** A running box mean of `radius` along rows or columns. */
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
    const last = first + (length - 1) * step;
    let sum = 0;
    for (let k = -radius; k <= radius; k += 1) {
      sum += plane[k < 0 ? first : k >= length ? last : first + k * step];
    }
    for (let index = 0; index < length; index += 1) {
      out[first + index * step] = sum / span;
      const enter = index + radius + 1;
      const leave = index - radius;
      sum +=
        plane[enter >= length ? last : first + enter * step] -
        plane[leave < 0 ? first : first + leave * step];
    }
  }
  return out;
};

/** A lens blur of σ pixels: a kernel when small, three box passes (nearly Gaussian) when not. */
const blurCanvas = (canvas: Canvas, sigma: number) => {
  if (sigma <= 0.05) return;
  const { width, height } = canvas;
  for (let channel = 0; channel < 3; channel += 1) {
    let plane = canvas.planes[channel];
    if (sigma < 2.5) {
      const weights = kernelOf(sigma);
      plane = convolve(
        convolve(plane, width, height, weights, true),
        width,
        height,
        weights,
        false,
      );
    } else {
      // Three boxes of radius r have the variance 3 · ((2r + 1)² − 1) / 12 = r (r + 1).
      const radius = Math.max(1, Math.round((-1 + Math.sqrt(1 + 4 * sigma * sigma)) / 2));
      for (let pass = 0; pass < 3; pass += 1) {
        plane = boxPass(boxPass(plane, width, height, radius, true), width, height, radius, false);
      }
    }
    canvas.planes[channel] = plane;
  }
};

/** The scene: the document turned a little on the table, or filling the frame as a scan does. */
export const drawPhoto = (spec: PhotoSpec): Pixels => {
  const next = generator(spec.seed);
  const aspect = ASPECT[spec.layout];
  const landscape = aspect > 1;
  const width = landscape ? spec.longSide : Math.round(spec.longSide * 0.75);
  const height = landscape ? Math.round(spec.longSide * 0.75) : spec.longSide;
  const table = pick(next, TABLES);
  const photo = canvasOf(width, height, table);
  // A margin that runs out to the frame: the letter fills the picture, as a scan would.
  const fills = spec.white === 'margin' && next() < 0.5;
  const fill = fills ? 1.02 : within(next, 0.68, 0.88);
  const docWidth = Math.round(Math.min(width * fill, height * fill * aspect));
  const docHeight = Math.round(docWidth / aspect);
  const doc = drawDocument(spec, next, docWidth, docHeight);
  const angle = fills ? 0 : within(next, -0.07, 0.07);
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const cx = width / 2 + (fills ? 0 : within(next, -0.06, 0.06) * width);
  const cy = height / 2 + (fills ? 0 : within(next, -0.06, 0.06) * height);
  const grainOfTable = within(next, 4, 12);
  const period = within(next, 20, 60) * (spec.longSide / 1000);
  for (let y = 0; y < height; y += 1) {
    const streak = Math.sin(y / period) * grainOfTable;
    for (let x = 0; x < width; x += 1) {
      const at = y * width + x;
      // Where this photo pixel lies on the document, sampled between its four nearest pixels.
      const u = cos * (x - cx) + sin * (y - cy) + docWidth / 2 - 0.5;
      const v = -sin * (x - cx) + cos * (y - cy) + docHeight / 2 - 0.5;
      photo.planes[0][at] += streak;
      photo.planes[1][at] += streak;
      photo.planes[2][at] += streak;
      if (u < -0.5 || v < -0.5 || u > docWidth - 0.5 || v > docHeight - 0.5) continue;
      // Plain comparisons, not Math calls: this runs for millions of pixels.
      let inside = u + 0.5;
      if (v + 0.5 < inside) inside = v + 0.5;
      if (docWidth - 0.5 - u < inside) inside = docWidth - 0.5 - u;
      if (docHeight - 0.5 - v < inside) inside = docHeight - 0.5 - v;
      if (inside > 1) inside = 1;
      let u0 = u | 0;
      if (u0 < 0) u0 = 0;
      else if (u0 > docWidth - 2) u0 = docWidth - 2;
      let v0 = v | 0;
      if (v0 < 0) v0 = 0;
      else if (v0 > docHeight - 2) v0 = docHeight - 2;
      let fu = u - u0;
      if (fu < 0) fu = 0;
      else if (fu > 1) fu = 1;
      let fv = v - v0;
      if (fv < 0) fv = 0;
      else if (fv > 1) fv = 1;
      const base = v0 * docWidth + u0;
      for (let channel = 0; channel < 3; channel += 1) {
        const plane = doc.planes[channel];
        const value =
          (plane[base] * (1 - fu) + plane[base + 1] * fu) * (1 - fv) +
          (plane[base + docWidth] * (1 - fu) + plane[base + docWidth + 1] * fu) * fv;
        photo.planes[channel][at] += (value - photo.planes[channel][at]) * inside;
      }
    }
  }
  // Uneven light, brighter towards one side; a well-exposed white stays short of the sensor's.
  const lightX = next();
  const lightY = next();
  const spread = within(next, 0.04, 0.12);
  const exposure = within(next, 0.96, 1);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const dx = x / width - lightX;
      const dy = y / height - lightY;
      const light = exposure * (1 + spread * (0.3 - (dx * dx + dy * dy)));
      const at = y * width + x;
      for (let channel = 0; channel < 3; channel += 1) photo.planes[channel][at] *= light;
    }
  }
  // The lens: a sound photo is soft by under a pixel, a blurred one by a share of its size.
  const ownSoftness = within(next, 0.45, 0.9);
  const blur = spec.flaw === 'blurred' ? (spec.blurShare ?? 0.005) * spec.longSide : 0;
  blurCanvas(photo, Math.sqrt(ownSoftness * ownSoftness + blur * blur));
  if (spec.flaw === 'glare') {
    // A lamp or a window reflected on the document: a burnt-out core that fades out wide.
    const core = spec.longSide * within(next, 0.02, 0.05);
    const fade = core * within(next, 0.5, 1.2);
    const stretch = within(next, 0.5, 1);
    const turn = next() * Math.PI;
    const gx = cx + within(next, -0.2, 0.2) * docWidth;
    const gy = cy + within(next, -0.2, 0.2) * docHeight;
    const tc = Math.cos(turn);
    const ts = Math.sin(turn);
    const reach = core + 8 * fade;
    for (let y = Math.max(0, Math.floor(gy - reach)); y < Math.min(height, gy + reach); y += 1) {
      for (let x = Math.max(0, Math.floor(gx - reach)); x < Math.min(width, gx + reach); x += 1) {
        const a = (x - gx) * tc + (y - gy) * ts;
        const b = (-(x - gx) * ts + (y - gy) * tc) / stretch;
        const r = Math.sqrt(a * a + b * b);
        // Light scattered in the lens and the sheen fades slowly, not as a Gaussian does.
        const beyond = r <= core ? 0 : (r - core) / fade;
        const strength = (1 + beyond * beyond) ** -1.5;
        if (strength < 0.002) continue;
        const at = y * width + x;
        for (let channel = 0; channel < 3; channel += 1) {
          const plane = photo.planes[channel];
          plane[at] += (310 - plane[at]) * strength;
        }
      }
    }
  }
  const gain = spec.flaw === 'dark' ? within(next, 0.12, 0.27) : 1;
  const grain = within(next, 1.5, 4) * (spec.flaw === 'dark' ? 1.5 : 1);
  const data = new Uint8Array(width * height * 4);
  // The grain's own stream, a plain xorshift: five draws a pixel, no Math call among them.
  let noise = (spec.seed * 2654435761) >>> 0 || 1;
  const draw = () => {
    noise ^= noise << 13;
    noise ^= noise >>> 17;
    noise ^= noise << 5;
    return (noise >>> 0) / 4294967296;
  };
  for (let at = 0, byte = 0; at < width * height; at += 1, byte += 4) {
    const shared = (draw() + draw() + draw() - 1.5) * grain * 2;
    for (let channel = 0; channel < 3; channel += 1) {
      const value = photo.planes[channel][at] * gain + shared + (draw() - 0.5) * grain;
      data[byte + channel] = value < 0 ? 0 : value > 255 ? 255 : (value + 0.5) | 0;
    }
    data[byte + 3] = 255;
  }
  return { width, height, data };
};
