/*
 * Tests the schema's messages directly, without a form. The helper builds a new schema with the
 * translator for each call, so the locale set before the call decides the language of the message.
 */
import { ValidationError } from 'yup';

import { setLocale, translate } from '@/localization';
import { ForgotLoginDetailsSchema } from '../ForgotLoginDetailsSchema';

/**
 * Gives undefined for an accepted address and the first message otherwise. An error that is not
 * yup's own is returned as text, so it shows up in the failed comparison.
 */
const firstMessage = (email: unknown): string | undefined => {
  try {
    ForgotLoginDetailsSchema(translate).validateSync({ email });
    return undefined;
  } catch (error) {
    // English texts bind their last two words with a non-breaking space.
    return error instanceof ValidationError
      ? error.errors[0].replace(/\u00a0/g, ' ')
      : String(error);
  }
};

afterEach(() => setLocale('en'));

describe('ForgotLoginDetailsSchema', () => {
  it.each([
    [undefined, 'This is required'],
    ['', 'This is required'],
    ['tester', 'Please enter a valid email'],
    ['tester@', 'Please enter a valid email'],
    ['tester@kestrin-sandbox.test', undefined],
    ['Tester.Name@Kestrin-Sandbox.TEST', undefined],
  ])('gives %j the message %j', (email, message) => {
    expect(firstMessage(email)).toBe(message);
  });

  it('builds its messages in the language current at validation time', () => {
    setLocale('tc');
    expect(firstMessage('')).toBe('此欄必須填寫');
    setLocale('sc');
    expect(firstMessage('x')).toBe('请输入有效的电子邮件地址');
  });
});
