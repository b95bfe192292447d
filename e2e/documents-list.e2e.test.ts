/*
 * Walks through a login that asks for two documents in turn, a passport and then other proofs, and
 * checks the PDF stored for each. The test pictures differ in width, so the list of page widths
 * tells which pictures a PDF holds and in what order. Going back, adding, removing and sending
 * again shows that the first step keeps its pictures and that a second upload gives a new PDF. A
 * shorter second test covers the wording of the last button for another login.
 */
import { PDFDocument } from 'pdf-lib';

import { useE2eEnvironment } from './harness/useE2eEnvironment';
import {
  filledSlots,
  makePicture,
  openUploadScreen,
  pickInto,
  pressContinueAndUpload,
  topScreen,
  uploadedFile,
  workingFiles,
} from './documentsRoute';
import { plain } from './loginScreen';

const PARTY = 'docsPassportOthers';

/**
 * Gives one width per page, in page order; with pictures of distinct widths this works as a list
 * of their names.
 */
const pageWidths = async (bytes: Buffer): Promise<number[]> => {
  const document = await PDFDocument.load(bytes);
  return document.getPages().map((page) => page.getWidth());
};

/**
 * Looks only at the top screen, because an earlier step stays mounted beneath the next one and has
 * a heading with the same test id.
 */
const heading = async (page: import('playwright-core').Page) =>
  plain(await topScreen(page).getByTestId('uploadDocuments.heading').textContent());

describe('passport and other proofs in the browser', () => {
  const env = useE2eEnvironment('default');

  it('uploads each list as a PDF of its pictures, stacks the steps and lists both on success', async () => {
    const picture = (width: number, colour: [number, number, number]) =>
      makePicture(env.browser, { width, height: 400, colour });
    // Promise.all keeps the order of its input, so each name gets its own width however the
    // pictures finish.
    const [first, second, third, fourth, other] = await Promise.all([
      picture(600, [200, 40, 40]),
      picture(500, [40, 160, 40]),
      picture(400, [40, 40, 200]),
      picture(700, [200, 160, 40]),
      picture(300, [120, 40, 160]),
    ]);
    const app = await env.openApp();
    const { page } = app;
    await openUploadScreen(page, PARTY);
    expect(await heading(page)).toBe('Upload your Passport');

    // One picture is enough for a passport, and gives a PDF of one page of its size.
    await pickInto(page, 0, first, { row: 'uploadPhoto' });
    await pressContinueAndUpload(page);
    await page.getByText('Upload Other Identification Proof(s)').waitFor();
    expect(await pageWidths((await uploadedFile(env.sandbox, PARTY, 'PASSPORT')).bytes)).toEqual([
      600,
    ]);

    // Back on the passport step, its picture is still there; a new "Continue" pushes step 1 again.
    await page.getByTestId('header.back').last().click();
    // The step being left must be gone first, or the heading could be read from it.
    await page.getByText('Upload Other Identification Proof(s)').waitFor({ state: 'detached' });
    expect(await heading(page)).toBe('Upload your Passport');
    expect(await filledSlots(page, 3)).toEqual([true, false, false]);

    // Any empty box fills the first empty slot.
    await pickInto(page, 1, second, { press: 2 });
    // The slots now hold the widths 600, 500 and 400.
    await pickInto(page, 2, third);
    // Removes the 500-wide picture from the middle; the 400-wide one then moves up into slot 1.
    await topScreen(page).getByTestId('uploadDocuments.slot1.remove').click();
    await page.getByTestId('removeDocument.confirm').click();
    // The last slot offering an upload again is the sign that the pictures have moved up.
    await topScreen(page).getByTestId('uploadDocuments.slot2.upload').waitFor();
    expect(await filledSlots(page, 3)).toEqual([true, true, false]);
    await pickInto(page, 2, fourth, { press: 2 });

    await pressContinueAndUpload(page);
    await page.getByText('Upload Other Identification Proof(s)').waitFor();
    // The 700-wide picture follows the moved one, and the removed 500 is absent: the second upload
    // was built from the current slots, not from the first PDF.
    expect(await pageWidths((await uploadedFile(env.sandbox, PARTY, 'PASSPORT')).bytes)).toEqual([
      600, 400, 700,
    ]);

    await pickInto(page, 0, other);
    await pressContinueAndUpload(page);
    await page.getByTestId('uploadSuccess.heading').waitFor();
    expect(await pageWidths((await uploadedFile(env.sandbox, PARTY, 'OTHERS')).bytes)).toEqual([
      300,
    ]);
    // Matches by the start of the test id, so an unexpected extra item would also be found and
    // fail the comparison.
    const items = page.locator('[data-testid^="uploadSuccess.item."]');
    expect((await items.allTextContents()).map(plain)).toEqual([
      'Passport',
      'Other Identification Proof(s)',
    ]);
    expect(plain(await page.getByTestId('uploadSuccess.continue').textContent())).toBe(
      'Set up Internet Banking Service',
    );
    // After two steps and three uploads, no converted file may be left in the store.
    expect((await workingFiles(page)).stored).toEqual([]);
    await app.close();
  });

  it('words the success button "Continue" when the login answer has no Internet Banking field', async () => {
    const picture = await makePicture(env.browser, {
      width: 500,
      height: 400,
      colour: [40, 40, 200],
      type: 'image/png',
    });
    const app = await env.openApp();
    const { page } = app;
    await openUploadScreen(page, 'docsOthersNoMibField');
    await pickInto(page, 0, picture, { row: 'uploadPhoto' });
    await pressContinueAndUpload(page);
    await page.getByTestId('uploadSuccess.heading').waitFor();
    // The same button reads "Set up Internet Banking Service" in the test above; here the
    // different login alone changes it.
    expect(plain(await page.getByTestId('uploadSuccess.continue').textContent())).toBe('Continue');
    await app.close();
  });
});
