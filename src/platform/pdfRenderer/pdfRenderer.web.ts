import { readFileBytes } from '../fileStorage';
import type { RenderPdfPage } from './types';

/** One pixel per PDF point: a page of 1000 × 1500 points gives a 1000 × 1500 picture. */
export const RENDER_SCALE = 1;

type Pdfjs = typeof import('pdfjs-dist');

let pdfjs: Promise<Pdfjs> | undefined;

// pdf.js runs its parser in the page's own thread when it finds the worker module on
// `globalThis.pdfjsWorker`, so no worker file has to be served next to the bundle. Both modules
// are loaded on first use to keep them out of the start-up path.
const loadPdfjs = () => {
  pdfjs ??= (async () => {
    const worker = await import('pdfjs-dist/build/pdf.worker.mjs');
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return import('pdfjs-dist');
  })();
  return pdfjs;
};

const toJpegBlob = (canvas: HTMLCanvasElement, quality: number) =>
  new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The page could not be encoded as JPEG'))),
      'image/jpeg',
      Math.min(Math.max(quality, 0), 100) / 100,
    ),
  );

export const renderPdfPage: RenderPdfPage = async (fileUri, pageIndex, quality) => {
  const { getDocument, VerbosityLevel } = await loadPdfjs();
  // Running without a separate worker is intended here, so its warning about that is not wanted.
  const document_ = await getDocument({
    // pdf.js takes over (detaches) the buffer it is given, so it gets its own copy.
    data: (await readFileBytes(fileUri)).slice(),
    verbosity: VerbosityLevel.ERRORS,
  }).promise;
  try {
    const page = await document_.getPage(pageIndex + 1);
    const viewport = page.getViewport({ scale: RENDER_SCALE });
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(viewport.width);
    canvas.height = Math.round(viewport.height);
    await page.render({ canvas, viewport, background: '#ffffff' }).promise;
    return URL.createObjectURL(await toJpegBlob(canvas, quality));
  } finally {
    await document_.destroy();
  }
};
