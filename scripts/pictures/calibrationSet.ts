import { encode } from 'jpeg-js';

import {
  degrade,
  drawDocument,
  type Degradation,
  type DocumentKind,
  type Pixels,
} from './documentPictures';

export interface CalibrationPicture {
  name: string;
  /** What was done to the sound picture, or undefined for the sound one. */
  degradation: Degradation | undefined;
  /** The picture as the preview JPEG the app decodes. */
  jpeg: Uint8Array;
}

export const DEGRADATIONS: readonly Degradation[] = ['blurred', 'dark', 'glare'];

/** The quality the phones' and browsers' encoders give a preview. */
const PREVIEW_QUALITY = 80;

export const encodeJpeg = (pixels: Pixels, quality = PREVIEW_QUALITY): Uint8Array =>
  new Uint8Array(encode(pixels, quality).data);

/**
 * `count` cards and `count` pages, each sound and in the three degraded forms, as preview JPEGs.
 * Seeds from `firstSeed` on: a different range gives pictures the thresholds were not tuned on.
 */
export const calibrationSet = (count: number, firstSeed = 1): CalibrationPicture[] => {
  const pictures: CalibrationPicture[] = [];
  const kinds: DocumentKind[] = ['card', 'page'];
  for (let index = 0; index < count; index += 1) {
    for (const kind of kinds) {
      const seed = firstSeed + index * 2 + (kind === 'page' ? 1 : 0);
      const sound = drawDocument(kind, seed);
      pictures.push({ name: `${kind} ${seed}`, degradation: undefined, jpeg: encodeJpeg(sound) });
      for (const degradation of DEGRADATIONS) {
        pictures.push({
          name: `${kind} ${seed} ${degradation}`,
          degradation,
          jpeg: encodeJpeg(degrade(sound, degradation, seed)),
        });
      }
    }
  }
  return pictures;
};
