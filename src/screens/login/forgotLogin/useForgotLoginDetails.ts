import { useCallback, useState } from 'react';

import { forgotLoginDetailsReminder } from '@/api';

interface ReminderOutcome {
  sent: boolean;
  /** The address last submitted, shown on success exactly as it was typed. */
  email: string;
  error: unknown;
}

const NOTHING_SENT: ReminderOutcome = { sent: false, email: '', error: undefined };

/** The reminder request and its outcome; everything is forgotten whenever the modal is hidden. */
export const useForgotLoginDetails = (isVisible: boolean) => {
  const [outcome, setOutcome] = useState<ReminderOutcome>(NOTHING_SENT);
  const [isLoading, setIsLoading] = useState(false);
  const [shownBefore, setShownBefore] = useState(isVisible);

  // Reset while rendering the hidden modal, so no frame of a reopened modal shows the old outcome.
  if (shownBefore !== isVisible) {
    setShownBefore(isVisible);
    if (!isVisible) setOutcome(NOTHING_SENT);
  }

  const onSendEmail = useCallback(async (email: string) => {
    setIsLoading(true);
    setOutcome({ sent: false, email, error: undefined });
    try {
      await forgotLoginDetailsReminder(email);
      setOutcome({ sent: true, email, error: undefined });
    } catch (failure) {
      setOutcome({ sent: false, email, error: failure });
    } finally {
      setIsLoading(false);
    }
  }, []);

  return { ...outcome, isLoading, onSendEmail };
};
