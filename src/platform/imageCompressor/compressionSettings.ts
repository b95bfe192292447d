/**
 * A 12-megapixel photo is bounded to 2000 px on its longest side: sharp enough for a document
 * check, small enough that the tall page of two photos renders without exhausting memory, and
 * large enough that the fixed-size "COPY" stamp stays within the picture.
 */
export const LONGEST_SIDE = 2000;

/** JPEG quality 0.8 keeps print legible at about a tenth of the camera's own file size. */
export const JPEG_QUALITY = 0.8;

export interface Size {
  width: number;
  height: number;
}

/** The size a picture is scaled down to, or undefined when it already fits. */
export const boundedSize = (
  { width, height }: Size,
  longestSide = LONGEST_SIDE,
): Size | undefined => {
  const longest = Math.max(width, height);
  if (longest <= longestSide) return undefined;
  const factor = longestSide / longest;
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  };
};

/**
 * A thumbnail box is at most about 300 points wide; 400 px on the long side stays sharp on a
 * dense screen at a twenty-fifth of the compressed copy's pixels.
 */
export const PREVIEW_LONGEST_SIDE = 400;

/** A preview is only looked at, never checked or uploaded: a lower quality is enough. */
export const PREVIEW_QUALITY = 0.7;

/** The size of the preview of a picture of the given size. */
export const previewSize = (size: Size): Size => boundedSize(size, PREVIEW_LONGEST_SIDE) ?? size;
