import {
  uploadSupportingDocument,
  type UploadProgressListener,
} from '@/api/endpoints/uploadSupportingDocument';
import { generateJpeg, generatePdf, type PictureReference } from '@/media';
import { getDocumentDirectory } from '@/platform/fileStorage';
import { deleteWorkingFile, trackWorkingFile } from '@/platform/workingFiles';
import { ID_TYPE, type DocumentType } from '@/store';
import { uploadMimeType } from '../documentTypes';

export interface DocumentUpload {
  documentType: DocumentType;
  /** The filled slots, in slot order. */
  references: readonly PictureReference[];
  applicationReferenceNo: string | undefined;
  individualReferenceNo: string | undefined;
  /** Told the share of the converted file sent so far. */
  onProgress?: UploadProgressListener;
}

const convert = (documentType: DocumentType, references: readonly PictureReference[]) =>
  documentType === ID_TYPE.NON_PERMANENT_HKID
    ? generateJpeg(documentType, references)
    : generatePdf(documentType, references);

/**
 * Converts the pictures of one document into the one file the backend takes and uploads it.
 * The converted file (for the card also the PDF it was rendered from) is deleted however the
 * upload ends: a new attempt converts again from the slots.
 */
export const uploadDocument = async ({
  documentType,
  references,
  applicationReferenceNo,
  individualReferenceNo,
  onProgress,
}: DocumentUpload): Promise<void> => {
  let converted: string | undefined;
  try {
    converted = await convert(documentType, references);
    trackWorkingFile(converted);
    await uploadSupportingDocument(
      applicationReferenceNo,
      individualReferenceNo,
      converted,
      documentType,
      uploadMimeType(documentType),
      onProgress,
    );
  } finally {
    await deleteWorkingFile(converted);
    await deleteWorkingFile(`${getDocumentDirectory()}${documentType}.pdf`);
  }
};
