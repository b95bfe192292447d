import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { refreshToken } from '../api/endpoints/session';
import { navigateAction } from '../app/navigateAction';
import type { RootStackParamList } from '../app/routes';
import { resetStores } from '../store/resetStores';
import { useModalManagementStore } from '../store/useModalManagementStore';
import { useTokenStore } from '../store/useTokenStore';
import { reactToElapsed, SESSION_TICK_MS } from './sessionTiming';
import { secondsPastExpiry } from './tokenExpiry';

export type SessionNavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

/** Follows the token's expiry: warns in its last minutes, refreshes on request, logs out after. */
export const useSessionWatcher = (navigationRef: SessionNavigationRef) => {
  const token = useTokenStore((state) => state.token);
  const [popupRequested, setPopupRequested] = useState(false);
  const [elapsed, setElapsed] = useState<number | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  const popupRequestedRef = useRef(popupRequested);
  popupRequestedRef.current = popupRequested;
  // Counts logouts, so that a refresh answering after one can tell it came too late.
  const sessionEndsRef = useRef(0);

  useEffect(() => {
    setElapsed(undefined);
    if (!token) return undefined;
    const timer = setInterval(() => {
      const seconds = secondsPastExpiry(token, Date.now());
      if (seconds !== undefined) setElapsed(seconds);
    }, SESSION_TICK_MS);
    return () => clearInterval(timer);
  }, [token]);

  const logout = useCallback(() => {
    // Another modal or a native screen is in front: the next tick tries again.
    if (useModalManagementStore.getState().isModalOpen && !popupRequestedRef.current) return;
    sessionEndsRef.current += 1;
    setPopupRequested(false);
    resetStores();
    if (navigationRef.isReady()) {
      navigationRef.dispatch(navigateAction('VerifyIdentityScreen', { timedOut: true }));
    }
  }, [navigationRef]);

  useEffect(() => {
    if (elapsed === undefined) return;
    const reaction = reactToElapsed(elapsed);
    if (reaction === 'logout') logout();
    else if (reaction === 'warn') setPopupRequested(true);
  }, [elapsed, logout]);

  const onLogin = useCallback(async () => {
    setBusy(true);
    const endsBefore = sessionEndsRef.current;
    try {
      await refreshToken();
      if (sessionEndsRef.current !== endsBefore) {
        // The session ended while the refresh was on its way: its token must not revive it.
        useTokenStore.getState().setToken(undefined);
      }
      setPopupRequested(false);
    } catch {
      if (sessionEndsRef.current === endsBefore) logout();
    } finally {
      setBusy(false);
    }
  }, [logout]);

  return { popupRequested, busy, onLogin, onLogout: logout };
};
