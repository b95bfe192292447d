import type { Browser, Page } from 'playwright-core';

import { findSeedParty, type IdType, type SeedParty } from '../sandbox/src/seed';
import type { SandboxControl } from './harness/sandboxControl';
import { makePicture, pickInto, type ChosenFile } from './documentsRoute';
import { acceptInViewer, fillLogin } from './loginScreen';

/**
 * Steps of a whole journey through the app, each as a person takes it, for the tests that walk
 * every route from the welcome screen to its last screen.
 */

export const PASSWORD = 'Harbour2024';
export const ANSWERS = ['Dim sum', '香港 Hong Kong'] as const;
export const QUESTIONS = ['FAVORITE_FOOD', 'FAVORITE_CITY_COUNTRY'] as const;

/**
 * From the welcome screen through the login of a seeded party, whatever the backend answers:
 * a refused login is a journey's end too.
 */
export const logIn = async (page: Page, partyKey: string): Promise<void> => {
  const party = findSeedParty(partyKey);
  await page.getByTestId('welcome.getStarted').click();
  await fillLogin(page, party.applicationReferenceNo, party.individualReferenceNo);
  await acceptInViewer(page, 'EIDV_TNC');
  await acceptInViewer(page, 'EIDV_PDPO');
  await Promise.all([
    page.waitForResponse((response) => new URL(response.url()).pathname === '/rao/idv/login'),
    page.getByTestId('login.submit').click(),
  ]);
};

/** A picture for each kind of file the pickers hand over, drawn once per test file. */
export const journeyPictures = (browser: () => Browser) => {
  let pictures: Promise<ChosenFile[]> | undefined;
  return (): Promise<ChosenFile[]> => {
    pictures ??= Promise.all([
      makePicture(browser(), { width: 640, height: 400, colour: [200, 40, 40] }),
      makePicture(browser(), { width: 500, height: 360, colour: [40, 60, 200], type: 'image/png' }),
    ]);
    return pictures;
  };
};

/**
 * Walks past the list of required documents and fills and uploads every step in order; the
 * screen the last upload leads to is left for the caller to look at.
 */
export const uploadDocuments = async (
  page: Page,
  pictures: ChosenFile[],
  steps: [IdType, number][],
): Promise<void> => {
  await page.getByTestId('requiredDocuments.continue').click();
  for (const [index, [, count]] of steps.entries()) {
    // Each step is pushed above the last one: wait for this one before filling it.
    await page.getByTestId('uploadDocuments.content').nth(index).waitFor();
    for (let slot = 0; slot < count; slot += 1) {
      await pickInto(page, slot, pictures[slot % pictures.length], {
        row: slot % 2 === 0 ? 'uploadFile' : 'uploadPhoto',
      });
    }
    await Promise.all([
      page.waitForResponse((response) => response.url().endsWith('/uploadFile')),
      page.getByTestId('uploadDocuments.continue').last().click(),
    ]);
  }
};

export const setPassword = async (page: Page, password = PASSWORD): Promise<void> => {
  await page.getByTestId('mibAccount.password').fill(password);
  await page.getByTestId('mibAccount.reenteredPassword').fill(password);
  await page.getByTestId('mibAccount.submit').click();
};

export const chooseQuestion = async (page: Page, number: 1 | 2, code: string): Promise<void> => {
  await page.getByTestId(`securityQuestions.question${number}.button`).click();
  await page.getByTestId(`securityQuestions.question${number}.item.${code}`).click();
  await page.getByTestId(`securityQuestions.question${number}.list`).waitFor({ state: 'detached' });
};

export const fillAnswers = async (
  page: Page,
  number: 1 | 2,
  answer: string,
  reentered = answer,
): Promise<void> => {
  await page.getByTestId(`securityQuestions.answer${number}`).fill(answer);
  await page.getByTestId(`securityQuestions.reenteredAnswer${number}`).fill(reentered);
};

/** Picks the two questions, answers them and submits with the password already given. */
export const setSecurityQuestions = async (page: Page): Promise<void> => {
  await page.getByTestId('securityQuestions.heading').waitFor();
  await chooseQuestion(page, 1, QUESTIONS[0]);
  await chooseQuestion(page, 2, QUESTIONS[1]);
  await fillAnswers(page, 1, ANSWERS[0]);
  await fillAnswers(page, 2, ANSWERS[1]);
  await page.getByTestId('securityQuestions.submit').click();
};

export interface UploadSummary {
  documentType: string;
  mimeType: string;
  status: string;
  size: number;
}

/** Every upload the sandbox kept for one party, by document type. */
export const uploadsOf = async (
  sandbox: SandboxControl,
  party: SeedParty,
): Promise<UploadSummary[]> => {
  const response = await fetch(`${sandbox.origin}/__sandbox/uploads`);
  if (!response.ok) throw new Error(`The sandbox lists no uploads: ${response.status}`);
  const uploads = (await response.json()) as (UploadSummary & {
    applicationReferenceNo: string;
    individualReferenceNo: string;
  })[];
  return uploads
    .filter(
      (upload) =>
        upload.applicationReferenceNo === party.applicationReferenceNo &&
        upload.individualReferenceNo === party.individualReferenceNo,
    )
    .map(({ documentType, mimeType, status, size }) => ({ documentType, mimeType, status, size }))
    .sort((a, b) => a.documentType.localeCompare(b.documentType));
};
