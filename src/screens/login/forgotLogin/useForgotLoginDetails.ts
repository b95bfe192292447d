import { useCallback, useState } from 'react';

import { forgotLoginDetailsReminder } from '@/api';
import { useScreenTask } from '@/store/useScreenTask';

interface ReminderOutcome {
  sent: boolean;
  /** The address last submitted, shown on success exactly as it was typed. */
  email: string;
  error: unknown;
}

const NOTHING_SENT: ReminderOutcome = { sent: false, email: '', error: undefined };

/**
 * The reminder request of one opening of the popup and its outcome. The popup's body is drawn
 * anew for every opening, and closing it ends the request: a late "sent" never names the
 * previous person's address to the next one.
 */
export const useForgotLoginDetails = () => {
  const reminder = useScreenTask();
  const [outcome, setOutcome] = useState<ReminderOutcome>(NOTHING_SENT);
  const { run } = reminder;

  const onSendEmail = useCallback(
    async (email: string) => {
      setOutcome({ sent: false, email, error: undefined });
      await run(
        async (task) => {
          await task.step(forgotLoginDetailsReminder(email, task.signal));
          setOutcome({ sent: true, email, error: undefined });
        },
        { onError: (failure) => setOutcome({ sent: false, email, error: failure }) },
      );
    },
    [run],
  );

  return { ...outcome, isLoading: reminder.running, onSendEmail };
};
