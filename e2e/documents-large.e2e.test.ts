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
    for (const [slot, photo] of photos.entries()) await pickInto(page, slot, photo);

    await pressContinueAndUpload(page);
    await page.getByTestId('uploadSuccess.heading').waitFor();
    const pdf = await PDFDocument.load((await uploadedFile(env.sandbox, PARTY, 'OTHERS')).bytes);
    expect(pdf.getPages().map((pdfPage) => [pdfPage.getWidth(), pdfPage.getHeight()])).toEqual(
      Array.from({ length: 5 }, () => [2000, 1500]),
    );
    // Each slot holds only its bounded copy: the picked originals went once it existed.
    const files = await workingFiles(page);
    expect(files.objectUrls).toHaveLength(5);
    expect(files.stored).toEqual([]);
    await app.close();
  });
});
