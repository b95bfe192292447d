import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useOrvelNavigation } from '@/app/useOrvelNavigation';
import { leaveEndedSession } from '@/screens/shared/leaveEndedSession';
import { runTask, useZolozStore } from '@/store';
import { prepareZolozRun } from './prepareZolozRun';

/** The scan step prepares a kit run every time it comes into view, and holds the person there meanwhile. */
export const useHKIDScanStepScreen = () => {
  const [error, setError] = useState<unknown>(undefined);
  const clientConfig = useZolozStore((state) => state.zolozClientConfig);
  const uiConfigUri = useZolozStore((state) => state.zolozUiConfigUri);
  const loading = (!clientConfig || !uiConfigUri) && error === undefined;

  const navigation = useOrvelNavigation('HKIDScanStepScreen', {
    preventNavigationOn: loading ? ['GO_BACK', 'POP'] : [],
  });

  useFocusEffect(
    useCallback(() => {
      // Each visit prepares for itself: leaving the screen (or the session's end) cancels it.
      const visit = new AbortController();
      setError(undefined);
      void runTask(visit.signal, async (task) => {
        const outcome = await prepareZolozRun(task);
        if (outcome.kind === 'failed') {
          if (!leaveEndedSession(navigation, outcome.error)) setError(outcome.error);
        } else if (outcome.kind === 'velocityCheck') {
          navigation.navigate('HKIDVerificationVelocityCheckScreen');
        } else if (outcome.kind === 'applicationModified') {
          navigation.navigate('ApplicationModifiedScreen');
        }
      });
      return () => visit.abort();
    }, [navigation]),
  );

  const startCapturing = () => navigation.navigate('HKIDZolozIdvScreen');

  return { error, loading, disabled: error !== undefined, startCapturing };
};
