import type { IdvAuthTokenDto, ZolozCheckResultDto } from '@/api/types';
import type { TranslationKey } from '@/localization';
import { ID_TYPE } from '@/store';

export interface CompletionFacts {
  idvAuthTokenDto: IdvAuthTokenDto | undefined;
  zolozApiResponse: ZolozCheckResultDto | undefined;
  /** The branch text of the login answer, empty without a branch. */
  branch: string;
}

/**
 * Whether a permanent-HKID holder whose identity was not verified in the app is sent to the
 * branch: verification bypassed, or a last scan result that is present and not a success.
 */
export const isBranchVariant = ({ idvAuthTokenDto, zolozApiResponse, branch }: CompletionFacts) => {
  const types = Array.isArray(idvAuthTokenDto?.documentTypes)
    ? (idvAuthTokenDto.documentTypes as unknown[])
    : [];
  if (!types.includes(ID_TYPE.PERMANENT_HKID) || branch === '') return false;
  if (idvAuthTokenDto?.bypassedIdv === true) return true;
  const result = zolozApiResponse?.result;
  return result !== undefined && result !== null && result !== 'SUCCESS';
};

/** The header says "Internet Banking Service Setup" only for the branch variant with setup. */
export const completionTitleKey = (branchVariant: boolean, needsSetup: boolean): TranslationKey =>
  branchVariant && needsSetup ? 'create_mib_account.header' : 'generic.header';
