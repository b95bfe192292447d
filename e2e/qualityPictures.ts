import { encodeJpeg } from '../scripts/pictures/calibrationSet';
import { degrade, drawDocument, type Degradation } from '../scripts/pictures/documentPictures';
import type { ChosenFile } from './documentsRoute';

/**
 * A photo of an identity card as the phone's camera hands it over, sound or made worse in
 * one way, drawn by the same code that the picture checks are tuned on.
 */
export const cardPhoto = (degradation?: Degradation, seed = 4242): ChosenFile => {
  const sound = drawDocument('card', seed);
  const pixels = degradation ? degrade(sound, degradation, seed) : sound;
  return {
    name: `card-${degradation ?? 'sound'}.jpg`,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(encodeJpeg(pixels, 90)),
  };
};
