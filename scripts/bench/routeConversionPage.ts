import { compressFile } from '../../src/media/compressFile';
import { generatePdf } from '../../src/media/generatePdf';
import { LONGEST_SIDE, JPEG_QUALITY, boundedSize } from '../../src/platform/imageCompressor';
import { deleteWorkingFile, sweepWorkingFiles } from '../../src/platform/workingFiles';

/**
 * The page of the route-conversion bench: the app's own web compressor and PDF writer on
 * photos that the page holds as files, as the browser's file chooser would hand them over.
 */

let photos: File[] = [];

const toBlob = (canvas: HTMLCanvasElement, quality: number) =>
  new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('no blob'))),
      'image/jpeg',
      quality,
    ),
  );

/** Photo-like pictures: a gradient with sensor grain, saved by the canvas at quality 0.9. */
const makePhotos = async (count: number, width: number, height: number): Promise<number[]> => {
  photos = [];
  for (let index = 0; index < count; index += 1) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('No canvas');
    const gradient = context.createLinearGradient(0, 0, width, height);
    gradient.addColorStop(0, `hsl(${index * 60}, 60%, 60%)`);
    gradient.addColorStop(1, `hsl(${index * 60 + 120}, 60%, 35%)`);
    context.fillStyle = gradient;
    context.fillRect(0, 0, width, height);
    const band = 250;
    for (let top = 0; top < height; top += band) {
      const image = context.getImageData(0, top, width, Math.min(band, height - top));
      for (let at = 0; at < image.data.length; at += 4) {
        const grain = (Math.random() - 0.5) * 24;
        image.data[at] += grain;
        image.data[at + 1] += grain;
        image.data[at + 2] += grain;
      }
      context.putImageData(image, 0, top);
    }
    const blob = await toBlob(canvas, 0.9);
    canvas.width = 0;
    photos.push(new File([blob], `photo-${index}.jpg`, { type: 'image/jpeg' }));
  }
  return photos.map((photo) => photo.size);
};

/** Pick (the chooser's object URL), compress and convert the five photos, as the route does. */
const runRoute = async (): Promise<number> => {
  const start = performance.now();
  const references: string[] = [];
  for (const photo of photos) {
    const picked = URL.createObjectURL(photo);
    const compressed = await compressFile(picked);
    URL.revokeObjectURL(picked);
    if (compressed) references.push(compressed.uri);
  }
  const pdf = await generatePdf('OTHERS', references);
  const ms = performance.now() - start;
  await deleteWorkingFile(pdf);
  await Promise.all(references.map((reference) => deleteWorkingFile(reference)));
  await sweepWorkingFiles();
  return ms;
};

/** The floor of that work: decode each file and re-encode it at the same bound, nothing else. */
const runFloor = async (): Promise<number> => {
  const start = performance.now();
  for (const photo of photos) {
    const bitmap = await createImageBitmap(photo);
    const { width, height } = boundedSize(bitmap, LONGEST_SIDE) ?? bitmap;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    await toBlob(canvas, JPEG_QUALITY);
    canvas.width = 0;
  }
  return performance.now() - start;
};

(window as unknown as { routeBench: unknown }).routeBench = { makePhotos, runRoute, runFloor };
document.body.dataset.ready = 'true';
