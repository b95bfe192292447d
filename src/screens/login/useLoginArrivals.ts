import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { OrvelNavigation } from '@/app/useOrvelNavigation';
import type { RootStackParamList } from '@/app/routes';
import { resetStores } from '@/store';

/** How long the login screen waits after a session expiry before it says so. */
export const SESSION_ENDED_DELAY_MS = 500;

export interface LoginArrivalInputs {
  navigation: OrvelNavigation;
  params: RootStackParamList['VerifyIdentityScreen'];
  /** Empties the form: the next person types for themselves. */
  resetForm: () => void;
  /** Unticks both terms: the next person accepts them for themselves. */
  untick: () => void;
}

/**
 * The ways of arriving at the login screen: in parallel mode (the business-app invitation),
 * after a session expiry (an empty form, then the session-ended notice), and by coming back
 * from a later screen (the session of the screens above ends).
 */
export const useLoginArrivals = ({ navigation, params, resetForm, untick }: LoginArrivalInputs) => {
  const eIdvAppMode = params?.eIdvAppMode;
  const timedOut = params?.timedOut;
  const [isSessionEndedVisible, setIsSessionEndedVisible] = useState(false);
  const [isBusinessAppVisible, setIsBusinessAppVisible] = useState(false);

  // Coming back here, by a back press, an exit or the session watcher, ends whatever session
  // the screens above belonged to: the next person finds nothing of the previous one, neither
  // in the stores nor in the form, and accepts the terms for themselves.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) {
        resetStores();
        resetForm();
        untick();
      }
      focusedBefore.current = true;
    }, [resetForm, untick]),
  );

  // Arrivals are recognised while drawing, so their effects land in the same pass as the new
  // parameters: the business-app modal in parallel mode, unticked terms after an expiry.
  const [seenAppMode, setSeenAppMode] = useState<{ mode: string | undefined }>();
  if (seenAppMode === undefined || seenAppMode.mode !== eIdvAppMode) {
    setSeenAppMode({ mode: eIdvAppMode });
    if (eIdvAppMode === 'PARALLEL') setIsBusinessAppVisible(true);
  }
  const [seenExpiry, setSeenExpiry] = useState<typeof params>();
  if (timedOut === true && seenExpiry !== params) {
    setSeenExpiry(params);
    untick();
  }

  useEffect(() => {
    if (timedOut !== true) return undefined;
    resetForm();
    const timer = setTimeout(() => {
      navigation.setParams({ timedOut: false });
      setIsSessionEndedVisible(true);
    }, SESSION_ENDED_DELAY_MS);
    return () => clearTimeout(timer);
  }, [timedOut, navigation, resetForm]);

  const closeSessionEnded = useCallback(() => setIsSessionEndedVisible(false), []);
  const closeBusinessApp = useCallback(() => setIsBusinessAppVisible(false), []);

  return { isSessionEndedVisible, closeSessionEnded, isBusinessAppVisible, closeBusinessApp };
};
