export { renderPdfPage } from './pdfRenderer';
export type { RenderPdfPage } from './types';
