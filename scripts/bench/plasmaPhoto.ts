import { execFileSync } from 'node:child_process';

export const CONVERT = '/usr/bin/convert';

/**
 * Photo-like content made with ImageMagick: a plasma field with sensor noise of the given
 * strength, saved as a JPEG of the given quality. The same seed gives the same picture.
 */
export const makePlasmaPhoto = (
  file: string,
  { seed, size, noise, quality }: { seed: number; size: string; noise: number; quality: number },
): string => {
  execFileSync(CONVERT, [
    '-seed',
    String(seed),
    '-size',
    size,
    'plasma:',
    '-attenuate',
    String(noise),
    '+noise',
    'Gaussian',
    '-quality',
    String(quality),
    file,
  ]);
  return file;
};
