import { useEffect } from 'react';

import { useOrvelNavigation } from '@/app/useOrvelNavigation';
import { translate } from '@/localization';
import { doesUserNeedMibSetup, useClientIdentityStore, useZolozStore } from '@/store';
import { completionTitleKey, isBranchVariant } from './completionVariant';

/** What the completion screen shows, read from the stores whenever they change. */
export const useIDVSuccessScreen = () => {
  const navigation = useOrvelNavigation('IDVSuccessScreen', { preventNavigationOn: ['GO_BACK'] });
  const idvAuthTokenDto = useClientIdentityStore((state) => state.idvAuthTokenDto);
  // Read through the store so the branch follows the language at each drawing.
  const branch = useClientIdentityStore((state) => state.getBranch());
  const zolozApiResponse = useZolozStore((state) => state.zolozApiResponse);
  const needsSetup = doesUserNeedMibSetup(idvAuthTokenDto);
  const branchVariant = isBranchVariant({ idvAuthTokenDto, zolozApiResponse, branch });
  const titleKey = completionTitleKey(branchVariant, needsSetup);

  useEffect(() => {
    navigation.setOptions({ title: String(translate(titleKey)) });
  }, [navigation, titleKey]);

  return { branchVariant, needsSetup, branch };
};
