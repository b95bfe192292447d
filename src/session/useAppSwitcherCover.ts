import { useEffect } from 'react';

import { screenCapture } from '@/platform/screenCapture';
import { useTokenStore } from '@/store/useTokenStore';

/**
 * While a session is held the system's app-switcher picture of the app is covered: any screen
 * of a session may show the person's name, documents or answers.
 */
export const useAppSwitcherCover = (): void => {
  const signedIn = useTokenStore((state) => Boolean(state.token));
  useEffect(() => {
    if (!signedIn) return undefined;
    void screenCapture.coverSnapshot();
    return () => {
      void screenCapture.uncoverSnapshot();
    };
  }, [signedIn]);
};
