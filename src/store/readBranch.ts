import type { IdvAuthTokenDto } from '@/api/types';
import { isRecord } from '@/api/records';

/**
 * The branch text of a login answer for a locale. A branch without a name for the locale falls
 * back to its English name; a malformed branch record reads as no branch at all.
 */
export const readBranch = (dto: IdvAuthTokenDto | undefined, locale: string): string => {
  const branch: unknown = dto?.branch;
  if (!isRecord(branch)) return '';
  const names = isRecord(branch.groupName) ? branch.groupName : {};
  const key = locale.includes('en') ? 'en' : locale;
  const name = typeof names[key] === 'string' ? names[key] : names.en;
  const code = typeof branch.groupCode === 'string' ? branch.groupCode : '';
  if (typeof name !== 'string' || name === '') return code ? `(${code})` : '';
  return `${name} (${code})`;
};
