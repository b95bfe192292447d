import { ErrorCode } from '@/api/errors/ErrorCode';
import { writeDocumentBytes } from '@/platform/fileStorage';
import { type PdfDocument, serializePdfParts } from './pdfWriter';

/**
 * Writes the document as "<name>.pdf" into the documents directory and gives its plain path.
 * The serialised parts go to the file as they are: a base64 round trip would hold the document
 * three more times in memory and take longer than the whole conversion, and joining them first
 * one more time.
 */
export const savePdfToFs = async (
  pdfDocument: PdfDocument,
  documentName: string,
): Promise<string> => {
  let bytes: Uint8Array[];
  try {
    bytes = serializePdfParts(pdfDocument);
  } catch {
    throw ErrorCode.PDF_ENCODE_FAILED;
  }
  try {
    return await writeDocumentBytes(`${documentName}.pdf`, bytes);
  } catch {
    throw ErrorCode.PDF_WRITE_FILE_FAILED;
  }
};
