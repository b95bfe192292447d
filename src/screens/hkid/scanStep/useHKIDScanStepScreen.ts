/*
 * Runs a preparation on each focus and turns its outcome into button state, an error or a move to
 * another screen. The prepared values arrive through the store; only the failure is kept here.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useOrvelNavigation } from '@/app/useOrvelNavigation';
import { takeSessionTicket, useZolozStore } from '@/store';
import { prepareZolozRun } from './prepareZolozRun';

/** The scan step prepares a kit run every time it comes into view, and holds the person there meanwhile. */
export const useHKIDScanStepScreen = () => {
  const [error, setError] = useState<unknown>(undefined);
  const clientConfig = useZolozStore((state) => state.zolozClientConfig);
  const uiConfigUri = useZolozStore((state) => state.zolozUiConfigUri);
  // A failure ends loading even though a value is still missing, which frees the way back.
  const loading = (!clientConfig || !uiConfigUri) && error === undefined;

  const navigation = useOrvelNavigation('HKIDScanStepScreen', {
    preventNavigationOn: loading ? ['GO_BACK', 'POP'] : [],
  });

  useFocusEffect(
    useCallback(() => {
      // The ticket is taken before the asynchronous work, so it stands for the session that asked.
      const ticket = takeSessionTicket();
      setError(undefined);
      void prepareZolozRun(ticket.isCurrent).then((outcome) => {
        // An answer from an ended session must neither show an error nor navigate. A ready outcome
        // needs no branch, since the stored values end the loading.
        if (!ticket.isCurrent()) return;
        if (outcome.kind === 'failed') setError(outcome.error);
        else if (outcome.kind === 'velocityCheck') {
          navigation.navigate('HKIDVerificationVelocityCheckScreen');
        } else if (outcome.kind === 'applicationModified') {
          navigation.navigate('ApplicationModifiedScreen');
        }
      });
    }, [navigation]),
  );

  const startCapturing = () => navigation.navigate('HKIDZolozIdvScreen');

  return { error, loading, disabled: error !== undefined, startCapturing };
};
