import { useState } from 'react';

import { isApplicationModifiedError } from '@/api/errors/getError';
import type { OrvelNavigation } from '@/app/useOrvelNavigation';
import { takeSessionTicket } from '@/store';

/**
 * The Internet Banking submissions' one way of ending: on success the caller drops what it no
 * longer needs and the completion screen follows; an application being edited leads to its own
 * screen; any other failure stays on the form, shown in the page's error line.
 */
export const useAccountSubmission = (navigation: OrvelNavigation) => {
  const [error, setError] = useState<unknown>();
  const [loading, setLoading] = useState(false);

  const submit = async (send: () => Promise<unknown>, onSent: () => void) => {
    setLoading(true);
    setError(undefined);
    const ticket = takeSessionTicket();
    try {
      await send();
      // The session ended while the answer was on its way: the login screen is in front and
      // the stores belong to the next person.
      if (!ticket.isCurrent()) return;
      onSent();
      setLoading(false);
      navigation.navigate('IDVSuccessScreen');
    } catch (failure) {
      if (!ticket.isCurrent()) return;
      // The form is ready again for when the person comes back from the editing notice.
      setLoading(false);
      if (isApplicationModifiedError(failure)) {
        navigation.navigate('ApplicationModifiedScreen');
        return;
      }
      setError(failure);
    }
  };

  return { error, loading, submit };
};
