import { useCallback, useEffect, useState } from 'react';

import type { TncDto } from '@/api/types';
import { getCurrentLocale, translate } from '@/localization';
import { useScreenTask } from '@/store/useScreenTask';
import { fetchTncs } from './fetchTncs';

/**
 * The two terms records of the login screen and whether each is accepted. The records are
 * fetched once per screen, when it is first drawn: coming back to it from later screens keeps
 * them, and leaving it cancels a fetch still under way.
 */
export const useTermsAcceptance = () => {
  const fetch = useScreenTask();
  const [tncs, setTncs] = useState<{ provisionForEidvTnc?: TncDto; pdpoTnc?: TncDto }>({});
  const [error, setError] = useState<string | undefined>();
  const [isProvisionForEidvAccepted, setIsProvisionForEidvAccepted] = useState(false);
  const [isPdpoAccepted, setIsPdpoAccepted] = useState(false);
  const { run } = fetch;

  useEffect(() => {
    void run(
      async (task) => {
        setError(undefined);
        setTncs(await fetchTncs(getCurrentLocale(), task));
      },
      { onError: () => setError(translate('error.TNC_ERROR')) },
    );
  }, [run]);

  /** The next person accepts both documents for themselves; the records stay. */
  const untick = useCallback(() => {
    setIsProvisionForEidvAccepted(false);
    setIsPdpoAccepted(false);
  }, []);

  return {
    provisionForEidvTnc: tncs.provisionForEidvTnc,
    pdpoTnc: tncs.pdpoTnc,
    isTncLoading: fetch.running,
    error,
    isProvisionForEidvAccepted,
    isPdpoAccepted,
    setIsProvisionForEidvAccepted,
    setIsPdpoAccepted,
    bothAccepted: isProvisionForEidvAccepted && isPdpoAccepted,
    untick,
  };
};

export type TermsAcceptance = ReturnType<typeof useTermsAcceptance>;
