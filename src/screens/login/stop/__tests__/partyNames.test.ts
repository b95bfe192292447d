/*
 * Checks how the login answer becomes the two name texts, using tables of complete, partial, empty
 * and undefined answers.
 */
import type { IdvAuthTokenDto } from '@/api';
import { partyHeading, registeredName } from '../partyNames';

// The casts to never let a row carry a number and a null, which the type would refuse. Such values
// count as missing, so the last row gives ", " and not "7, null".
describe('partyHeading', () => {
  it.each<[string, IdvAuthTokenDto | undefined, string]>([
    ['both names', { surname: 'Kwan', firstName: 'Sze Wan' }, 'Kwan, Sze Wan'],
    ['no surname', { firstName: 'Sze Wan' }, ', Sze Wan'],
    ['no first name', { surname: 'Kwan' }, 'Kwan, '],
    ['no names', {}, ', '],
    ['no login answer', undefined, ', '],
    ['names that are not texts', { surname: 7 as never, firstName: null as never }, ', '],
  ])('draws %s', (_case, dto, heading) => {
    expect(partyHeading(dto)).toBe(heading);
  });
});

describe('registeredName', () => {
  it.each<[IdvAuthTokenDto | undefined, string]>([
    [
      { englishRegisteredName: 'Harbour Lantern Trading Limited' },
      'Harbour Lantern Trading Limited',
    ],
    [{}, ''],
    [undefined, ''],
  ])('reads %j as %j', (dto, name) => {
    expect(registeredName(dto)).toBe(name);
  });
});
