import { rememberObjectUrlBlob } from './objectUrlBlobs';
import { trackWorkingFile } from './workingFiles';

/**
 * An object URL for bytes the browser holds, remembered so that the session's end revokes it
 * even if nothing else does. Browser adapters only.
 */
export const createWorkingObjectUrl = (blob: Blob): string => {
  const url = URL.createObjectURL(blob);
  rememberObjectUrlBlob(url, blob);
  trackWorkingFile(url);
  return url;
};
