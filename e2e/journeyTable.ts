import { PDFDocument } from 'pdf-lib';
import type { Page } from 'playwright-core';

import { findSeedParty, type IdType } from '../sandbox/src/seed';
import type { SubmissionKind } from '../sandbox/src/decodeSubmission';
import { sha256, submitRequests } from './completionHelpers';
import { uploadedFile, type ChosenFile } from './documentsRoute';
import { finishKitRun, startCapturing } from './hkidSteps';
import type { E2eEnvironment } from './harness/useE2eEnvironment';
import {
  ANSWERS,
  logIn,
  PASSWORD,
  QUESTIONS,
  setPassword,
  setSecurityQuestions,
  uploadDocuments,
  uploadsOf,
} from './journeySteps';
import { plain } from './loginScreen';
import { requestsTo } from './sessionHelpers';

/** What a person does after the login and before the row's last screen. */
type Step = (page: Page) => Promise<void>;

export interface Journey {
  party: string;
  /** Document steps and the pictures each gets, uploaded in order after the login. */
  documents?: [IdType, number][];
  steps?: Step[];
  /** An element that only the row's last screen shows, with the text it holds. */
  ends: { testId: string; text?: string | RegExp };
  /** The scan status the sandbox gives the uploads; none are kept when refused outright. */
  scan?: 'PASSED' | 'FAILED' | 'PENDING' | 'SUBMITTED' | 'REFUSED';
  /** The submission the sandbox accepted and decrypted, if any. */
  submission?: SubmissionKind;
  /** One submission was sent and refused. */
  submitRefused?: true;
  /** Runs of the Zoloz kit whose result the app asked the backend for. */
  kitRuns?: number;
}

const press =
  (testId: string): Step =>
  async (page) => {
    await page.getByTestId(testId).last().click();
  };
const password: Step = (page) => setPassword(page);
const questions: Step = (page) => setSecurityQuestions(page);
const pastUploadSuccess = press('uploadSuccess.continue');
/** From the required steps through the kit, which the person completes. */
const capture: Step = async (page) => {
  await startCapturing(page);
  await finishKitRun(page);
};
/** Through the kit again from the scan step. */
const recapture: Step = async (page) => {
  await startCapturing(page, { alreadyOnScanStep: true });
  await finishKitRun(page);
};
/** "Retry" on the failure screen, back through the kit from the scan step. */
const retry: Step = async (page) => {
  await page.getByTestId('hkidFailed.retry').click();
  await recapture(page);
};
/** The person leaves the kit without a capture: back on the scan step, no attempt counted. */
const cancelKitRun: Step = async (page) => {
  await startCapturing(page, { alreadyOnScanStep: true });
  await page.getByTestId('zolozSimulator.cancel').click();
  await page.getByTestId('zolozSimulator').waitFor({ state: 'detached' });
};

const COMPLETED = { testId: 'idvSuccess.heading', text: 'Completed' };
const BRANCH_NOTE = (branch: string) => ({
  testId: 'idvSuccess.branchNote',
  text: `Please visit ${branch} to complete identity verification.`,
});
const OFFLINE = { testId: 'offline.info', text: /will take place offline/ };
const MODIFIED = { testId: 'applicationModified.paragraph', text: /new Digital Verification ID/ };
const ERROR_IDV999 = { testId: 'page.error', text: /\(Code: IDV999\)$/ };

const FAILED = { testId: 'hkidFailed.heading', text: 'Verification incomplete' };
const VELOCITY = {
  testId: 'hkidVelocityCheck.heading',
  text: 'Exceeded the maximum attempts for verification',
};

/**
 * Every sandbox login from the welcome screen to its last screen, walked by the journey test
 * files: those that upload documents in one file, the others in another, so that the two run
 * side by side.
 */
export const JOURNEYS: Journey[] = [
  // The HKID route: the kit's run, the backend's verdict, the junction.
  {
    party: 'hkidSuccess',
    steps: [capture, press('hkidSuccess.continue'), password, questions],
    ends: COMPLETED,
    submission: 'PASSWORD_AND_QUESTIONS',
    kitRuns: 1,
  },
  ...(['hkidSuccessNoMib', 'hkidSlowCheck'] as const).map((party): Journey => ({
    party,
    steps: [capture, press('hkidSuccess.continue')],
    ends: COMPLETED,
    submission: 'VERIFICATION_ONLY',
    kitRuns: 1,
  })),
  {
    party: 'hkidResultBypassed',
    steps: [capture, password, questions],
    ends: COMPLETED,
    submission: 'PASSWORD_AND_QUESTIONS',
    kitRuns: 1,
  },
  {
    party: 'hkidFailure',
    // A cancelled run between the failures is no attempt: the third failure ends the retries.
    steps: [
      capture,
      retry,
      press('hkidFailed.retry'),
      cancelKitRun,
      recapture,
      press('hkidAttemptsExceeded.continue'),
    ],
    ends: BRANCH_NOTE('Kowloon Bay SME Centre (KBS02)'),
    submission: 'VERIFICATION_ONLY',
    kitRuns: 3,
  },
  {
    party: 'hkidSuccessWithError',
    steps: [capture],
    ends: {
      testId: 'hkidFailed.heading',
      text: 'Verification incomplete\n(Code: LIVENESS_NOT_PASSED)',
    },
    kitRuns: 1,
  },
  { party: 'hkidUnknownResult', steps: [capture], ends: FAILED, kitRuns: 1 },
  { party: 'hkidCheckFails', steps: [capture], ends: FAILED, kitRuns: 1 },
  { party: 'hkidModifiedAtCheck', steps: [capture], ends: MODIFIED, kitRuns: 1 },
  {
    party: 'hkidNonPermanent',
    steps: [capture],
    ends: {
      testId: 'hkidNonPerm.heading',
      text: 'ID card and account opening information not match',
    },
    kitRuns: 1,
  },
  { party: 'hkidVelocityCheck', steps: [press('requiredSteps.start')], ends: VELOCITY },
  {
    party: 'hkidVelocityAfterFailures',
    steps: [capture, retry, press('hkidFailed.retry')],
    ends: VELOCITY,
    kitRuns: 2,
  },
  { party: 'modifiedLaterHkid', steps: [press('requiredSteps.start')], ends: MODIFIED },
  // Documents, through the junction to the completion screen or the Internet Banking setup.
  {
    party: 'docsNonPermanentHkid',
    documents: [['NON_PERMANENT_HKID', 2]],
    steps: [pastUploadSuccess],
    ends: COMPLETED,
    submission: 'VERIFICATION_ONLY',
  },
  {
    party: 'docsPassportOthers',
    documents: [
      ['PASSPORT', 2],
      ['OTHERS', 3],
    ],
    steps: [pastUploadSuccess, password],
    ends: COMPLETED,
    submission: 'PASSWORD',
  },
  {
    party: 'docsExitEntryPermit',
    documents: [['EXIT_ENTRY_PERMIT', 2]],
    steps: [pastUploadSuccess, password, questions],
    ends: COMPLETED,
    submission: 'PASSWORD_AND_QUESTIONS',
  },
  {
    party: 'docsAllTypes',
    documents: [
      ['NON_PERMANENT_HKID', 2],
      ['PASSPORT', 1],
      ['EXIT_ENTRY_PERMIT', 2],
      ['OTHERS', 1],
    ],
    steps: [pastUploadSuccess, password, questions],
    ends: COMPLETED,
    submission: 'PASSWORD_AND_QUESTIONS',
  },
  {
    party: 'docsOthersNoMibField',
    documents: [['OTHERS', 2]],
    steps: [pastUploadSuccess],
    ends: COMPLETED,
    submission: 'VERIFICATION_ONLY',
  },
  {
    party: 'docsHkidThenPassport',
    documents: [
      ['NON_PERMANENT_HKID', 2],
      ['PASSPORT', 1],
    ],
    steps: [pastUploadSuccess, password, questions],
    ends: COMPLETED,
    submission: 'PASSWORD_AND_QUESTIONS',
  },
  // The virus scan's other answers keep the person on the upload step.
  {
    party: 'docsScanFailed',
    documents: [['PASSPORT', 1]],
    ends: { testId: 'page.error', text: 'Files failed virus scan' },
    scan: 'FAILED',
  },
  {
    party: 'docsScanPending',
    documents: [['OTHERS', 1]],
    ends: { testId: 'page.error', text: 'Internal error: N003' },
    scan: 'PENDING',
  },
  {
    party: 'docsScanSubmitted',
    documents: [['PASSPORT', 1]],
    ends: { testId: 'page.error', text: 'Internal error: N003' },
    scan: 'SUBMITTED',
  },
  // An application being edited refuses every call after the login, the first upload included.
  { party: 'modifiedLaterDocs', documents: [['PASSPORT', 1]], ends: MODIFIED, scan: 'REFUSED' },
  // Submissions answered with "application under editing" lead to the same screen.
  {
    party: 'junctionModifying',
    documents: [['PASSPORT', 1]],
    steps: [pastUploadSuccess],
    ends: MODIFIED,
    submitRefused: true,
  },
  {
    party: 'passwordModifying',
    documents: [['PASSPORT', 1]],
    steps: [pastUploadSuccess, password],
    ends: MODIFIED,
    submitRefused: true,
  },
  {
    party: 'questionsModifying',
    documents: [['PASSPORT', 1]],
    steps: [pastUploadSuccess, password, questions],
    ends: MODIFIED,
    submitRefused: true,
  },
  // The junction's decisions, each after a passport upload.
  ...(['junctionNoSetup', 'junctionSetupAbsent'] as const).map((party): Journey => ({
    party,
    documents: [['PASSPORT', 1]],
    steps: [pastUploadSuccess],
    ends: COMPLETED,
    submission: 'VERIFICATION_ONLY',
  })),
  ...(['junctionSetupNull', 'junctionBankingTypeTrue', 'junctionBankingTypeNull'] as const).map(
    (party): Journey => ({
      party,
      documents: [['PASSPORT', 1]],
      steps: [pastUploadSuccess, password, questions],
      ends: COMPLETED,
      submission: 'PASSWORD_AND_QUESTIONS',
    }),
  ),
  {
    party: 'junctionPasswordOnly',
    documents: [['PASSPORT', 1]],
    steps: [pastUploadSuccess, password],
    ends: COMPLETED,
    submission: 'PASSWORD',
  },
  {
    party: 'junctionSubmitFails',
    documents: [['PASSPORT', 1]],
    steps: [pastUploadSuccess],
    ends: { testId: 'postVerification.tryAgain', text: 'Try again' },
    submitRefused: true,
  },
  {
    party: 'passwordSubmitFails',
    documents: [['PASSPORT', 1]],
    steps: [pastUploadSuccess, password],
    ends: ERROR_IDV999,
    submitRefused: true,
  },
  {
    party: 'questionsSubmitFails',
    documents: [['PASSPORT', 1]],
    steps: [pastUploadSuccess, password, questions],
    ends: ERROR_IDV999,
    submitRefused: true,
  },
  // Logins that end at once.
  { party: 'offlineEmpty', ends: OFFLINE },
  { party: 'offlineUnknownType', ends: OFFLINE },
  { party: 'docsPermanentHkidLater', ends: OFFLINE },
  { party: 'modifiedAtLogin', ends: MODIFIED },
  { party: 'alreadyCompleted', ends: COMPLETED },
  { party: 'hkidBypassed', ends: BRANCH_NOTE('Kowloon Bay SME Centre (KBS02)') },
  { party: 'completedBypassedNoSetup', ends: BRANCH_NOTE('Harbour City Business Centre (HCB03)') },
  { party: 'completedBypassedNoBranch', ends: COMPLETED },
  { party: 'completedDocumentsWithSetup', ends: COMPLETED },
  {
    party: 'lockedOut',
    ends: { testId: 'page.error', text: 'Too many login attempts for this application reference' },
  },
];

const MIME_TYPES: Record<IdType, string> = {
  PERMANENT_HKID: 'image/jpeg',
  NON_PERMANENT_HKID: 'image/jpeg',
  PASSPORT: 'application/pdf',
  EXIT_ENTRY_PERMIT: 'application/pdf',
  OTHERS: 'application/pdf',
};

const expectedSubmissions = (journey: Journey) => {
  if (journey.submission === undefined) return [];
  const party = findSeedParty(journey.party);
  return [
    expect.objectContaining({
      applicationReferenceNo: party.applicationReferenceNo,
      individualReferenceNo: party.individualReferenceNo,
      kind: journey.submission,
      ...(journey.submission === 'VERIFICATION_ONLY' ? {} : { passwordSha256: sha256(PASSWORD) }),
      ...(journey.submission === 'PASSWORD_AND_QUESTIONS'
        ? {
            answers: [0, 1].map((index) =>
              expect.objectContaining({
                question: QUESTIONS[index],
                answerSha256: sha256(ANSWERS[index]),
              }),
            ),
          }
        : {}),
    }),
  ];
};

/** What the sandbox must hold of each uploaded type: its form, its scan status, its pages. */
const expectUploads = async (env: E2eEnvironment, journey: Journey): Promise<void> => {
  const party = findSeedParty(journey.party);
  const documents = journey.scan === 'REFUSED' ? [] : (journey.documents ?? []);
  const expected = documents
    .map(([documentType]) => ({
      documentType,
      mimeType: MIME_TYPES[documentType],
      status: journey.scan ?? 'PASSED',
      size: expect.any(Number),
    }))
    .sort((a, b) => a.documentType.localeCompare(b.documentType));
  expect(await uploadsOf(env.sandbox, party)).toEqual(expected);

  for (const [documentType, pictures] of documents) {
    const { bytes } = await uploadedFile(env.sandbox, journey.party, documentType);
    if (MIME_TYPES[documentType] === 'application/pdf') {
      expect([documentType, (await PDFDocument.load(bytes)).getPageCount()]).toEqual([
        documentType,
        pictures,
      ]);
    } else {
      expect([documentType, [...bytes.subarray(0, 3)]]).toEqual([documentType, [0xff, 0xd8, 0xff]]);
    }
  }
};

/** Walks one row and checks what the sandbox received. */
export const walkJourney = async (
  env: E2eEnvironment,
  pictures: () => Promise<ChosenFile[]>,
  journey: Journey,
): Promise<void> => {
  const files: ChosenFile[] = journey.documents ? await pictures() : [];
  const app = await env.openApp();
  const { page } = app;
  await logIn(page, journey.party);
  if (journey.documents) await uploadDocuments(page, files, journey.documents);
  for (const step of journey.steps ?? []) await step(page);

  const last = page.getByTestId(journey.ends.testId).last();
  await last.waitFor();
  if (journey.ends.text !== undefined) {
    const text = plain(await last.textContent());
    if (typeof journey.ends.text === 'string') expect(text).toBe(journey.ends.text);
    else expect(text).toMatch(journey.ends.text);
  }

  await expectUploads(env, journey);
  const party = findSeedParty(journey.party);
  const zoloz = `/rao/idv/${party.applicationReferenceNo}/${party.individualReferenceNo}/zoloz`;
  const checks = await requestsTo(env.sandbox, 'GET', `${zoloz}/checkResult`);
  expect(checks).toHaveLength(journey.kitRuns ?? 0);
  // Every kit start was prepared with the kit's meta information and the app's language.
  for (const init of await requestsTo(env.sandbox, 'POST', `${zoloz}/init`)) {
    expect(init.body).toEqual({ metaInfo: expect.anything(), locale: 'en' });
  }
  expect(await env.sandbox.submissions()).toEqual(expectedSubmissions(journey));
  const sent = journey.submission !== undefined || journey.submitRefused ? 1 : 0;
  expect(await submitRequests(env.sandbox, journey.party)).toHaveLength(sent);
  await app.close();
};
