/*
 * Pins down where a login answer leads and which document steps are taken from it, feeding plain
 * values to two functions without stores or screens. Answers are treated as unchecked data:
 * malformed ones must still give a route or an empty list instead of throwing.
 */
import { documentStepsOf, routeAfterLogin } from '../routeAfterLogin';

describe('routeAfterLogin', () => {
  // The rows fix an order of precedence: editing beats completion, completion beats the documents,
  // and a permanent HKID counts when it comes first. Otherwise the whole list must consist of
  // types the document route knows, so one bad entry sends ["PASSPORT", 7] to
  // NotApplicableIdvScreen. Other error codes do not affect the route.
  it.each([
    [
      'an application under editing, even when completed',
      { error: 'APPLICATION_IS_MODIFYING', alreadyCompleted: true, documentTypes: ['PASSPORT'] },
      'ApplicationModifiedScreen',
    ],
    [
      'a completed verification, whatever the documents',
      { alreadyCompleted: true, documentTypes: ['PERMANENT_HKID'] },
      'IDVSuccessScreen',
    ],
    ['a permanent HKID', { documentTypes: ['PERMANENT_HKID'] }, 'HKIDRequiredStepsScreen'],
    [
      'a permanent HKID first of several',
      { documentTypes: ['PERMANENT_HKID', 'PASSPORT'] },
      'HKIDRequiredStepsScreen',
    ],
    [
      'known document types',
      { documentTypes: ['PASSPORT', 'OTHERS'] },
      'RequiredIdentityDocumentsScreen',
    ],
    [
      'a permanent HKID listed after the first entry, which the document route cannot scan',
      { documentTypes: ['PASSPORT', 'OTHERS', 'PERMANENT_HKID'] },
      'NotApplicableIdvScreen',
    ],
    ['an empty list', { documentTypes: [] }, 'NotApplicableIdvScreen'],
    [
      'an unknown type among known ones',
      { documentTypes: ['PASSPORT', 'DRIVING_LICENCE'] },
      'NotApplicableIdvScreen',
    ],
    ['a non-text entry', { documentTypes: ['PASSPORT', 7] }, 'NotApplicableIdvScreen'],
    ['a lower-case name', { documentTypes: ['passport'] }, 'NotApplicableIdvScreen'],
    ['a text instead of a list', { documentTypes: 'PASSPORT' }, 'NotApplicableIdvScreen'],
    ['a record instead of a list', { documentTypes: { 0: 'PASSPORT' } }, 'NotApplicableIdvScreen'],
    ['no document types', {}, 'NotApplicableIdvScreen'],
    [
      'an "alreadyCompleted" that is only truthy',
      { alreadyCompleted: 'yes' },
      'NotApplicableIdvScreen',
    ],
    [
      'another server code',
      { error: 'SOMETHING_ELSE', documentTypes: ['OTHERS'] },
      'RequiredIdentityDocumentsScreen',
    ],
    ['no answer at all', undefined, 'NotApplicableIdvScreen'],
    ['an answer that is not a record', 'PASSPORT', 'NotApplicableIdvScreen'],
  ])('routes %s', (_case, answer, destination) => {
    expect(routeAfterLogin(answer)).toBe(destination);
  });
});

describe('documentStepsOf', () => {
  // More lenient than the routing: entries that are not texts are dropped and the rest keep their
  // order, so ["PASSPORT", 3, null, "OTHERS"] gives two steps. A bare text is not split into
  // letters but gives none.
  it.each([
    [
      ['PASSPORT', 'OTHERS'],
      ['PASSPORT', 'OTHERS'],
    ],
    [
      ['PASSPORT', 3, null, 'OTHERS'],
      ['PASSPORT', 'OTHERS'],
    ],
    ['PASSPORT', []],
    [undefined, []],
  ])('keeps the texts of %p', (documentTypes, steps) => {
    expect(documentStepsOf(documentTypes)).toEqual(steps);
  });
});
