import { backendUrl, httpClient } from '../client';
import { encryptPwd, encryptPwdMib, generateSalt } from '../encryption';
import { withGetError } from '../failures';
import type {
  IdvMibSecurityQuestionDto,
  IdvPasswordDto,
  SecurityQuestionsFormValues,
} from '../types';
import { partyPath } from './zoloz';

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
