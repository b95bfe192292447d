import { toPlainPath } from '../fileStorage/fileUrl';
import { getStoredFile } from '../fileStorage/fileStorage.web';
import type { ShareFile } from './types';

// The name is the last segment of the plain path, so "T&C.pdf" stays "T&C.pdf".
const nameOf = (fileUrl: string) => {
  const path = toPlainPath(fileUrl);
  return path.slice(path.lastIndexOf('/') + 1) || 'download';
};

const download = (file: File) => {
  const url = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = file.name;
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The browser has taken its own reference by the time the click handler returns.
  setTimeout(() => URL.revokeObjectURL(url), 0);
};

export const shareFile: ShareFile = async (fileUrl, mimeType) => {
  const stored = getStoredFile(fileUrl);
  if (!stored) throw new Error(`No file at ${fileUrl}`);
  const file = new File([stored], nameOf(fileUrl), { type: mimeType || stored.type });

  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
      return;
    } catch (error) {
      // Sharing needs a recent tap, which a slow download may have outlived; a download does not.
      if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
    }
  }
  download(file);
};
