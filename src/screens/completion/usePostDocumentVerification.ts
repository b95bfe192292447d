import { useCallback, useEffect, useState } from 'react';

import { submitIdvVerificationWithoutMibAccount } from '@/api/endpoints/submissions';
import { getError, isApplicationModifiedError } from '@/api/errors/getError';
import { useOrvelNavigation } from '@/app/useOrvelNavigation';
import { translate } from '@/localization';
import { leaveEndedSession } from '@/screens/shared/leaveEndedSession';
import { doesUserNeedMibSetup, useClientIdentityStore, useScreenTask } from '@/store';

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
  const { run, running } = useScreenTask();

  // The screen's one submission: a press of "try again" while it runs sends nothing more, and
  // an answer after the session or the screen has gone leads nowhere (the login screen is in
  // front by then, and a replacement would take its place).
  const submitIdvVerificationWithoutMib = useCallback(
    () =>
      run(
        async (task) => {
          setError(undefined);
          const { applicationReferenceNo, individualReferenceNo } =
            useClientIdentityStore.getState().idvLoginDto;
          await task.step(
            submitIdvVerificationWithoutMibAccount(
              applicationReferenceNo,
              individualReferenceNo,
              task.signal,
            ),
          );
          navigation.replace('IDVSuccessScreen');
        },
        {
          onError: (failure) => {
            if (leaveEndedSession(navigation, failure)) return;
            if (isApplicationModifiedError(failure)) {
              navigation.navigate('ApplicationModifiedScreen');
              return;
            }
            // A failure with no text of its own must still end on the failure page.
            setError(getError(failure) ?? translate('validation.generic.unknown'));
          },
        },
      ),
    [navigation, run],
  );

  useEffect(() => {
    if (needsSetup) {
      navigation.replace('CreateMIBAccountScreen');
      return;
    }
    // Started from a resolved promise: the submission's state updates belong to the request,
    // not to the effect's own pass.
    void Promise.resolve().then(submitIdvVerificationWithoutMib);
  }, [needsSetup, navigation, submitIdvVerificationWithoutMib]);

  return { error, loading: running, tryAgain: submitIdvVerificationWithoutMib };
};
