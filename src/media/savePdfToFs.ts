import type { PDFDocument } from 'pdf-lib';

import { ErrorCode } from '../api/errors/ErrorCode';
import { writeDocumentBytes } from '../platform/fileStorage';

// A handful of photo pages is serialised in a few milliseconds, so pausing for a timer tick every
// 50 objects would only make it slower; the classic cross-reference table needs no deflating.
const SAVE_OPTIONS = { useObjectStreams: false, addDefaultPage: false, objectsPerTick: Infinity };

/**
 * Writes the document as "<name>.pdf" into the documents directory and gives its plain path.
 * The serialised bytes go to the file as they are: a base64 round trip would hold the document
 * three more times in memory and take longer than the whole conversion.
 */
export const savePdfToFs = async (
  pdfDocument: PDFDocument,
  documentName: string,
): Promise<string> => {
  let bytes: Uint8Array;
  try {
    bytes = await pdfDocument.save(SAVE_OPTIONS);
  } catch {
    throw ErrorCode.PDF_ENCODE_FAILED;
  }
  try {
    return await writeDocumentBytes(`${documentName}.pdf`, bytes);
  } catch {
    throw ErrorCode.PDF_WRITE_FILE_FAILED;
  }
};
