/*
 * Checks what the upload screen does when sending does not lead to the next step. The login chosen
 * decides the scan answer of the sandbox, while connection and server errors are made by
 * intercepting the request in the browser. The tests then compare the message, the slots, the
 * button and the files left over: a failed scan discards the pictures, whereas the unfinished
 * scans and request errors keep them for another press.
 */
import type { Route } from 'playwright-core';

import { useE2eEnvironment } from './harness/useE2eEnvironment';
import {
  errorText,
  filledSlots,
  makePicture,
  openUploadScreen,
  pickInto,
  pressContinueAndUpload,
  workingFiles,
} from './documentsRoute';
import { isDisabled } from './loginScreen';

describe('virus-scan answers in the browser', () => {
  const env = useE2eEnvironment('default');

  it('"FAILED" tells of the failed scan and empties the slots', async () => {
    const picture = await makePicture(env.browser, {
      width: 500,
      height: 400,
      colour: [200, 40, 40],
    });
    const app = await env.openApp();
    const { page } = app;
    await openUploadScreen(page, 'docsScanFailed');
    await pickInto(page, 0, picture);
    // The same picture fills a second slot, so the test shows that the whole list is emptied and
    // not just one entry.
    await pickInto(page, 1, picture);

    await pressContinueAndUpload(page);
    await page.getByTestId('page.error').waitFor();
    expect(await errorText(page)).toBe('Files failed virus scan');
    expect(await filledSlots(page, 3)).toEqual([false, false, false]);
    // With no picture left there is nothing to send, so the button locks again.
    expect(await isDisabled(page.getByTestId('uploadDocuments.continue'))).toBe(true);
    // The refused pictures and the converted file are gone from the file store too.
    expect(await workingFiles(page)).toEqual({ stored: [], objectUrls: [] });
    await app.close();
  });

  // The last column is the number of boxes on that login's screen, which filledSlots needs to read
  // them.
  it.each([
    ['PENDING', 'docsScanPending', 5],
    ['SUBMITTED', 'docsScanSubmitted', 3],
  ])('"%s" shows the internal error N003 and keeps the pictures', async (_, party, slots) => {
    const picture = await makePicture(env.browser, {
      width: 500,
      height: 400,
      colour: [40, 40, 200],
    });
    const app = await env.openApp();
    const { page } = app;
    await openUploadScreen(page, party);
    await pickInto(page, 0, picture);

    await pressContinueAndUpload(page);
    await page.getByTestId('page.error').waitFor();
    expect(await errorText(page)).toBe('Internal error: N003');
    // Only slot 0 was filled, so its state alone tells whether the picture was kept.
    expect((await filledSlots(page, slots))[0]).toBe(true);
    // The button must stay usable, as pressing it again is the user's way to retry.
    expect(await isDisabled(page.getByTestId('uploadDocuments.continue'))).toBe(false);
    // Only the picture in its slot and its preview remain: a new "Continue" converts again.
    const files = await workingFiles(page);
    expect(files.stored).toEqual([]);
    expect(files.objectUrls).toHaveLength(2);
    await app.close();
  });

  // The two cases fail at different points: the first request never gets an answer, the second
  // gets a 502 whose plain text holds no error code, and the message then shows IDV999.
  it.each([
    [
      'no connection',
      'Something went wrong with your internet connection, please try again',
      (route: Route) => route.abort('internetdisconnected'),
    ],
    [
      'an error status without a code',
      'We cannot proceed with your request at the moment, please try again later. If this persists, please contact us via Customer Service Hotline at (852) 31007788. (Code: IDV999)',
      (route: Route) =>
        route.fulfill({ status: 502, contentType: 'text/plain', body: 'Bad gateway' }),
    ],
  ])('tells of %s and keeps the pictures for another try', async (_, message, answer) => {
    const picture = await makePicture(env.browser, {
      width: 500,
      height: 400,
      colour: [160, 40, 160],
    });
    const app = await env.openApp();
    // A refused request is also reported by the browser itself.
    app.allowConsoleError(/Failed to load resource/);
    const { page } = app;
    await openUploadScreen(page, 'docsPassportOthers');
    await pickInto(page, 0, picture);
    // Set after the login and the pick, and only for addresses ending in uploadFile, so the other
    // requests still reach the sandbox.
    await page.route('**/uploadFile', answer);

    await page.getByTestId('uploadDocuments.continue').click();
    await page.getByTestId('page.error').waitFor();
    expect(await errorText(page)).toBe(message);
    expect(await filledSlots(page, 3)).toEqual([true, false, false]);
    expect(await isDisabled(page.getByTestId('uploadDocuments.continue'))).toBe(false);
    // The converted file is dropped after a failed request too, so repeated tries do not pile up
    // copies.
    expect((await workingFiles(page)).stored).toEqual([]);
    await app.close();
  });

  it('"APPLICATION_IS_MODIFYING" goes to the application-modified screen without a message', async () => {
    const picture = await makePicture(env.browser, {
      width: 500,
      height: 400,
      colour: [40, 160, 40],
    });
    const app = await env.openApp();
    const { page } = app;
    await openUploadScreen(page, 'modifiedLaterDocs');
    await pickInto(page, 0, picture);

    await pressContinueAndUpload(page);
    await page.getByTestId('applicationModified.paragraph').waitFor();
    // Counted once the new screen is there; an earlier count could be zero simply because nothing
    // had happened yet.
    expect(await page.getByTestId('page.error').count()).toBe(0);
    await app.close();
  });
});
