import type { GreyPixels } from './types';

const TILE = 16;
// The text and edges of a document cover only part of it: the sharpness of a photo is that of
// its most detailed tiles, not the average over the plain card and the table around it.
const UPPER_SHARE = 0.1;

/**
 * The variance of the 4-neighbour Laplacian within each 16 × 16 tile, and of those the value
 * that the most detailed tenth of the tiles reach. Focus and motion blur spread each edge over
 * several pixels, which lowers the Laplacian everywhere at once.
 */
export const measureSharpness = ({ width, height, data }: GreyPixels): number => {
  const columns = Math.floor((width - 2) / TILE);
  const rows = Math.floor((height - 2) / TILE);
  if (columns < 1 || rows < 1) return 0;
  const variances = new Float64Array(columns * rows);
  for (let tileRow = 0; tileRow < rows; tileRow += 1) {
    for (let tileColumn = 0; tileColumn < columns; tileColumn += 1) {
      let sum = 0;
      let squares = 0;
      for (let y = 1 + tileRow * TILE; y < 1 + (tileRow + 1) * TILE; y += 1) {
        let at = y * width + 1 + tileColumn * TILE;
        for (let x = 0; x < TILE; x += 1, at += 1) {
          const laplacian =
            data[at - 1] + data[at + 1] + data[at - width] + data[at + width] - 4 * data[at];
          sum += laplacian;
          squares += laplacian * laplacian;
        }
      }
      const count = TILE * TILE;
      const mean = sum / count;
      variances[tileRow * columns + tileColumn] = squares / count - mean * mean;
    }
  }
  variances.sort();
  return variances[
    Math.min(variances.length - 1, Math.floor(variances.length * (1 - UPPER_SHARE)))
  ];
};

/** A 16 × 16 tile whose luminance varies at least this much shows something: print, an edge. */
const DETAIL_DEVIATION = 10;

/**
 * The share of 16 × 16 tiles whose luminance varies noticeably. A document, sharp or blurred,
 * has print across much of it; a picture of a few broad flat areas has detail only along
 * their few borders, and is no document whose blur could be judged.
 */
export const measureDetail = ({ width, height, data }: GreyPixels): number => {
  let tiles = 0;
  let detailed = 0;
  for (let top = 0; top + TILE <= height; top += TILE) {
    for (let left = 0; left + TILE <= width; left += TILE) {
      let sum = 0;
      let squares = 0;
      for (let y = top; y < top + TILE; y += 1) {
        for (let at = y * width + left, end = at + TILE; at < end; at += 1) {
          sum += data[at];
          squares += data[at] * data[at];
        }
      }
      const count = TILE * TILE;
      const mean = sum / count;
      tiles += 1;
      if (squares / count - mean * mean >= DETAIL_DEVIATION * DETAIL_DEVIATION) detailed += 1;
    }
  }
  return tiles === 0 ? 0 : detailed / tiles;
};
