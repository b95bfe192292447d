export {
  addPage,
  createPdf,
  drawImage,
  drawText,
  embedJpeg,
  type PdfDocument,
  type PdfImage,
  type PdfPage,
} from './pdfDocument';
export { serializePdfParts } from './serializePdf';
