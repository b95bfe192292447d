import type { EncodedPicture } from './compressInPage';
import { JPEG_QUALITY, PREVIEW_QUALITY, type Size } from './compressionSettings';

/**
 * The worker's script, kept as plain text and started from a Blob: the bundler neither has to
 * understand a worker entry point nor may it pull helpers into code that runs on its own.
 * It mirrors compressInPage on an OffscreenCanvas. A browser that offers OffscreenCanvas but no
 * 2D context in it answers "unsupported", and the page does the work itself.
 */
const WORKER_SOURCE = `
const encode = async (source, width, height, quality) => {
  const canvas = new OffscreenCanvas(width, height);
  try {
    const context = canvas.getContext('2d');
    if (!context) throw new Error('unsupported');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.imageSmoothingQuality = 'medium';
    context.drawImage(source, 0, 0, width, height);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality });
  } finally {
    canvas.width = 0;
    canvas.height = 0;
  }
};
self.onmessage = async ({ data }) => {
  const { id, source, bounded, preview, quality, previewQuality } = data;
  let bitmap;
  try {
    bitmap = await createImageBitmap(
      source,
      bounded
        ? { resizeWidth: bounded.width, resizeHeight: bounded.height, resizeQuality: 'low' }
        : {},
    );
    const { width, height } = bitmap;
    const picture = await encode(bitmap, width, height, quality);
    const small = await encode(bitmap, preview.width, preview.height, previewQuality);
    self.postMessage({ id, picture, preview: small, width, height });
  } catch (error) {
    const unsupported = error instanceof Error && error.message === 'unsupported';
    self.postMessage({ id, failure: unsupported ? 'unsupported' : String(error) });
  } finally {
    if (bitmap) bitmap.close();
  }
};
`;

/** The browser cannot compress in a worker: the page has to. */
export class WorkerUnavailable extends Error {}

type Answer = { id: number } & (EncodedPicture | { failure: string });

interface Job {
  resolve: (encoded: EncodedPicture) => void;
  reject: (reason: unknown) => void;
}

let worker: { thread: Worker; scriptUrl: string } | undefined;
let available =
  typeof Worker !== 'undefined' &&
  typeof OffscreenCanvas !== 'undefined' &&
  typeof createImageBitmap !== 'undefined';
let nextId = 0;
const jobs = new Map<number, Job>();

/** The worker lives while it has work: its decoder's memory goes with it. */
const stopWorker = () => {
  if (!worker) return;
  worker.thread.terminate();
  URL.revokeObjectURL(worker.scriptUrl);
  worker = undefined;
};

const settle = (id: number, settleJob: (job: Job) => void) => {
  const job = jobs.get(id);
  if (!job) return;
  jobs.delete(id);
  if (jobs.size === 0) stopWorker();
  settleJob(job);
};

const giveUp = () => {
  available = false;
  for (const id of [...jobs.keys()]) {
    settle(id, (job) => job.reject(new WorkerUnavailable('The worker cannot run')));
  }
};

const startWorker = () => {
  const scriptUrl = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
  const thread = new Worker(scriptUrl);
  thread.onmessage = ({ data }: MessageEvent<Answer>) => {
    if ('failure' in data) {
      const unsupported = data.failure === 'unsupported';
      if (unsupported) available = false;
      settle(data.id, (job) =>
        job.reject(unsupported ? new WorkerUnavailable(data.failure) : new Error(data.failure)),
      );
      return;
    }
    const { picture, preview, width, height } = data;
    settle(data.id, (job) => job.resolve({ picture, preview, width, height }));
  };
  // A script that cannot load or run (a policy forbidding workers) reports here, not per job.
  thread.onerror = (event) => {
    event.preventDefault();
    giveUp();
  };
  return { thread, scriptUrl };
};

export const canCompressInWorker = () => available;

/** Compresses in the worker; WorkerUnavailable when the browser cannot. */
export const compressInWorker = (
  source: Blob,
  bounded: Size | undefined,
  preview: Size,
): Promise<EncodedPicture> =>
  new Promise<EncodedPicture>((resolve, reject) => {
    if (!available) {
      reject(new WorkerUnavailable('No worker'));
      return;
    }
    const id = (nextId += 1);
    try {
      worker ??= startWorker();
      jobs.set(id, { resolve, reject });
      worker.thread.postMessage({
        id,
        source,
        bounded,
        preview,
        quality: JPEG_QUALITY,
        previewQuality: PREVIEW_QUALITY,
      });
    } catch {
      jobs.delete(id);
      giveUp();
      reject(new WorkerUnavailable('The worker cannot start'));
    }
  });
