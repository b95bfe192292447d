/*
 * Checks that large photos are scaled down to a longest side of 2000 before they reach the
 * uploaded PDF. The proof is the page sizes read back with pdf-lib, which here equal the pixel
 * sizes of the bounded pictures. One test fills five slots and also counts the files left behind;
 * the other picks a photo whose pixels lie sideways, to show that the displayed orientation
 * decides the result.
 */
import { PDFDocument } from 'pdf-lib';

import { useE2eEnvironment } from './harness/useE2eEnvironment';
import {
  makePicture,
  openUploadScreen,
  pickInto,
  pressContinueAndUpload,
  uploadedFile,
  workingFiles,
} from './documentsRoute';

const PARTY = 'docsOthersNoMibField';

/** The JPEG with an orientation tag of 6: shown turned a quarter clockwise, as phones save it. */
const turnedByItsTag = (jpeg: Buffer): Buffer => {
  const tiff = [0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0];
  const body = Buffer.from([0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff, 0, 0, 0, 0]);
  // A JPEG segment length counts its own two bytes but not the marker before it: a body of 32
  // bytes gives 34, written high byte first.
  const length = body.length + 2;
  const app1 = Buffer.concat([Buffer.from([0xff, 0xe1, length >> 8, length & 0xff]), body]);
  // The new segment goes directly behind the two-byte start marker; the rest of the picture stays
  // unchanged.
  return Buffer.concat([jpeg.subarray(0, 2), app1, jpeg.subarray(2)]);
};

describe('large photos on the document route', () => {
  const env = useE2eEnvironment('default');

  it('bounds five 12-megapixel photos to 2000 px before they are stored and uploaded', async () => {
    const photos = [];
    for (let index = 0; index < 5; index += 1) {
      photos.push(
        await makePicture(env.browser, {
          width: 4000,
          height: 3000,
          colour: [60 + index * 30, 120, 200 - index * 30],
          noise: true,
        }),
      );
    }
    const app = await env.openApp();
    const { page } = app;
    await openUploadScreen(page, PARTY);
    // One after another, because each pick works through the same upload sheet.
    for (const [slot, photo] of photos.entries()) await pickInto(page, slot, photo);

    await pressContinueAndUpload(page);
    await page.getByTestId('uploadSuccess.heading').waitFor();
    const pdf = await PDFDocument.load((await uploadedFile(env.sandbox, PARTY, 'OTHERS')).bytes);
    // 4000 by 3000 is halved to 2000 by 1500, which keeps the proportions.
    expect(pdf.getPages().map((pdfPage) => [pdfPage.getWidth(), pdfPage.getHeight()])).toEqual(
      Array.from({ length: 5 }, () => [2000, 1500]),
    );
    // Each slot holds only its bounded copy and its preview: the picked originals went once
    // they existed.
    const files = await workingFiles(page);
    // Five slots with two URLs each, one for the copy and one for the preview.
    expect(files.objectUrls).toHaveLength(10);
    expect(files.stored).toEqual([]);
    await app.close();
  });

  it('bounds a photo by its displayed sides when its orientation tag turns it', async () => {
    const photo = await makePicture(env.browser, {
      width: 4000,
      height: 3000,
      colour: [200, 120, 40],
    });
    const turned = { ...photo, name: 'turned.jpg', buffer: turnedByItsTag(photo.buffer) };
    const app = await env.openApp();
    const { page } = app;
    await openUploadScreen(page, PARTY);
    await pickInto(page, 0, turned);

    await pressContinueAndUpload(page);
    await page.getByTestId('uploadSuccess.heading').waitFor();
    const pdf = await PDFDocument.load((await uploadedFile(env.sandbox, PARTY, 'OTHERS')).bytes);
    // The stored 4000 by 3000 is shown as 3000 by 4000, so the height is the side brought down to
    // 2000 and the width becomes 1500.
    expect(pdf.getPages().map((pdfPage) => [pdfPage.getWidth(), pdfPage.getHeight()])).toEqual([
      [1500, 2000],
    ]);
    await app.close();
  });
});
