import { isRecord } from '../records';
import { isDisplayableErrorText } from './unusableAnswer';

/** The body of a failed response, when the caught value carries one. */
export const responseBody = (value: unknown): unknown =>
  isRecord(value) && isRecord(value.response) ? value.response.data : undefined;

const bodyField = (value: unknown, field: 'error' | 'errorCode'): unknown => {
  const body = responseBody(value);
  return isRecord(body) ? body[field] : undefined;
};

/**
 * Normalises a caught value: a code text stays as it is, a transport failure becomes its body's
 * `error` code when it has one, else its own message.
 */
export const getError = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  // Only a short code is passed on: a record, a long text or a page in `error` would reach the
  // screen as it is, so the failure's own message (its status, shown as the generic message)
  // stands in for it.
  const error = bodyField(value, 'error');
  if (typeof error === 'string' && isDisplayableErrorText(error)) return error;
  if (isRecord(value) && value.message !== undefined) return String(value.message);
  return undefined;
};

/** The non-empty `errorCode` of a failed response's body, if any. */
export const getErrorCode = (value: unknown): string | undefined => {
  const code = bodyField(value, 'errorCode');
  return typeof code === 'string' && code !== '' && isDisplayableErrorText(code) ? code : undefined;
};

export const isApplicationModifiedError = (value: unknown): boolean =>
  typeof value === 'string'
    ? value === 'APPLICATION_IS_MODIFYING'
    : bodyField(value, 'error') === 'APPLICATION_IS_MODIFYING';
