import { readTncPdfFile } from '@/api/answers/readTncRecord';
import { fetchWithClientId } from '@/api/fetchWithClientId';
import { toFileUrl } from '@/platform/fileStorage';
import { shareFile } from '@/platform/shareSheet';
import { safeFileName } from './safeFileName';
import { writeFile } from './writeFile';

const PDF_MIME_TYPE = 'application/pdf';

/**
 * Fetches a PDF that the backend serves as base64 in the JSON field `pdfFile`, writes it into the
 * documents directory and offers it to the share sheet. Only a failing share sheet is forgiven.
 */
export const downloadAndShareFileFromUrl = async (
  url: string | undefined,
  fileName: string | undefined,
): Promise<void> => {
  if (!url || !fileName) return;

  // Nothing is written unless the answer holds a PDF: a failed or odd answer is a failed download.
  const pdfFile = readTncPdfFile(await fetchWithClientId(url));

  let path: string;
  try {
    path = await writeFile(safeFileName(fileName), pdfFile, 'base64');
  } catch (error) {
    console.error('fetch error: ', error);
    throw error;
  }

  try {
    await shareFile(toFileUrl(path), PDF_MIME_TYPE);
  } catch (error) {
    console.error('share error: ', error);
  }
};
