/*
 * Turns a caught value into a translated line. The value is reduced to a text, which is then tried
 * in turn as a network failure, a server code name, a client-side code and a failed request; a
 * text that fits none is shown as it is.
 */
import { isTranslationKey, translate } from '@/localization/translate';
import { errorCodeName, isApiErrorCodeName } from './ErrorCode';
import { UNUSABLE_ANSWER } from './unusableAnswer';

const textForm = (error: unknown): string => {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string') return message;
  }
  // Caught in getErrorMessage, where it leads to the unknown-error text; null, undefined and 42
  // end here.
  throw new TypeError('error without a text form');
};

/** The message the page's error line shows for a failure value. Never throws. */
export const getErrorMessage = (error: unknown): string => {
  try {
    const text = textForm(error);
    if (text === 'Network Error') return translate('validation.api.network_error');
    if (isApiErrorCodeName(text)) {
      const key = `validation.api.${text}`;
      // A server code without a translation is shown as the bare code.
      return isTranslationKey(key) ? String(translate(key)) : text;
    }
    const name = errorCodeName(text);
    if (!name) {
      if (text === UNUSABLE_ANSWER || text.includes('Request failed with status code')) {
        return translate('error.generic', { code: 'IDV999' });
      }
      return text;
    }
    const key = `error.${name}`;
    // 'N002' becomes the key 'error.AVR_FAILED'; a code whose key has no translation is shown
    // inside the internal text instead.
    return isTranslationKey(key)
      ? String(translate(key))
      : translate('error.internal', { error: text });
  } catch {
    return translate('validation.generic.unknown');
  }
};
