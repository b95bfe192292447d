import type { PictureRegion } from '@/platform/pictureDecoder';
import type { GreyPixels } from './types';

/**
 * The parts of the picture with the most print and edges, as seen in its small copy, as
 * regions of `side` pixels square at the picture's own size. Each part lies at least one part
 * away from the others, so that one line of print does not fill them all.
 */
export const chooseRegions = (
  overview: GreyPixels,
  picture: { width: number; height: number },
  count: number,
  side: number,
): PictureRegion[] => {
  const { width, height, data } = overview;
  const scale = Math.max(picture.width / width, picture.height / height);
  // One cell of the small copy covers about one region of the picture.
  const cell = Math.max(2, Math.round(side / scale));
  const columns = Math.floor(width / cell);
  const rows = Math.floor(height / cell);
  if (columns < 1 || rows < 1) return [];
  const energy = new Float64Array(columns * rows);
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      let sum = 0;
      for (let y = row * cell; y < (row + 1) * cell && y < height - 1; y += 1) {
        let at = y * width + column * cell;
        for (let x = 0; x < cell && column * cell + x < width - 1; x += 1, at += 1) {
          const across = data[at + 1] - data[at];
          const down = data[at + width] - data[at];
          sum += (across < 0 ? -across : across) + (down < 0 ? -down : down);
        }
      }
      energy[row * columns + column] = sum;
    }
  }
  const order = Array.from(energy.keys()).sort((a, b) => energy[b] - energy[a]);
  const chosen: number[] = [];
  for (const index of order) {
    if (chosen.length >= count || energy[index] === 0) break;
    const column = index % columns;
    const row = (index - column) / columns;
    const apart = chosen.every(
      (other) =>
        Math.abs((other % columns) - column) > 1 || Math.abs(Math.floor(other / columns) - row) > 1,
    );
    if (apart) chosen.push(index);
  }
  const regionWidth = Math.min(side, picture.width);
  const regionHeight = Math.min(side, picture.height);
  return chosen.map((index) => {
    const column = index % columns;
    const row = (index - column) / columns;
    const centreX = (column + 0.5) * cell * scale;
    const centreY = (row + 0.5) * cell * scale;
    const clampTo = (value: number, size: number, span: number) =>
      Math.max(0, Math.min(size - span, Math.round(value - span / 2)));
    return {
      left: clampTo(centreX, picture.width, regionWidth),
      top: clampTo(centreY, picture.height, regionHeight),
      width: regionWidth,
      height: regionHeight,
    };
  });
};

/** A cell of the small copy whose luminance varies at least this much shows something. */
const DETAIL_DEVIATION = 5;
const DETAIL_CELL = 8;

/**
 * The share of 8 × 8 cells of the small copy whose luminance varies noticeably. A document,
 * sharp or blurred, has print across much of it; a picture of a few broad flat areas has detail
 * only along their few borders, and is no document whose blur could be judged.
 */
export const measureDetail = ({ width, height, data }: GreyPixels): number => {
  let cells = 0;
  let detailed = 0;
  for (let top = 0; top + DETAIL_CELL <= height; top += DETAIL_CELL) {
    for (let left = 0; left + DETAIL_CELL <= width; left += DETAIL_CELL) {
      let sum = 0;
      let squares = 0;
      for (let y = top; y < top + DETAIL_CELL; y += 1) {
        for (let at = y * width + left, end = at + DETAIL_CELL; at < end; at += 1) {
          sum += data[at];
          squares += data[at] * data[at];
        }
      }
      const count = DETAIL_CELL * DETAIL_CELL;
      const mean = sum / count;
      cells += 1;
      if (squares / count - mean * mean >= DETAIL_DEVIATION * DETAIL_DEVIATION) detailed += 1;
    }
  }
  return cells === 0 ? 0 : detailed / cells;
};
