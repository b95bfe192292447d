/*
 * Checks the login form's rules through Formik's own two steps: validateYupSchema runs the schema,
 * and yupToFormErrors turns its failure into one message per field. A case changes one or both
 * fields of a valid pair and compares the resulting message with the translated text.
 */
import { validateYupSchema, yupToFormErrors } from 'formik';

import { setLocale, translate } from '@/localization';
import { VerifyIdentitySchema, type VerifyIdentityValues } from '../VerifyIdentitySchema';

/**
 * Both values sit exactly on their limits, 3 letters plus 11 digits making 14 characters, so a
 * case that replaces one field gets no error from the other.
 */
const VALID: VerifyIdentityValues = {
  applicationNumber: 'RAO12345678912',
  digitalVerificationId: '123456789012',
};

/** The field messages exactly as the form shows them: the first failing rule of each field. */
const errorsFor = async (values: Partial<VerifyIdentityValues>) => {
  // The schema is built inside the call, so a locale set just before it decides the messages.
  // Formik hands an empty string to the schema as undefined, which the length rules skip, leaving
  // the required rule to fail alone.
  try {
    await validateYupSchema({ ...VALID, ...values }, VerifyIdentitySchema(translate));
    return {};
  } catch (failure) {
    return yupToFormErrors<VerifyIdentityValues>(failure);
  }
};

/**
 * Functions rather than texts, because the case tables are built before the tests run; the
 * translation is looked up when a test compares.
 */
const required = () => translate('validation.generic.required');
const characters = () => translate('validation.generic.characters', { num: 14 });
const digits = () => translate('validation.generic.digits', { num: 12 });

describe('VerifyIdentitySchema', () => {
  afterEach(() => setLocale('en'));

  it('accepts a 14-character reference and a 12-digit ID', async () => {
    expect(await errorsFor({})).toEqual({});
  });

  it.each([
    ['empty', '', required],
    ['13 characters', 'RAO1234567891', characters],
    ['15 characters', 'RAO123456789123', characters],
  ])('gives a %s Application Reference No. its message', async (_case, value, message) => {
    expect((await errorsFor({ applicationNumber: value })).applicationNumber).toBe(message());
  });

  // Length is the sole test besides presence: the second value counts 3 + 1 + 4 + 1 + 4 + 1 = 14,
  // and 14 blanks pass because the required rule does not trim.
  it.each(['RAO12345678912', 'rao 1234 5678!', '              '])(
    'takes any 14 characters as a reference, such as "%s"',
    async (value) => {
      expect((await errorsFor({ applicationNumber: value })).applicationNumber).toBeUndefined();
    },
  );

  // With 12 characters, "12345678901A" can fail on the pattern alone, while 11 digits pass the
  // pattern and fail on length. The blank makes 13 characters and breaks both rules, which share
  // one message.
  it.each([
    ['empty', '', required],
    ['12 characters with a letter', '12345678901A', digits],
    ['11 digits', '12345678901', digits],
    ['13 digits', '1234567890123', digits],
    ['digits around a blank', '123456 789012', digits],
  ])('gives a %s Digital Verification ID its message', async (_case, value, message) => {
    expect((await errorsFor({ digitalVerificationId: value })).digitalVerificationId).toBe(
      message(),
    );
  });

  it('names the required lengths in its messages', async () => {
    const errors = await errorsFor({ applicationNumber: 'short', digitalVerificationId: '1' });
    expect(errors.applicationNumber).toMatch(/14/);
    expect(errors.digitalVerificationId).toMatch(/12/);
  });

  // The second comparison shows that the two languages differ here, so the first cannot pass by
  // accident.
  it('speaks the language current when it is built', async () => {
    setLocale('tc');
    const message = (await errorsFor({ applicationNumber: '' })).applicationNumber;
    expect(message).toBe(translate('validation.generic.required', { locale: 'tc' }));
    expect(message).not.toBe(translate('validation.generic.required', { locale: 'en' }));
  });
});
