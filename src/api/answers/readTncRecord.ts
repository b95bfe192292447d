import { UNUSABLE_ANSWER } from '../errors/unusableAnswer';
import { isRecord } from '../records';
import type { TncDto } from '../types';
import { isOptionalText, nonEmptyText } from './readText';

/**
 * A terms record that can be drawn, or a thrown UNUSABLE_ANSWER: without an acceptance text
 * there is nothing to tick, and a record with fields of the wrong kind is not the document.
 */
export const readTncRecord = (body: unknown): TncDto => {
  if (!isRecord(body)) throw UNUSABLE_ANSWER;
  const acceptTerms = nonEmptyText(body.acceptTerms);
  const { pdfUrl, pdfFile } = body;
  if (acceptTerms === undefined || !isOptionalText(pdfUrl) || !isOptionalText(pdfFile)) {
    throw UNUSABLE_ANSWER;
  }
  return { acceptTerms, pdfUrl: pdfUrl ?? undefined, pdfFile: pdfFile ?? undefined };
};

const PDF_SIGNATURE = '%PDF-';
const END_OF_FILE = '%%EOF';
// Readers look for the end-of-file marker in the last kilobyte; 1368 Base64 characters decode
// to 1026 bytes, and a multiple of four keeps the slice on a Base64 group boundary.
const TAIL_CHARACTERS = 1368;

/**
 * True when Base64 text decodes to a whole PDF document: it starts with the PDF signature and
 * ends with the end-of-file marker. A download cut short keeps the first but loses the second.
 */
export const isPdfBase64 = (base64: string): boolean => {
  try {
    const compact = base64.replace(/\s+/g, '');
    if (compact.length % 4 !== 0) return false;
    // Eight Base64 characters decode to the first six bytes, enough for the signature.
    if (!atob(compact.slice(0, 8)).startsWith(PDF_SIGNATURE)) return false;
    const tailStart = Math.max(0, compact.length - TAIL_CHARACTERS);
    return atob(compact.slice(tailStart)).includes(END_OF_FILE);
  } catch {
    return false;
  }
};

/** The Base64 PDF of a terms download, or a thrown UNUSABLE_ANSWER when it holds none. */
export const readTncPdfFile = (body: unknown): string => {
  const pdfFile = isRecord(body) ? nonEmptyText(body.pdfFile) : undefined;
  if (pdfFile === undefined || !isPdfBase64(pdfFile)) throw UNUSABLE_ANSWER;
  return pdfFile;
};
