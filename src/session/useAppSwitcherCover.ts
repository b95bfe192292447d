import { useEffect } from 'react';

import { screenCapture } from '@/platform/screenCapture';

/**
 * The system's app-switcher picture of the app is covered for as long as the app runs: before
 * a session the login screen holds the two identifiers that are the whole credential, and
 * every screen of a session may show the person's name, documents or answers.
 */
export const useAppSwitcherCover = (): void => {
  useEffect(() => {
    void screenCapture.coverSnapshot();
    return () => {
      void screenCapture.uncoverSnapshot();
    };
  }, []);
};
