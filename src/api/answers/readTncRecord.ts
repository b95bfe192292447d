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

/** True when Base64 text decodes to something that starts as a PDF document does. */
export const isPdfBase64 = (base64: string): boolean => {
  try {
    // Eight Base64 characters decode to the first six bytes, enough for the signature.
    return atob(base64.slice(0, 8)).startsWith(PDF_SIGNATURE);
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
