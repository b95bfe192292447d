import { isApplicationModifiedError } from '../errors/getError';
import { UNUSABLE_ANSWER } from '../errors/unusableAnswer';
import { isRecord } from '../records';
import type { IdvAuthTokenDto } from '../types';
import { nonEmptyText } from './readText';

/**
 * The login answer as a record the later screens can rely on, or a thrown UNUSABLE_ANSWER. Only
 * an answer with a token starts a session; one saying the application is being modified keeps
 * its own route with or without a token.
 */
export const readLoginAnswer = (body: unknown): IdvAuthTokenDto => {
  if (!isRecord(body)) throw UNUSABLE_ANSWER;
  const token = nonEmptyText(body.token);
  const error = typeof body.error === 'string' ? body.error : undefined;
  if (token === undefined && !isApplicationModifiedError(error)) throw UNUSABLE_ANSWER;
  return { ...body, token, error };
};

/** The token of a refresh answer, or a thrown UNUSABLE_ANSWER when it carries none. */
export const readRefreshToken = (body: unknown): string => {
  const token = isRecord(body) ? nonEmptyText(body.token) : undefined;
  if (token === undefined) throw UNUSABLE_ANSWER;
  return token;
};
