import {
  uploadSupportingDocument,
  type UploadProgressListener,
} from '@/api/endpoints/uploadSupportingDocument';
import { generateJpeg, generatePdf, type PictureReference } from '@/media';
import { runFileName } from '@/media/runFileName';
import { getDocumentDirectory } from '@/platform/fileStorage';
import { deleteWorkingFile, trackWorkingFile } from '@/platform/workingFiles';
import { ID_TYPE, type DocumentType, type Task } from '@/store';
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

const convert = (
  documentType: DocumentType,
  fileName: string,
  references: readonly PictureReference[],
) =>
  documentType === ID_TYPE.NON_PERMANENT_HKID
    ? generateJpeg(fileName, references)
    : generatePdf(fileName, references);

/**
 * Converts the pictures of one document into the one file the backend takes and uploads it, as
 * a step of `task`: the task's end cancels the upload in flight. The converted file (for the
 * card also the PDF it was rendered from) is named for this run alone and deleted however the
 * upload ends, so a late ending deletes nothing but its own; a new attempt converts again.
 */
export const uploadDocument = async (
  task: Task,
  {
    documentType,
    references,
    applicationReferenceNo,
    individualReferenceNo,
    onProgress,
  }: DocumentUpload,
): Promise<void> => {
  const fileName = runFileName(documentType);
  let converted: string | undefined;
  try {
    converted = await task.step(convert(documentType, fileName, references), deleteWorkingFile);
    trackWorkingFile(converted);
    await task.step(
      uploadSupportingDocument(
        applicationReferenceNo,
        individualReferenceNo,
        converted,
        // The backend knows the document by its type, whatever the working file is called.
        documentType,
        uploadMimeType(documentType),
        { signal: task.signal, onProgress },
      ),
    );
  } finally {
    await deleteWorkingFile(converted);
    await deleteWorkingFile(`${getDocumentDirectory()}${fileName}.pdf`);
  }
};
