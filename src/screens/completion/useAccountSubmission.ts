import { useState } from 'react';

import { isApplicationModifiedError } from '@/api/errors/getError';
import type { OrvelNavigation } from '@/app/useOrvelNavigation';
import { leaveEndedSession } from '@/screens/shared/leaveEndedSession';
import { useScreenTask } from '@/store';

/**
 * The Internet Banking submissions' one way of ending: on success the caller drops what it no
 * longer needs and the completion screen follows; an application being edited leads to its own
 * screen; any other failure stays on the form, shown in the page's error line. The submission is
 * the screen's one task: a second press while it runs sends nothing more, and leaving the screen
 * or the session's end cancels it, after which its answer changes nothing.
 */
export const useAccountSubmission = (navigation: OrvelNavigation) => {
  const [error, setError] = useState<unknown>();
  const submission = useScreenTask();

  const submit = (send: (signal: AbortSignal) => Promise<unknown>, onSent: () => void) =>
    submission.run(
      async (task) => {
        setError(undefined);
        await task.step(send(task.signal));
        onSent();
        navigation.navigate('IDVSuccessScreen');
      },
      {
        onError: (failure) => {
          if (leaveEndedSession(navigation, failure)) return;
          if (isApplicationModifiedError(failure)) {
            navigation.navigate('ApplicationModifiedScreen');
            return;
          }
          setError(failure);
        },
      },
    );

  return { error, loading: submission.running, submit };
};
