import { encodeJpeg } from '../scripts/pictures/calibrationSet';
import { drawPhoto, type Flaw, type WhiteFeature } from '../scripts/pictures/documentPhotos';
import type { ChosenFile } from './documentsRoute';

export interface CardPhotoOptions {
  white?: WhiteFeature;
  /** For a blurred photo: the lens blur's σ as a share of the long side. */
  blurShare?: number;
  seed?: number;
  longSide?: number;
}

/**
 * A photo of an identity card as the phone's camera hands it over, 1600 px on its long side:
 * sound, or made worse in one way.
 */
export const cardPhoto = (
  flaw?: Flaw,
  { white = 'none', blurShare = 0.003, seed = 4242, longSide = 1600 }: CardPhotoOptions = {},
): ChosenFile => ({
  name: `card-${flaw ?? 'sound'}-${white}.jpg`,
  mimeType: 'image/jpeg',
  buffer: Buffer.from(
    encodeJpeg(drawPhoto({ layout: 'idCard', white, longSide, seed, flaw, blurShare }), 90),
  ),
});
