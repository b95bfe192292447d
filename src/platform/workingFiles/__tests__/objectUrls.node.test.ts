/*
 * Checks the browser side of the working files against Node's own object URL registry. Each
 * picture gets its address from createWorkingObjectUrl, which records it both for looking up its
 * Blob and for the sweep. The tests then delete or sweep, and ask the app's map and Node whether
 * the address still leads anywhere.
 */
import { resolveObjectURL } from 'node:buffer';

import { attachWorkingFile } from '../attachedFiles';
import { createWorkingObjectUrl } from '../createWorkingObjectUrl';
import { objectUrlBlob } from '../objectUrlBlobs';
import { deleteWorkingFile, sweepWorkingFiles } from '../workingFiles.web';

const picture = () => {
  const blob = new Blob(['photo'], { type: 'image/jpeg' });
  return { blob, url: createWorkingObjectUrl(blob) };
};

describe("the browser's object URLs for working files", () => {
  it('hands back the Blob behind an address it made, and none for any other', () => {
    const { blob, url } = picture();

    expect(objectUrlBlob(url)).toBe(blob);
    expect(objectUrlBlob('blob:nodedata:made-elsewhere')).toBeUndefined();
    expect(objectUrlBlob('/documents/PASSPORT.pdf')).toBeUndefined();
  });

  it('revokes and forgets a picture and its preview when the picture is deleted', async () => {
    const photo = picture();
    const preview = picture();
    const other = picture();
    attachWorkingFile(photo.url, preview.url);

    await deleteWorkingFile(photo.url);

    for (const { url } of [photo, preview]) {
      expect(objectUrlBlob(url)).toBeUndefined();
      // The map can forget an address that was never revoked, so Node is asked as well.
      expect(resolveObjectURL(url)).toBeUndefined();
    }
    expect(objectUrlBlob(other.url)).toBe(other.blob);
  });

  it('revokes and forgets every address at the sweep', async () => {
    const made = [picture(), picture()];

    // The sweep revokes only tracked addresses, so this also proves that creating one tracks it.
    await sweepWorkingFiles();

    for (const { url } of made) {
      expect(objectUrlBlob(url)).toBeUndefined();
      expect(resolveObjectURL(url)).toBeUndefined();
    }
  });
});
