/*
 * Logs a party in with a short-lived token, uploads one document, part-fills the next step and
 * leaves through the session warning, then logs in again on the same page. The object URLs listed
 * before the logout are kept, so that each can be shown to be unreadable afterwards, not merely
 * gone from the app's own list.
 */
import type { Page } from 'playwright-core';

import { findSeedParty } from '../sandbox/src/seed';
import { scaled } from './harness/timeFactor';
import { useE2eEnvironment } from './harness/useE2eEnvironment';
import {
  filledSlots,
  isReadable,
  makePicture,
  openUploadScreen,
  pickInto,
  pressContinueAndUpload,
  topScreen,
  waitForNoWorkingFiles,
  workingFiles,
} from './documentsRoute';
import { acceptInViewer, fillLogin, plain } from './loginScreen';

const PARTY = 'docsAllTypes';
// The watcher warns within the last 300 s of a token: this one is warned some 20 s after login.
const WARNED_AFTER_A_WHILE_S = 320;

const logInAgain = async (page: Page) => {
  const party = findSeedParty(PARTY);
  await fillLogin(page, party.applicationReferenceNo, party.individualReferenceNo);
  await acceptInViewer(page, 'EIDV_TNC');
  await acceptInViewer(page, 'EIDV_PDPO');
  await page.getByTestId('login.submit').click();
  await page.getByTestId('requiredDocuments.continue').click();
};

describe('the document route across a logout', () => {
  const env = useE2eEnvironment('default');

  it('starts the next login at the first step with empty slots and no working file left', async () => {
    await env.sandbox.configure({ tokenTtlSeconds: WARNED_AFTER_A_WHILE_S });
    const [front, back] = await Promise.all([
      makePicture(env.browser, { width: 500, height: 400, colour: [200, 40, 40] }),
      makePicture(env.browser, { width: 500, height: 400, colour: [40, 40, 200] }),
    ]);
    const app = await env.openApp();
    const { page } = app;
    await openUploadScreen(page, PARTY);
    await pickInto(page, 0, front);
    await pickInto(page, 1, back);
    await pressContinueAndUpload(page);
    await page.getByText('Upload your Passport').waitFor();
    await pickInto(page, 0, front);
    // Taken before leaving, because the list is empty afterwards and would no longer name the URLs
    // to try. The two uploaded pictures are still held here beside the Passport one.
    const before = await workingFiles(page);
    // Three pictures, each with its preview.
    expect(before.objectUrls).toHaveLength(6);

    const leave = page.getByTestId('sessionTimeout.leave');
    await leave.waitFor({ state: 'visible', timeout: scaled(60_000) });
    await leave.click();
    await page.getByTestId('sessionEnded.back').click();

    // The clean-up has to finish before the URLs are tried: a read made too early could still
    // succeed.
    await waitForNoWorkingFiles(page);
    // Reading a revoked object URL is refused, and Chromium reports the refusal.
    app.allowConsoleError(/ERR_FILE_NOT_FOUND/);
    for (const url of before.objectUrls) expect(await isReadable(page, url)).toBe(false);

    await logInAgain(page);
    await topScreen(page).getByTestId('uploadDocuments.heading').waitFor();
    expect(plain(await topScreen(page).getByTestId('uploadDocuments.heading').textContent())).toBe(
      'Upload your Hong Kong Identity Card',
    );
    // Both slots were filled before the logout, so a picture carried over into the new session
    // would show as true.
    expect(await filledSlots(page, 2)).toEqual([false, false]);
    await app.close();
  });
});
