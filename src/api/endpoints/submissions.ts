import { takeSessionTicket } from '@/store/useSessionStore';
import { backendUrl, httpClient } from '../client';
import { withGetError } from '../failures';
import type {
  IdvMibSecurityQuestionDto,
  IdvPasswordDto,
  SecurityQuestionsFormValues,
} from '../types';
import { partyPath } from './zoloz';

// The encryption and its RSA library are wanted only when a password is sent: in the browser they
// are a file of their own, which the password screens fetch ahead (`prefetchEncryption`).
const loadEncryption = () => import('../encryption');

/**
 * The encryption, once in hand; undefined when the session that asked for it ended while it
 * was being fetched, so that nothing of a finished session is sent.
 */
const encryptionForThisSession = async () => {
  const ticket = takeSessionTicket();
  const encryption = await loadEncryption();
  return ticket.isCurrent() ? encryption : undefined;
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
): Promise<void> => {
  await httpClient.post(submitUrl(applicationReferenceNo, individualReferenceNo), {});
};

export const createInternetBankingAccountWithoutSecurityQuestions = async (
  applicationReferenceNo: string | undefined,
  individualReferenceNo: string | undefined,
  password: string,
): Promise<void> => {
  // Encryption failures must reach the caller unchanged, before any request is made.
  const encryption = await encryptionForThisSession();
  if (!encryption) return;
  const { encryptPwd, generateSalt } = encryption;
  const salt = generateSalt();
  const idvPasswordDto: IdvPasswordDto = { password: encryptPwd(password, salt), salt };
  await withGetError(() =>
    httpClient.post(submitUrl(applicationReferenceNo, individualReferenceNo), { idvPasswordDto }),
  );
};

export const createMibAccount = async (
  applicationReferenceNo: string | undefined,
  individualReferenceNo: string | undefined,
  password: string,
  form: SecurityQuestionsFormValues,
): Promise<void> => {
  const encryption = await encryptionForThisSession();
  if (!encryption) return;
  const { encryptPwd, encryptPwdMib, generateSalt } = encryption;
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
    httpClient.post(submitUrl(applicationReferenceNo, individualReferenceNo), {
      idvPasswordDto,
      idvMibSecurityQuestionDto,
    }),
  );
};
