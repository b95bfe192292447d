/*
 * Checks a submitted password and optional security answers and reduces them to lengths and
 * digests. decodeSubmission works through the body in a fixed order and stops at the first
 * problem, returning an error code with an explanation. The password and each answer are decrypted
 * with their own key and must start with the salt sent alongside, which unsalt removes. The clear
 * values stay in local variables and do not enter the result.
 */
import { createHash } from 'node:crypto';

import type { DevKeys } from './devKeys';
import { SECURITY_QUESTION_CODES } from './securityQuestionCodes';
import { isRecord } from './isRecord';

export type SubmissionKind = 'VERIFICATION_ONLY' | 'PASSWORD' | 'PASSWORD_AND_QUESTIONS';

export interface DecodedAnswer {
  question: string;
  answerLength: number;
  /** SHA-256 (hex) of the decrypted answer, so a test can recognise what was typed. */
  answerSha256: string;
}

/** What the sandbox keeps of a submission: shapes, flags and digests, never a clear value. */
export interface DecodedSubmission {
  kind: SubmissionKind;
  /**
   * Absent, like the password fields, for a VERIFICATION_ONLY submission.
   */
  saltLength?: number;
  passwordLength?: number;
  /** SHA-256 (hex) of the decrypted password, without its salt. */
  passwordSha256?: string;
  /** In the order received: question 1 first. */
  answers?: DecodedAnswer[];
}

export const sha256Hex = (text: string): string =>
  createHash('sha256').update(text, 'utf8').digest('hex');

/**
 * Callers must test ok before reading further: error is the code, problem the explanation in
 * words.
 */
export type SubmissionResult =
  { ok: true; submission: DecodedSubmission } | { ok: false; error: string; problem: string };

const SALT_PATTERN = /^[0-9]{1,10}$/;
/**
 * The lookaheads demand at least one digit and one letter, and the rest allows 8 to 16 ASCII
 * letters and digits. "Passw0rd" passes, "Password" lacks a digit and "Passw0rd!" has a character
 * outside the set.
 */
const PASSWORD_PATTERN = /^(?=.*[0-9])(?=.*[A-Za-z])[A-Za-z0-9]{8,16}$/;
const MIN_ANSWER_LENGTH = 3;

const refuse = (error: string, problem: string): SubmissionResult => ({
  ok: false,
  error,
  problem,
});

/** Strips the salt the client put in front; null when the plaintext does not start with it. */
const unsalt = (plain: string | null, salt: string): string | null =>
  plain !== null && plain.startsWith(salt) ? plain.slice(salt.length) : null;

export const decodeSubmission = (body: unknown, keys: DevKeys): SubmissionResult => {
  if (!isRecord(body)) return refuse('INVALID_SUBMISSION', 'body must be a JSON object');
  const { idvPasswordDto, idvMibSecurityQuestionDto } = body;
  // No password record means that the party only verified their identity; questions on their own
  // are refused, since their salt is checked against the password's.
  if (idvPasswordDto === undefined) {
    if (idvMibSecurityQuestionDto !== undefined) {
      return refuse('INVALID_SUBMISSION', 'security questions sent without a password');
    }
    return { ok: true, submission: { kind: 'VERIFICATION_ONLY' } };
  }

  if (!isRecord(idvPasswordDto))
    return refuse('INVALID_PASSWORD_DTO', 'idvPasswordDto must be an object');
  const { password, salt } = idvPasswordDto;
  if (typeof salt !== 'string' || !SALT_PATTERN.test(salt)) {
    return refuse('INVALID_SALT', 'salt must be one to ten decimal digits');
  }
  if (typeof password !== 'string') return refuse('INVALID_PASSWORD_DTO', 'password must be text');
  // With the salt 4821, the plaintext "4821Passw0rd" yields "Passw0rd". A null from decryption and
  // a plaintext without the salt both give null here and share one error code.
  const clearPassword = unsalt(keys.passwordKey.decrypt(password), salt);
  if (clearPassword === null) {
    return refuse(
      'PASSWORD_DECRYPTION_FAILED',
      'password does not decrypt to the salt and a password',
    );
  }
  // Runs after the salt is removed; otherwise its digits would count towards the length and
  // satisfy the digit rule.
  if (!PASSWORD_PATTERN.test(clearPassword)) {
    return refuse('PASSWORD_POLICY_NOT_MET', 'password breaks the password rules');
  }
  const passwordLength = clearPassword.length;
  const passwordSha256 = sha256Hex(clearPassword);
  if (idvMibSecurityQuestionDto === undefined) {
    return {
      ok: true,
      submission: { kind: 'PASSWORD', saltLength: salt.length, passwordLength, passwordSha256 },
    };
  }

  if (!isRecord(idvMibSecurityQuestionDto)) {
    return refuse('INVALID_SECURITY_QUESTIONS', 'idvMibSecurityQuestionDto must be an object');
  }
  // The answers below are stripped with the password's salt, so a differing one has to be refused
  // first.
  if (idvMibSecurityQuestionDto.salt !== salt) {
    return refuse('SALT_MISMATCH', 'both records must carry the same salt');
  }
  const list = idvMibSecurityQuestionDto.mibSecurityQuestionAnswerDtoList;
  if (!Array.isArray(list) || list.length !== 2) {
    return refuse('INVALID_SECURITY_QUESTIONS', 'exactly two question records are needed');
  }
  const answers: DecodedAnswer[] = [];
  // One bad entry refuses the whole submission, so no partial list of answers is returned.
  for (const entry of list) {
    if (
      !isRecord(entry) ||
      typeof entry.question !== 'string' ||
      typeof entry.answer !== 'string'
    ) {
      return refuse('INVALID_SECURITY_QUESTIONS', 'each record needs a question and an answer');
    }
    // Checked before decryption, so the message can name the question code without touching the
    // answer.
    if (!SECURITY_QUESTION_CODES.includes(entry.question)) {
      return refuse('UNKNOWN_SECURITY_QUESTION', `unknown question ${entry.question}`);
    }
    const clearAnswer = unsalt(keys.answerKey.decrypt(entry.answer), salt);
    if (clearAnswer === null) {
      return refuse(
        'ANSWER_DECRYPTION_FAILED',
        'answer does not decrypt to the salt and an answer',
      );
    }
    // The length is taken without the salt: "4821ab" leaves two characters and is refused,
    // "4821abc" is accepted.
    if (clearAnswer.length < MIN_ANSWER_LENGTH) {
      return refuse('INVALID_SECURITY_QUESTIONS', 'answers need at least three characters');
    }
    answers.push({
      question: entry.question,
      answerLength: clearAnswer.length,
      answerSha256: sha256Hex(clearAnswer),
    });
  }
  // Both entries exist here, because the list had exactly two records and each pass of the loop
  // either added one or returned.
  if (answers[0].question === answers[1].question) {
    return refuse('DUPLICATE_SECURITY_QUESTION', 'the two questions must differ');
  }
  return {
    ok: true,
    submission: {
      kind: 'PASSWORD_AND_QUESTIONS',
      saltLength: salt.length,
      passwordLength,
      passwordSha256,
      answers,
    },
  };
};
