import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { refreshToken } from '@/api/endpoints/session';
import { navigateAction } from '@/app/navigateAction';
import type { RootStackParamList } from '@/app/routes';
import { resetStores } from '@/store/resetStores';
import { useModalManagementStore } from '@/store/useModalManagementStore';
import { useScreenTask } from '@/store/useScreenTask';
import { useTokenStore } from '@/store/useTokenStore';
import { reactToElapsed, SESSION_TICK_MS } from './sessionTiming';
import { secondsPastExpiry } from './tokenExpiry';

export type SessionNavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

/** Follows the token's expiry: warns in its last minutes, refreshes on request, logs out after. */
export const useSessionWatcher = (navigationRef: SessionNavigationRef) => {
  const token = useTokenStore((state) => state.token);
  const [popupRequested, setPopupRequestedState] = useState(false);
  const refresh = useScreenTask();

  // The logout rule reads the request synchronously, between renders.
  const popupRequestedRef = useRef(false);

  const setPopupRequested = useCallback((requested: boolean) => {
    popupRequestedRef.current = requested;
    setPopupRequestedState(requested);
  }, []);

  const logout = useCallback(() => {
    // Another modal or a native screen is in front: the next tick tries again.
    if (useModalManagementStore.getState().isModalOpen && !popupRequestedRef.current) return;
    setPopupRequested(false);
    resetStores();
    if (navigationRef.isReady()) {
      navigationRef.dispatch(navigateAction('VerifyIdentityScreen', { timedOut: true }));
    }
  }, [navigationRef, setPopupRequested]);

  useEffect(() => {
    if (!token) return undefined;
    let elapsed: number | undefined;
    const timer = setInterval(() => {
      const seconds = secondsPastExpiry(token, Date.now());
      if (seconds === undefined || seconds === elapsed) return;
      elapsed = seconds;
      const reaction = reactToElapsed(seconds);
      if (reaction === 'logout') logout();
      else if (reaction === 'warn') setPopupRequested(true);
    }, SESSION_TICK_MS);
    return () => clearInterval(timer);
  }, [token, logout, setPopupRequested]);

  // The refresh belongs to the session it was asked in and to the watcher: once either has
  // ended, its answer neither clears nor replaces the token, which may be the next session's.
  // A refused refresh ends the session.
  const { run } = refresh;
  const onLogin = useCallback(
    () =>
      run(
        async (task) => {
          await task.step(refreshToken(task.signal));
          setPopupRequested(false);
        },
        { onError: logout },
      ),
    [run, logout, setPopupRequested],
  );

  return { popupRequested, busy: refresh.running, onLogin, onLogout: logout };
};
