import { appendFilePart } from '@/platform/uploadPart';
import { backendUrl, httpClient } from '../client';
import { AvrStatus, ErrorCode } from '../errors/ErrorCode';
import { partyPath } from '../party';

export const UPLOAD_TIMEOUT_MS = 65000;

// A scheme such as "blob:" (a browser's object URL) or "content:" (an Android provider).
const OTHER_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Exactly one "file://" in front of a local file's address, whatever the picker or writer
 * returned. An address of another scheme names no local file and is kept as it is: "file://"
 * in front of a browser's "blob:" address would make it unreadable.
 */
export const normaliseFileUri = (address: string): string => {
  const bare = address.split('file://').join('');
  return OTHER_SCHEME.test(bare) ? bare : `file://${bare}`;
};

/** How much of the request body has been sent, from 0 to 1. */
export type UploadProgressListener = (sentShare: number) => void;

export interface UploadRequest {
  /** Aborting it cancels the upload in flight. */
  signal: AbortSignal;
  /** Told the share of the file sent so far. */
  onProgress?: UploadProgressListener;
}

/** Uploads one converted document; only a "PASSED" scan counts as success. */
export const uploadSupportingDocument = async (
  applicationReferenceNo: string | undefined,
  individualReferenceNo: string | undefined,
  fileUri: string,
  name: string,
  type: string,
  { signal, onProgress }: UploadRequest,
): Promise<string> => {
  // Refused before the file is read when there is no session to send it for.
  const url = backendUrl(`${partyPath(applicationReferenceNo, individualReferenceNo)}/uploadFile`);
  const form = new FormData();
  await appendFilePart(form, 'file', { uri: normaliseFileUri(fileUri), name, type });
  const response = await httpClient.post(url, form, {
    signal,
    timeout: UPLOAD_TIMEOUT_MS,
    headers: { Accept: 'application/json', 'content-type': 'multipart/form-data' },
    // The request's own byte counts, on phones as in browsers; without a known total there
    // is no share to report.
    onUploadProgress: onProgress
      ? ({ loaded, total }) => {
          if (total) onProgress(Math.min(1, loaded / total));
        }
      : undefined,
  });
  const status: unknown = response.data;
  if (status === AvrStatus.FAILED) throw ErrorCode.AVR_FAILED;
  if (status === AvrStatus.PASSED) return status;
  // "PENDING", "SUBMITTED", and an answer that names no scan status at all (an empty body, a
  // record, a page): the file has not been shown to be clean, so the step must not go on.
  throw ErrorCode.AVR_TIMEOUT;
};
