/*
 * Checks the pure rules behind the completion screens without rendering anything: the password
 * rows, both form schemas, question exclusion, the banking type and the choice of the final
 * screen's variant and title. Most cases are tables whose rows give an input and the expected
 * verdict or message. The two helpers at the top turn a schema's rejection into its message, or
 * null when the values pass, so that success and failure can be compared in the same way.
 */
import { translate } from '@/localization';
import { completionTitleKey, isBranchVariant, type CompletionFacts } from '../completionVariant';
import { passwordRequirements } from '../passwordRules';
import { RegistrationSchema } from '../RegistrationSchema';
import {
  excludedQuestions,
  questionItems,
  updateExcludedValues,
  type QuestionItem,
} from '../securityQuestions';
import {
  initialSecurityQuestionsValues,
  SecurityQuestionsSchema,
} from '../SecurityQuestionsSchema';
import { isMibBankingType } from '../useCreateMIBAccountScreen';

/**
 * Validates the whole object; yup stops at the first failure by default, so one message comes
 * back. Non-breaking spaces in the translated text become plain ones, which lets the expected
 * strings be typed normally.
 */
const firstError = async (schema: { validate: (v: unknown) => Promise<unknown> }, values: object) =>
  schema.validate(values).then(
    () => null,
    (error: { message: string }) => error.message.replace(/\u00a0/g, ' '),
  );

/**
 * Runs the rules of one field only but takes the whole object, because the re-entered fields
 * compare themselves with a sibling through context.parent. Errors in other fields do not affect
 * the result.
 */
const fieldError = async (
  schema: { validateAt: (path: string, v: unknown) => Promise<unknown> },
  field: string,
  values: object,
) =>
  schema.validateAt(field, values).then(
    () => null,
    (error: { message: string }) => error.message.replace(/\u00a0/g, ' '),
  );

describe('password rule rows', () => {
  // The expected triple is length, letter and number, no symbol. The rows fix the length limits: 8
  // and 16 characters pass, while 6 and 17 fail. An empty password fails all three, even the
  // symbol rule, and an accented letter such as é counts against that rule as well.
  it.each([
    ['', [false, false, false]],
    ['abcde123', [true, true, true]],
    ['abcdefgh', [true, false, true]],
    ['abc123', [false, true, true]],
    ['abcd1234!', [true, true, false]],
    ['abcdefgh12345678', [true, true, true]],
    ['abcdefgh123456789', [false, true, true]],
    ['abcdé1234', [true, true, false]],
  ])('%p ticks %p', (password, rows) => {
    const met = passwordRequirements(password);
    expect([met.length, met.letterAndNumber, met.noSymbol]).toEqual(rows);
  });
});

describe('RegistrationSchema', () => {
  // The schema takes its messages from the translator when it is built, so the English texts
  // expected below depend on the language in force at this point.
  const schema = RegistrationSchema(translate);

  // An empty password meets none of the rules, yet it must say that it is required, so the order
  // of the messages is tested too. The last row shows that letter case counts when the two entries
  // are compared.
  it.each([
    ['', 'x', 'password', 'This is required'],
    ['abcdefgh', 'abcdefgh', 'password', 'Password does not meet all requirements.'],
    [
      'abcdefgh123456789',
      'abcdefgh123456789',
      'password',
      'Password does not meet all requirements.',
    ],
    ['abcde123', '', 'reenteredPassword', 'This is required'],
    ['abcde123', 'abcde124', 'reenteredPassword', "Re-entered password doesn't match."],
    ['abcde123', 'ABCDE123', 'reenteredPassword', "Re-entered password doesn't match."],
  ])('password %p with %p: %s says %p', async (password, reenteredPassword, field, message) => {
    expect(await fieldError(schema, field, { password, reenteredPassword })).toBe(message);
  });

  it('accepts a valid password entered twice', async () => {
    expect(await firstError(schema, { password: 'abcde123', reenteredPassword: 'abcde123' })).toBe(
      null,
    );
  });
});

describe('SecurityQuestionsSchema', () => {
  const schema = SecurityQuestionsSchema(translate);
  // A complete set of values that passes; each case below replaces one field, so a failure can
  // only come from that change. The two answers are equal on purpose, since only the questions
  // have to differ.
  const valid = {
    ...initialSecurityQuestionsValues,
    selectedQuestion1: 'FAVORITE_FOOD',
    answer1: 'Dim sum',
    reenteredAnswer1: 'Dim sum',
    selectedQuestion2: 'NAME_IDOL',
    answer2: 'Dim sum',
    reenteredAnswer2: 'Dim sum',
  };

  it('accepts identical answers to two different questions', async () => {
    expect(await firstError(schema, valid)).toBeNull();
  });

  // Two characters are too few and three are enough; 256 are allowed and 257 are not. The mismatch
  // rows differ only by a capital letter and by one trailing space, so neither is smoothed over.
  // The long answer2 rows need no matching re-entry, because only the named field is validated.
  it.each([
    ['selectedQuestion1', { selectedQuestion1: '' }, 'This is required'],
    ['answer1', { answer1: '' }, 'This is required'],
    ['answer1', { answer1: 'ab' }, 'Minimum of 3 characters.'],
    ['answer1', { answer1: 'abc' }, null],
    ['answer2', { answer2: 'a'.repeat(256) }, null],
    ['answer2', { answer2: 'a'.repeat(257) }, 'Maximum of 256 characters.'],
    ['reenteredAnswer1', { reenteredAnswer1: 'dim sum' }, "Re-entered answer doesn't match."],
    ['reenteredAnswer2', { reenteredAnswer2: 'Dim sum ' }, "Re-entered answer doesn't match."],
  ])('%s with %p says %p', async (field, change, message) => {
    expect(await fieldError(schema, field, { ...valid, ...change })).toBe(message);
  });
});

describe('question exclusion', () => {
  const items = questionItems(translate);
  const food = items.find((item) => item.value === 'FAVORITE_FOOD') as QuestionItem;
  const phone = items.find((item) => item.value === 'TELEPHONE') as QuestionItem;

  it('offers the twenty questions in table order with their texts', () => {
    expect(items).toHaveLength(20);
    expect(items[0]).toEqual({
      value: 'FAVORITE_CITY_COUNTRY',
      label: expect.stringMatching(/^Name your favourite city or/),
    });
    // Index 19 is the last of the twenty, so the first and last entries together pin the ends of
    // the table.
    expect(items[19].value).toBe('TELEPHONE');
  });

  it('replaces a list’s former choice, so it becomes free again', () => {
    // The state is keyed by the dropdown's field name, and each call returns the state to pass to
    // the next. Field 1 takes food and then phone, which drops food from the list; field 2 can
    // then take food, giving phone and food.
    const first = updateExcludedValues({}, 'selectedQuestion1', food);
    expect(excludedQuestions(first)).toEqual([food]);
    const changed = updateExcludedValues(first, 'selectedQuestion1', phone);
    expect(excludedQuestions(changed)).toEqual([phone]);
    const both = updateExcludedValues(changed, 'selectedQuestion2', food);
    expect(excludedQuestions(both)).toEqual([phone, food]);
  });
});

describe('the banking type', () => {
  // Only an explicit false turns the usual banking type off; a null or absent value counts as
  // true.
  it.each([
    [true, true],
    [null, true],
    [undefined, true],
    [false, false],
  ])('isMibBankingType %p counts as %p', (value, expected) => {
    expect(isMibBankingType(value)).toBe(expected);
  });
});

describe('the completion screen variant', () => {
  // On its own this gives the normal variant, as the row with an empty change shows. The spread is
  // shallow, so a row that changes idvAuthTokenDto replaces all of it and has to repeat
  // documentTypes.
  const base: CompletionFacts = {
    idvAuthTokenDto: { documentTypes: ['PERMANENT_HKID'], bypassedIdv: false },
    zolozApiResponse: undefined,
    branch: 'Kowloon Bay SME Centre (KBS02)',
  };

  // The branch variant needs a permanent card anywhere in the list, a branch that is not empty,
  // and either a bypassed check or a FAILURE or NON_PERMANENT verdict. A record holding only an
  // error is no verdict, and a passport alone stays normal even with both triggers present.
  it.each([
    ['a failed scan with a branch', { zolozApiResponse: { result: 'FAILURE' } }, true],
    ['a non-permanent verdict', { zolozApiResponse: { result: 'NON_PERMANENT' } }, true],
    ['a successful scan', { zolozApiResponse: { result: 'SUCCESS' } }, false],
    ['an error-only check record', { zolozApiResponse: { error: 'TIMEOUT' } }, false],
    ['no scan result at all', {}, false],
    [
      'bypassed verification without a scan',
      { idvAuthTokenDto: { documentTypes: ['PERMANENT_HKID'], bypassedIdv: true } },
      true,
    ],
    [
      'a failed scan without a branch',
      { zolozApiResponse: { result: 'FAILURE' }, branch: '' },
      false,
    ],
    [
      'the document route',
      {
        idvAuthTokenDto: { documentTypes: ['PASSPORT'], bypassedIdv: true },
        zolozApiResponse: { result: 'FAILURE' },
      },
      false,
    ],
    [
      'a permanent card listed second',
      { idvAuthTokenDto: { documentTypes: ['PASSPORT', 'PERMANENT_HKID'], bypassedIdv: true } },
      true,
    ],
    ['a malformed documentTypes', { idvAuthTokenDto: { documentTypes: 'PERMANENT_HKID' } }, false],
  ])('%s: branch variant %p', (_case, change, expected) => {
    expect(isBranchVariant({ ...base, ...change } as CompletionFacts)).toBe(expected);
  });

  // The setup title needs both flags; each other combination falls back to the generic one.
  it.each([
    [true, true, 'create_mib_account.header'],
    [true, false, 'generic.header'],
    [false, true, 'generic.header'],
    [false, false, 'generic.header'],
  ])('branch variant %p and setup %p give the title %s', (branch, setup, key) => {
    expect(completionTitleKey(branch, setup)).toBe(key);
  });
});

describe('message order of the re-entered fields', () => {
  it('says "This is required" for an empty re-entered answer, not that it differs', async () => {
    const schema = SecurityQuestionsSchema(translate);
    // The re-entered field is still empty while answer1 is filled, so the two differ; the
    // comparison lets an empty value through and leaves the message to the required rule.
    const values = { ...initialSecurityQuestionsValues, answer1: 'Dim sum' };
    expect(await fieldError(schema, 'reenteredAnswer1', values)).toBe('This is required');
    // "ab" is both too short and different from "Dim sum", and the length message has to win.
    expect(
      await fieldError(schema, 'reenteredAnswer1', { ...values, reenteredAnswer1: 'ab' }),
    ).toBe('Minimum of 3 characters.');
  });
});
