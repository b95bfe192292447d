/*
 * Checks four small rules by plain input and output, without rendering a screen: the route for a
 * verdict, the limit on failed runs, the kit's locale and the guideline rows shown.
 */
import { kitLocale } from '../zoloz/kitLocale';
import { routeForCheckResult } from '../zoloz/routeForCheckResult';
import { countFailedAttempt } from '../result/countFailedAttempt';
import { shownGuidelines } from '../scanStep/HKIDScanStepGuidelines';

describe('routeForCheckResult', () => {
  // An error property sends the verdict to the failed screen whatever the result says, even when
  // it is an empty string. Without one the result decides, and an unlisted or absent result also
  // counts as failed.
  it.each([
    [{ result: 'FAILURE' }, 'HKIDVerificationFailedScreen'],
    [{ result: 'FAILURE', error: 'FACE_NOT_MATCHED' }, 'HKIDVerificationFailedScreen'],
    [{ result: 'SUCCESS', error: 'LIVENESS' }, 'HKIDVerificationFailedScreen'],
    [{ result: 'NON_PERMANENT', error: 'X' }, 'HKIDVerificationFailedScreen'],
    [{ result: 'BYPASSED', error: 'X' }, 'HKIDVerificationFailedScreen'],
    // An error the server gave without a code that can be shown is an error all the same.
    [{ result: 'SUCCESS', error: '' }, 'HKIDVerificationFailedScreen'],
    [{ result: 'SUCCESS' }, 'HKIDVerificationSuccessScreen'],
    [{ result: 'NON_PERMANENT' }, 'HKIDVerificationNonPermScreen'],
    [{ result: 'BYPASSED' }, 'PostDocumentVerificationScreen'],
    [{ result: 'UNDER_REVIEW' }, 'HKIDVerificationFailedScreen'],
    [{}, 'HKIDVerificationFailedScreen'],
  ])('sends %j to %s', (answer, route) => {
    expect(routeForCheckResult(answer)).toBe(route);
  });
});

describe('countFailedAttempt', () => {
  // The input counts earlier failures and the current run adds one: 1 gives 2 attempts, while 2
  // makes this the third, which reaches the limit and returns no count.
  it.each([
    [0, { exceeded: false, attempts: 1 }],
    [1, { exceeded: false, attempts: 2 }],
    [2, { exceeded: true }],
    [5, { exceeded: true }],
  ])('after %i failed runs gives %j', (sofar, expected) => {
    expect(countFailedAttempt(sofar)).toEqual(expected);
  });
});

describe('kitLocale', () => {
  it.each([
    ['tc', 'zh-HK'],
    ['sc', 'zh-CN'],
    ['en', 'en-HK'],
    ['en-US', 'en-HK'],
  ])('starts the kit for %s in %s', (locale, expected) => {
    expect(kitLocale(locale)).toBe(expected);
  });
});

describe('shownGuidelines', () => {
  it('shows only the rows that have an icon, and nothing for a malformed entry', () => {
    // Four entries give three rows, as there is no icon for the fourth.
    const four = [1, 2, 3, 4].map((n) => ({ heading: `h${n}`, description: `d${n}` }));
    expect(shownGuidelines(four).map((row) => row.heading)).toEqual(['h1', 'h2', 'h3']);
    expect(shownGuidelines('not a list')).toEqual([]);
    expect(shownGuidelines([null])).toEqual([{ heading: '', description: '' }]);
  });
});
