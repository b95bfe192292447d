import type { EncodedPicture } from './compressInPage';
import { JPEG_QUALITY, PREVIEW_QUALITY, type Size } from './compressionSettings';

/**
 * The worker's script, kept as plain text and started from a Blob: the bundler neither has to
 * understand a worker entry point nor may it pull helpers into code that runs on its own.
 * It decodes and scales as compressInPage does, on an OffscreenCanvas, and makes the preview;
 * the page then encodes the picture. A browser that offers OffscreenCanvas but no 2D context in
 * it answers "unsupported", and the page does the work itself.
 */
const WORKER_SOURCE = `
const draw = (canvases, source, width, height) => {
  const canvas = new OffscreenCanvas(width, height);
  canvases.push(canvas);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('unsupported');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.imageSmoothingQuality = 'medium';
  context.drawImage(source, 0, 0, width, height);
  return canvas;
};
// A JPEG decoder can decode at a fraction of the picture's size straight away, at a fraction of
// the time and without the full-size pixels ever existing. The browser decides the fraction from
// the size asked for; a frame smaller than the bound is not used.
const decodeScaled = async (source, bounded, desired) => {
  if (!bounded || !desired || typeof ImageDecoder === 'undefined') return undefined;
  let decoder;
  try {
    // The bytes are handed to the decoder, not lent: they go when it closes, rather than when
    // this thread's collector next comes by.
    const [supported, bytes] = await Promise.all([
      ImageDecoder.isTypeSupported(source.type),
      source.arrayBuffer(),
    ]);
    if (!supported) return undefined;
    decoder = new ImageDecoder({
      data: bytes,
      transfer: [bytes],
      type: source.type,
      desiredWidth: desired.width,
      desiredHeight: desired.height,
    });
    const { image } = await decoder.decode();
    if (image.displayWidth >= bounded.width && image.displayHeight >= bounded.height) return image;
    image.close();
    return undefined;
  } catch {
    return undefined;
  } finally {
    if (decoder) decoder.close();
  }
};
const decode = async (source, bounded, desired) =>
  (await decodeScaled(source, bounded, desired)) ??
  (await createImageBitmap(
    source,
    bounded
      ? { resizeWidth: bounded.width, resizeHeight: bounded.height, resizeQuality: 'low' }
      : {},
  ));
self.onmessage = async ({ data }) => {
  const { id, source, bounded, desired, preview, upright, previewQuality } = data;
  let bitmap;
  const canvases = [];
  try {
    bitmap = await decode(source, bounded, desired);
    const width = bounded ? bounded.width : bitmap.width;
    const height = bounded ? bounded.height : bitmap.height;
    let previewBlob;
    if (upright) {
      // A JPEG stored upright has neither transparency to paint white nor a turn to apply: its
      // decoded pixels go to the page as they are, without a canvas of their own here.
      if (!(bitmap instanceof ImageBitmap) || bitmap.width !== width || bitmap.height !== height) {
        // A decoder's frame comes at an eighth of the photo, a little above the bound.
        const frame = bitmap;
        bitmap = await createImageBitmap(frame, {
          resizeWidth: width,
          resizeHeight: height,
          resizeQuality: 'medium',
        });
        frame.close();
      }
      const small = draw(canvases, bitmap, preview.width, preview.height);
      previewBlob = await small.convertToBlob({ type: 'image/jpeg', quality: previewQuality });
    } else {
      const full = draw(canvases, bitmap, width, height);
      bitmap.close();
      bitmap = undefined;
      const small = draw(canvases, full, preview.width, preview.height);
      previewBlob = await small.convertToBlob({ type: 'image/jpeg', quality: previewQuality });
      bitmap = full.transferToImageBitmap();
    }
    // Handed over, not copied: the page encodes the picture, as a canvas element's encoder
    // holds far less memory than a worker canvas's and runs off the page's script too.
    const pixels = bitmap;
    bitmap = undefined;
    self.postMessage({ id, pixels, preview: previewBlob, width, height }, [pixels]);
  } catch (error) {
    const unsupported = error instanceof Error && error.message === 'unsupported';
    self.postMessage({ id, failure: unsupported ? 'unsupported' : String(error) });
  } finally {
    if (bitmap) bitmap.close();
    for (const canvas of canvases) {
      canvas.width = 0;
      canvas.height = 0;
    }
  }
};
`;

/**
 * The size to ask a scaling decoder for: JPEG decodes at eighths of its size, and the browser
 * takes the largest eighth that fits the pixels asked for, so asking for the smallest eighth at
 * or above the bound gets exactly that.
 */
const scaledDecodeSize = (size: Size, bounded: Size): Size => {
  const eighths = Math.min(8, Math.ceil((8 * bounded.width) / size.width - 1e-9));
  return {
    width: Math.ceil((size.width * eighths) / 8),
    height: Math.ceil((size.height * eighths) / 8),
  };
};

/**
 * Encodes the worker's pixels as a JPEG with a canvas element, whose encoder runs off the page's
 * script. The bitmap renderer takes the pixels over without drawing them again.
 */
const encodeJpeg = (pixels: ImageBitmap, quality: number) =>
  new Promise<Blob>((resolve, reject) => {
    const canvas = document.createElement('canvas');
    canvas.width = pixels.width;
    canvas.height = pixels.height;
    const renderer = canvas.getContext('bitmaprenderer');
    // A bitmap renderer keeps its bitmap through a resize until the canvas is collected, so it
    // is given back too, once the canvas is of no size: the blank that replaces it is as large.
    const release = () => {
      canvas.width = 0;
      canvas.height = 0;
      renderer?.transferFromImageBitmap(null);
    };
    if (renderer) {
      renderer.transferFromImageBitmap(pixels);
    } else {
      const context = canvas.getContext('2d');
      context?.drawImage(pixels, 0, 0);
      pixels.close();
      if (!context) {
        release();
        reject(new Error('No canvas to encode the picture'));
        return;
      }
    }
    canvas.toBlob(
      (blob) => {
        release();
        if (blob) resolve(blob);
        else reject(new Error('The picture could not be encoded as JPEG'));
      },
      'image/jpeg',
      quality,
    );
  });

/** The browser cannot compress in a worker: the page has to. */
export class WorkerUnavailable extends Error {}

interface DecodedPicture {
  pixels: ImageBitmap;
  preview: Blob;
  width: number;
  height: number;
}

type Answer = { id: number } & (DecodedPicture | { failure: string });

interface Job {
  resolve: (encoded: EncodedPicture) => void;
  reject: (reason: unknown) => void;
}

/**
 * A worker takes tens of milliseconds to start. Kept for a while after its last picture, it
 * serves the next pick of the same document at once; idle for longer, it goes, and its
 * decoder's memory with it.
 */
const IDLE_MS = 10_000;

let worker: Worker | undefined;
let idleTimer: ReturnType<typeof setTimeout> | undefined;
let available =
  typeof Worker !== 'undefined' &&
  typeof OffscreenCanvas !== 'undefined' &&
  typeof createImageBitmap !== 'undefined';
let nextId = 0;
const jobs = new Map<number, Job>();

const stopWorker = () => {
  clearTimeout(idleTimer);
  idleTimer = undefined;
  if (!worker) return;
  worker.terminate();
  worker = undefined;
};

const settle = (id: number, settleJob: (job: Job) => void) => {
  const job = jobs.get(id);
  if (!job) return;
  jobs.delete(id);
  if (jobs.size === 0) idleTimer = setTimeout(stopWorker, IDLE_MS);
  settleJob(job);
};

const giveUp = () => {
  available = false;
  stopWorker();
  for (const id of [...jobs.keys()]) {
    settle(id, (job) => job.reject(new WorkerUnavailable('The worker cannot run')));
  }
};

const startWorker = () => {
  const scriptUrl = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
  let thread: Worker;
  try {
    thread = new Worker(scriptUrl);
  } finally {
    // The worker has resolved its script's address as it was made: the address can go now.
    URL.revokeObjectURL(scriptUrl);
  }
  thread.onmessage = ({ data }: MessageEvent<Answer>) => {
    if ('failure' in data) {
      const unsupported = data.failure === 'unsupported';
      if (unsupported) available = false;
      settle(data.id, (job) =>
        job.reject(unsupported ? new WorkerUnavailable(data.failure) : new Error(data.failure)),
      );
      return;
    }
    const { id, pixels, preview, width, height } = data;
    if (!jobs.has(id)) {
      pixels.close();
      return;
    }
    encodeJpeg(pixels, JPEG_QUALITY).then(
      (picture) => settle(id, (job) => job.resolve({ picture, preview, width, height })),
      (failure: unknown) => settle(id, (job) => job.reject(failure)),
    );
  };
  // A script that cannot load or run (a policy forbidding workers) reports here, not per job.
  thread.onerror = (event) => {
    event.preventDefault();
    giveUp();
  };
  return thread;
};

export const canCompressInWorker = () => available;

/**
 * Compresses in the worker; WorkerUnavailable when the browser cannot. `upright`: the source is a
 * JPEG whose header says its pixels are stored as they are shown.
 */
export const compressInWorker = (
  source: Blob,
  size: Size,
  bounded: Size | undefined,
  preview: Size,
  upright = false,
): Promise<EncodedPicture> =>
  new Promise<EncodedPicture>((resolve, reject) => {
    if (!available) {
      reject(new WorkerUnavailable('No worker'));
      return;
    }
    const id = (nextId += 1);
    clearTimeout(idleTimer);
    try {
      worker ??= startWorker();
      jobs.set(id, { resolve, reject });
      worker.postMessage({
        id,
        source,
        bounded,
        desired: bounded && scaledDecodeSize(size, bounded),
        preview,
        upright,
        previewQuality: PREVIEW_QUALITY,
      });
    } catch {
      jobs.delete(id);
      giveUp();
      reject(new WorkerUnavailable('The worker cannot start'));
    }
  });
