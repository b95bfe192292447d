import { backendUrl, httpClient } from '../client';
import { withGetError } from '../failures';
import { partyPath } from '../party';
import type {
  IdvMibSecurityQuestionDto,
  IdvPasswordDto,
  SecurityQuestionsFormValues,
} from '../types';

// The encryption and its RSA library are wanted only when a password is sent: in the browser they
// are a file of their own, which the password screens fetch ahead (`prefetchEncryption`).
const loadEncryption = () => import('../encryption');

/**
 * The encryption, once in hand. Work that ended while it was being fetched stops here with the
 * abort's reason, so that nothing of a finished session is encrypted or sent.
 */
const encryptionFor = async (signal: AbortSignal) => {
  const encryption = await loadEncryption();
  // Not `throwIfAborted`: the phone's AbortSignal may lack it.
  if (signal.aborted) throw new Error('Submission ended before it was sent');
  return encryption;
};

/** Starts fetching the encryption, so that a submission does not wait for it. */
export const prefetchEncryption = (): void => {
  loadEncryption().catch(() => undefined);
};

const submitUrl = (applicationReferenceNo?: string, individualReferenceNo?: string): string =>
  backendUrl(`${partyPath(applicationReferenceNo, individualReferenceNo)}/submit`);

/** Verification only: the empty body tells the backend no Internet Banking setup follows. */
export const submitIdvVerificationWithoutMibAccount = async (
  applicationReferenceNo: string | undefined,
  individualReferenceNo: string | undefined,
  signal: AbortSignal,
): Promise<void> => {
  await httpClient.post(submitUrl(applicationReferenceNo, individualReferenceNo), {}, { signal });
};

export const createInternetBankingAccountWithoutSecurityQuestions = async (
  applicationReferenceNo: string | undefined,
  individualReferenceNo: string | undefined,
  password: string,
  signal: AbortSignal,
): Promise<void> => {
  // Nothing is encrypted for a party that has no session to send it in.
  const url = submitUrl(applicationReferenceNo, individualReferenceNo);
  // Encryption failures must reach the caller unchanged, before any request is made.
  const { encryptPwd, generateSalt } = await encryptionFor(signal);
  const salt = generateSalt();
  const idvPasswordDto: IdvPasswordDto = { password: encryptPwd(password, salt), salt };
  await withGetError(() => httpClient.post(url, { idvPasswordDto }, { signal }));
};

export const createMibAccount = async (
  applicationReferenceNo: string | undefined,
  individualReferenceNo: string | undefined,
  password: string,
  form: SecurityQuestionsFormValues,
  signal: AbortSignal,
): Promise<void> => {
  const url = submitUrl(applicationReferenceNo, individualReferenceNo);
  const { encryptPwd, encryptPwdMib, generateSalt } = await encryptionFor(signal);
  const salt = generateSalt();
  const idvMibSecurityQuestionDto: IdvMibSecurityQuestionDto = {
    mibSecurityQuestionAnswerDtoList: [
      { question: form.selectedQuestion1, answer: encryptPwdMib(form.answer1, salt) },
      { question: form.selectedQuestion2, answer: encryptPwdMib(form.answer2, salt, 'answer2') },
    ],
    salt,
  };
  const idvPasswordDto: IdvPasswordDto = { password: encryptPwd(password, salt), salt };
  await withGetError(() =>
    httpClient.post(url, { idvPasswordDto, idvMibSecurityQuestionDto }, { signal }),
  );
};
