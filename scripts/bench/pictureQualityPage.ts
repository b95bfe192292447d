import { checkPictureQuality } from '../../src/media/quality/checkPictureQuality';
import { compressImage } from '../../src/platform/imageCompressor/imageCompressor.web';
import { deleteWorkingFile } from '../../src/platform/workingFiles/workingFiles.web';

/**
 * One calibration photo as the app treats a pick in a browser: the compressor's bounded copy,
 * then the picture check on that copy, timed alone, decoding included.
 */
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

const run = async (photo: string) => {
  const picked = URL.createObjectURL(new Blob([fromBase64(photo)], { type: 'image/jpeg' }));
  try {
    const compressed = await compressImage(picked);
    try {
      const started = performance.now();
      const verdict = await checkPictureQuality(compressed.uri);
      const ms = performance.now() - started;
      return {
        problems: verdict?.problems ?? null,
        measures: verdict?.measures ?? null,
        size: [compressed.width, compressed.height],
        ms,
      };
    } finally {
      await deleteWorkingFile(compressed.uri);
      await deleteWorkingFile(compressed.preview.uri);
    }
  } finally {
    URL.revokeObjectURL(picked);
  }
};

(window as unknown as { qualityBench: unknown }).qualityBench = { run };
document.body.dataset.ready = 'true';
