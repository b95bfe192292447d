/*
 * Decides whether an uploaded part is acceptable and which scan verdict it gets. checkUpload goes
 * from the cheap checks of name and declared type to the content itself and returns the first
 * problem found. scanUpload is separate and looks only at the bytes and the seeded status.
 */
import { PDFDocument } from 'pdf-lib';

import type { ScanStatus } from './seed';
import { UPLOADABLE_ID_TYPES } from './seed';

/** The industry-standard harmless test signature that every virus scanner flags. */
export const EICAR_SIGNATURE =
  'X5O!P%@AP[4\\PZX54(P^)7CC)7}$EICAR-STANDARD-ANTIVIRUS-TEST-FILE!$H+H*';

const JPEG_MAGIC = Buffer.from([0xff, 0xd8, 0xff]);

const EXPECTED_MIME_TYPE: Record<string, string> = {
  NON_PERMANENT_HKID: 'image/jpeg',
  PASSPORT: 'application/pdf',
  EXIT_ENTRY_PERMIT: 'application/pdf',
  OTHERS: 'application/pdf',
};

export interface UploadedPart {
  fileName: string;
  mimeType: string;
  bytes: Buffer;
}

/** Null when the part is acceptable, else what is wrong with it. */
export type UploadProblem = string | null;

const isPdf = async (bytes: Buffer): Promise<boolean> => {
  try {
    // Loading throws for bytes that cannot be parsed and for encrypted documents, so both count as
    // not a PDF; so does a document without pages.
    const document = await PDFDocument.load(bytes, { updateMetadata: false });
    return document.getPageCount() > 0;
  } catch {
    return false;
  }
};

/** Refuses a part whose name, declared type or content do not belong together. */
export const checkUpload = async (
  part: UploadedPart,
  expectedTypes: readonly string[],
): Promise<UploadProblem> => {
  const expectedMime = EXPECTED_MIME_TYPE[part.fileName];
  // A name needs both a place in the list and an entry in the MIME table, so a new document type
  // must be added to both.
  if (!(UPLOADABLE_ID_TYPES as readonly string[]).includes(part.fileName) || !expectedMime) {
    return `unknown file name ${part.fileName}`;
  }
  if (!expectedTypes.includes(part.fileName)) {
    return `${part.fileName} is not a document this party must provide`;
  }
  if (part.mimeType !== expectedMime) {
    return `${part.fileName} must be sent as ${expectedMime}, not ${part.mimeType}`;
  }
  // For a file shorter than the signature, subarray returns fewer bytes and the comparison is
  // simply false.
  const contentMatches =
    expectedMime === 'image/jpeg'
      ? part.bytes.subarray(0, JPEG_MAGIC.length).equals(JPEG_MAGIC)
      : await isPdf(part.bytes);
  if (!contentMatches) {
    return `content is not ${expectedMime}`;
  }
  return null;
};

export const scanUpload = (bytes: Buffer, seededStatus: ScanStatus | undefined): ScanStatus => {
  // The signature takes precedence over the seeded status, so a party seeded as PENDING still gets
  // FAILED for such a file.
  if (bytes.includes(EICAR_SIGNATURE, 0, 'latin1')) return 'FAILED';
  return seededStatus ?? 'PASSED';
};
