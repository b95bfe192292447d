import type { IdvAuthTokenDto } from '@/api/types';

/**
 * Whether the person still has to set up Internet Banking: the login answer carries
 * `needsMibAccountSetup` with the value null or true. False, a missing field or no login answer
 * at all mean no setup.
 */
export const doesUserNeedMibSetup = (answer: IdvAuthTokenDto | null | undefined): boolean => {
  if (!answer || !Object.prototype.hasOwnProperty.call(answer, 'needsMibAccountSetup')) {
    return false;
  }
  return answer.needsMibAccountSetup === null || answer.needsMibAccountSetup === true;
};
