import type { Pause } from './jpegScan';
import { type JpegInfo, readJpegInfo } from './readJpegInfo';
import { createTaskClock } from './taskClock';

/**
 * A PDF made of JPEG pictures and lines of text, nothing else: all the app's documents need.
 * The model only records what is drawn; `serializePdfParts` writes it out in one pass.
 */

/** A JPEG embedded in a document: its bytes are kept as given and written once, as they are. */
export interface PdfImage extends JpegInfo {
  readonly bytes: Uint8Array;
}

export interface PdfTextStyle {
  size: number;
  /** Turn about the text's starting point, counter-clockwise; negative turns clockwise. */
  rotationDegrees: number;
  opacity: number;
}

export type PdfDrawing =
  | { kind: 'image'; image: PdfImage; x: number; y: number }
  | ({ kind: 'text'; text: string; x: number; y: number } & PdfTextStyle);

/**
 * A page in points, origin at its bottom-left corner. Its size may change after drawing: what is
 * drawn keeps its coordinates.
 */
export interface PdfPage {
  width: number;
  height: number;
  readonly drawings: PdfDrawing[];
}

export interface PdfDocument {
  readonly pages: PdfPage[];
  readonly images: PdfImage[];
}

// Each document paces its own work: the pictures of one document are embedded one after another.
const clocks = new WeakMap<PdfDocument, Pause>();

export const createPdf = (): PdfDocument => {
  const document: PdfDocument = { pages: [], images: [] };
  clocks.set(document, createTaskClock());
  return document;
};

export const addPage = (document: PdfDocument, width: number, height: number): PdfPage => {
  const page: PdfPage = { width, height, drawings: [] };
  document.pages.push(page);
  return page;
};

export interface EmbedJpegOptions {
  /** The app's own compressor wrote the picture: it is only checked for being cut short. */
  encodedHere?: boolean;
}

/**
 * Rejects anything but a whole JPEG. Bytes after its end-of-image marker are left out. A long
 * check hands the thread over now and then, and so does the start of each picture once the
 * document's work has gone on for a while.
 */
export const embedJpeg = async (
  document: PdfDocument,
  bytes: Uint8Array,
  { encodedHere = false }: EmbedJpegOptions = {},
): Promise<PdfImage> => {
  const pause = clocks.get(document) ?? createTaskClock();
  await pause();
  const { byteLength, ...info } = await readJpegInfo(bytes, { encodedHere, pause });
  const image = { ...info, bytes: bytes.subarray(0, byteLength) };
  document.images.push(image);
  return image;
};

/** Draws the picture with its lower-left corner at (x, y), one point per pixel. */
export const drawImage = (page: PdfPage, image: PdfImage, x: number, y: number): void => {
  page.drawings.push({ kind: 'image', image, x, y });
};

// The standard Helvetica font, which every reader has, covers printable ASCII in its encoding.
const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;

/** Draws text in black Helvetica, starting at (x, y) on its baseline. */
export const drawText = (
  page: PdfPage,
  text: string,
  x: number,
  y: number,
  style: PdfTextStyle,
): void => {
  if (!PRINTABLE_ASCII.test(text)) throw new Error('Only printable ASCII text can be drawn');
  page.drawings.push({ kind: 'text', text, x, y, ...style });
};
