import { readTncPdfFile } from '@/api/answers/readTncRecord';
import { fetchWithClientId } from '@/api/fetchWithClientId';
import { toFileUrl } from '@/platform/fileStorage';
import { shareFile } from '@/platform/shareSheet';
import { deleteWorkingFile } from '@/platform/workingFiles';
import { isTaskEnded, type Task } from '@/store/runTask';
import { safeFileName } from './safeFileName';
import { writeFile } from './writeFile';

const PDF_MIME_TYPE = 'application/pdf';

/**
 * Fetches a PDF that the backend serves as base64 in the JSON field `pdfFile`, writes it into the
 * documents directory and offers it to the share sheet. Only a failing share sheet is forgiven.
 * The download belongs to `task`: once the task has ended, the request is cancelled, a file that
 * was being written is deleted, and no share sheet opens over whatever the person went on to.
 */
export const downloadAndShareFileFromUrl = async (
  url: string | undefined,
  fileName: string | undefined,
  task: Task,
): Promise<void> => {
  if (!url || !fileName) return;

  // Nothing is written unless the answer holds a PDF: a failed or odd answer is a failed download.
  const pdfFile = readTncPdfFile(await task.step(fetchWithClientId(url, task.signal)));

  let path: string;
  try {
    path = await task.step(writeFile(safeFileName(fileName), pdfFile, 'base64'), deleteWorkingFile);
  } catch (error) {
    if (isTaskEnded(error)) throw error;
    console.error('fetch error: ', error);
    throw error;
  }

  try {
    await task.step(shareFile(toFileUrl(path), PDF_MIME_TYPE));
  } catch (error) {
    if (isTaskEnded(error)) throw error;
    console.error('share error: ', error);
  }
};
