import type { PictureReference, PictureSource } from '../../src/media';

/** A picker's result as it crosses from the page to the test: thrown codes become text. */
export type PickOutcome =
  | { status: 'fulfilled'; value: PictureReference | undefined }
  | { status: 'rejected'; reason: string };

export interface PixelPoint {
  x: number;
  y: number;
}

export type Rgb = [red: number, green: number, blue: number];

export interface PictureReport {
  /** The first three bytes of the file: FF D8 FF for a JPEG. */
  signature: number[];
  width: number;
  height: number;
  /** The decoded colour at each point asked for, in the same order. */
  colours: Rgb[];
}

/** What the media page puts on `window.mediaHarness`. */
export interface MediaHarness {
  pickSingleFile: (source: PictureSource) => Promise<PictureReference | undefined>;
  generateJpeg: (documentName: string, references: readonly PictureReference[]) => Promise<string>;
  readFileBytes: (uri: string) => Promise<Uint8Array>;
  inspectPicture: (reference: string, points: readonly PixelPoint[]) => Promise<PictureReport>;
  /** What the picker started by the latest button press gave. */
  lastPick: () => Promise<PickOutcome>;
}

declare global {
  interface Window {
    mediaHarness: MediaHarness;
  }
}
