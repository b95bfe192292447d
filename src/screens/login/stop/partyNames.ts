import type { IdvAuthTokenDto } from '@/api';

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "surname, firstName" of the login answer; a missing part is left empty, the comma stays. */
export const partyHeading = (dto: IdvAuthTokenDto | undefined): string =>
  `${textOrEmpty(dto?.surname)}, ${textOrEmpty(dto?.firstName)}`;

export const registeredName = (dto: IdvAuthTokenDto | undefined): string =>
  textOrEmpty(dto?.englishRegisteredName);
