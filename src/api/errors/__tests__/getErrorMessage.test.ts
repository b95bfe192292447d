/*
 * Pins how a caught failure becomes the text on screen. `getError` first reduces it to a short
 * code or the failure's own message, then `getErrorMessage` turns that into a translated text;
 * some cases run the two in a chain, others run one alone. The expected texts are literals in
 * English and mostly translation lookups in Chinese. The language is shared state, changed by the
 * Chinese suite and put back after each test.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { i18n } from '@/localization/i18n';
import { translate } from '@/localization/translate';
import { getError, isApplicationModifiedError } from '../getError';
import { getErrorMessage } from '../getErrorMessage';

/**
 * The no-break space, written as an escape because it looks like a plain blank in an editor.
 */
const NBSP = '\u00a0';
/** English results carry the last-blank rule; compare texts with plain blanks. */
const plain = (text: string) => text.split(NBSP).join(' ');

/**
 * Builds a real AxiosError in two forms: without a status there is no `response` and the message
 * is 'Network Error'; with one, the message carries the status and `data` becomes the response
 * body.
 */
const transportFailure = (status?: number, data?: unknown) => {
  const error = new AxiosError(
    status ? `Request failed with status code ${status}` : 'Network Error',
  );
  if (status) {
    error.response = {
      status,
      data,
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
    };
  }
  return error;
};

// Returning the promise makes the runner wait for the language change before the next test starts.
afterEach(() => i18n.changeLanguage('en'));

describe('getErrorMessage in English', () => {
  // The rows cover each route through the function: 'N002' has a text of its own, 'N003' is a
  // known code without one and falls to the internal text, an unknown code comes back as it is,
  // and a value without a text form gives the unknown error. 'IDV999' also comes back unchanged,
  // because server codes are looked up by name and its name is 'GENERIC'.
  it.each([
    ['Network Error', 'Something went wrong with your internet connection, please try again'],
    [
      'WRONG_INDIVIDUAL_REFERENCE',
      'Application Reference # and Digital Verification ID do not match',
    ],
    ['TOO_MANY_IDV_LOGIN_ATTEMPTS', 'Too many login attempts for this application reference'],
    ['CONNECTED_INDIVIDUAL_NOT_FOUND', 'Could not find details for the given email'],
    [
      'Request failed with status code 500',
      'We cannot proceed with your request at the moment, please try again later. If this persists, please contact us via Customer Service Hotline at (852) 31007788. (Code: IDV999)',
    ],
    ['IDV999', 'IDV999'],
    ['N002', 'Files failed virus scan'],
    ['N003', 'Internal error: N003'],
    ['Z001', 'Internal error: Z001'],
    ['U205', 'Uploaded incorrect file format.\nPlease upload PNG/JPEG or take a photo.'],
    ['SOMETHING_NEW', 'SOMETHING_NEW'],
    [undefined, 'An unknown error has occurred.'],
    [null, 'An unknown error has occurred.'],
    [42, 'An unknown error has occurred.'],
  ])('%p gives %p', (error, expected) => {
    expect(plain(getErrorMessage(error))).toBe(expected);
  });

  const GENERIC_TEXT =
    'We cannot proceed with your request at the moment, please try again later. If this persists, please contact us via Customer Service Hotline at (852) 31007788. (Code: IDV999)';

  it('shows the generic message for an answer the app cannot use', () => {
    expect(plain(getErrorMessage('UNUSABLE_ANSWER'))).toBe(GENERIC_TEXT);
  });

  // Each body holds an `error` that must not reach the screen. The text of 65 characters guards
  // the length limit closely, while the long one runs to 10,800 characters.
  it.each([
    ['a record', { code: 'X' }],
    ['a number', 409],
    ['a list', ['X']],
    ['a text of 65 characters', 'X'.repeat(65)],
    ['a 10 kB text', 'stack trace '.repeat(900)],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['a code with a tag', 'CODE<script>'],
  ])('shows the generic message when the body error is %s', (_case, error) => {
    const failure = transportFailure(409, { error });
    // Checked before the message, to show that the status text has replaced the body's `error`;
    // the generic message follows from that text.
    expect(getError(failure)).toBe('Request failed with status code 409');
    expect(plain(getErrorMessage(getError(failure)))).toBe(GENERIC_TEXT);
  });

  it('reads the text form of a transport failure', () => {
    expect(plain(getErrorMessage(transportFailure()))).toBe(
      'Something went wrong with your internet connection, please try again',
    );
    // Given the error object directly, the function reads only its message, 'Request failed with
    // status code 404', and so arrives at the generic text.
    expect(getErrorMessage(transportFailure(404))).toContain('IDV999');
  });

  it('shows the readable text of an error object that is not a code', () => {
    expect(getErrorMessage(new Error('The text is too long to be encrypted.'))).toBe(
      'The text is too long to be encrypted.',
    );
  });
});

describe('getErrorMessage in Traditional Chinese', () => {
  beforeEach(() => i18n.changeLanguage('tc'));

  it.each([
    ['Network Error', 'validation.api.network_error'],
    ['WRONG_INDIVIDUAL_REFERENCE', 'validation.api.WRONG_INDIVIDUAL_REFERENCE'],
    ['N002', 'error.AVR_FAILED'],
    [undefined, 'validation.generic.unknown'],
  ] as const)('%p gives the Chinese text of %s', (error, key) => {
    expect(getErrorMessage(error)).toBe(translate(key));
    // Guards against a missing translation: if `translate` gave back the key or an English text,
    // both sides of the check above would still agree.
    expect(getErrorMessage(error)).not.toMatch(/^[A-Za-z]/);
  });

  it('fills the code into the Chinese generic and internal texts', () => {
    expect(getErrorMessage('Request failed with status code 502')).toBe(
      translate('error.generic', { code: 'IDV999' }),
    );
    // The internal text begins with the same English words in this language, so it is compared as
    // a literal and kept out of the table above.
    expect(getErrorMessage('U401')).toBe('Internal error: U401');
  });
});

describe('getError', () => {
  // A body that is text has no `error` field to read, so the failure's message is used, just as
  // when there is no response at all.
  it.each([
    [
      'a failure with an error body',
      transportFailure(404, { error: 'CONNECTED_INDIVIDUAL_NOT_FOUND' }),
      'CONNECTED_INDIVIDUAL_NOT_FOUND',
    ],
    ['a failure without a body', transportFailure(), 'Network Error'],
    [
      'a failure whose body is text',
      transportFailure(500, '<html>'),
      'Request failed with status code 500',
    ],
    ['a bare code', 'ZOLOZ001', 'ZOLOZ001'],
    ['nothing', undefined, undefined],
  ])('of %s', (_case, value, expected) => {
    expect(getError(value)).toBe(expected);
  });
});

describe('isApplicationModifiedError', () => {
  // The match is case-sensitive, and in a response body only the `error` field counts: the same
  // code under `errorCode` gives false.
  it.each([
    ['APPLICATION_IS_MODIFYING', true],
    ['application_is_modifying', false],
    [transportFailure(409, { error: 'APPLICATION_IS_MODIFYING' }), true],
    [transportFailure(409, { errorCode: 'APPLICATION_IS_MODIFYING' }), false],
    [undefined, false],
  ])('%p is %p', (value, expected) => {
    expect(isApplicationModifiedError(value)).toBe(expected);
  });
});
