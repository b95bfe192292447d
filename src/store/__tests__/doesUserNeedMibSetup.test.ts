/*
 * Pins down which login answers ask for the banking setup, with one table row per shape of the
 * answer.
 */
import type { IdvAuthTokenDto } from '@/api/types';
import { doesUserNeedMibSetup } from '../doesUserNeedMibSetup';

describe('doesUserNeedMibSetup', () => {
  // The absent field fails the own-property check, while the present but undefined one passes it
  // and fails the comparison with null and true.
  it.each<[string, IdvAuthTokenDto | null | undefined, boolean]>([
    ['true', { needsMibAccountSetup: true }, true],
    ['null', { needsMibAccountSetup: null }, true],
    ['false', { needsMibAccountSetup: false }, false],
    ['absent', { token: 't' }, false],
    ['present but undefined', { needsMibAccountSetup: undefined }, false],
    ['no login answer', undefined, false],
    ['a null login answer', null, false],
  ])('needsMibAccountSetup %s gives %s', (_name, answer, expected) => {
    expect(doesUserNeedMibSetup(answer)).toBe(expected);
  });
});
