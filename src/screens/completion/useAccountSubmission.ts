import { useState } from 'react';

import { isApplicationModifiedError } from '../../api/errors/getError';
import type { OrvelNavigation } from '../../app/useOrvelNavigation';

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
    try {
      await send();
      onSent();
      setLoading(false);
      navigation.navigate('IDVSuccessScreen');
    } catch (failure) {
      if (isApplicationModifiedError(failure)) {
        navigation.navigate('ApplicationModifiedScreen');
        return;
      }
      setError(failure);
      setLoading(false);
    }
  };

  return { error, loading, submit };
};
