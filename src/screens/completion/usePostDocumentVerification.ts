import { useCallback, useEffect, useState } from 'react';

import { submitIdvVerificationWithoutMibAccount } from '@/api/endpoints/submissions';
import { getError, isApplicationModifiedError } from '@/api/errors/getError';
import { useOrvelNavigation } from '@/app/useOrvelNavigation';
import { translate } from '@/localization';
import { doesUserNeedMibSetup, takeSessionTicket, useClientIdentityStore } from '@/store';

/**
 * The junction after verification: hands over to the Internet Banking setup when it is needed,
 * otherwise submits the verification itself. Every back action is refused here.
 */
export const usePostDocumentVerification = () => {
  const navigation = useOrvelNavigation('PostDocumentVerificationScreen', {
    preventNavigationOn: ['GO_BACK'],
  });
  const needsSetup = useClientIdentityStore((state) => doesUserNeedMibSetup(state.idvAuthTokenDto));
  const [error, setError] = useState<unknown>();
  const [loading, setLoading] = useState(false);

  const submitIdvVerificationWithoutMib = useCallback(async () => {
    setError(undefined);
    setLoading(true);
    const ticket = takeSessionTicket();
    const { applicationReferenceNo, individualReferenceNo } =
      useClientIdentityStore.getState().idvLoginDto;
    try {
      await submitIdvVerificationWithoutMibAccount(applicationReferenceNo, individualReferenceNo);
      // An answer after the session ended leads nowhere: the login screen is in front by then,
      // and a replacement would take its place.
      if (!ticket.isCurrent()) return;
      navigation.replace('IDVSuccessScreen');
    } catch (failure) {
      if (!ticket.isCurrent()) return;
      if (isApplicationModifiedError(failure)) {
        navigation.navigate('ApplicationModifiedScreen');
      } else {
        // A failure with no text of its own must still end on the failure page.
        setError(getError(failure) ?? translate('validation.generic.unknown'));
      }
    } finally {
      setLoading(false);
    }
  }, [navigation]);

  useEffect(() => {
    if (needsSetup) {
      navigation.replace('CreateMIBAccountScreen');
      return;
    }
    // Started from a resolved promise: the submission's state updates belong to the request,
    // not to the effect's own pass.
    void Promise.resolve().then(submitIdvVerificationWithoutMib);
  }, [needsSetup, navigation, submitIdvVerificationWithoutMib]);

  return { error, loading, tryAgain: submitIdvVerificationWithoutMib };
};
