import { useIsFocused } from '@react-navigation/native';
import { useEffect, useId } from 'react';

import { screenCapture } from '@/platform/screenCapture';

/** Keeps the app's window out of screenshots and recordings while `active` holds. */
export const useCaptureProtectionWhile = (active: boolean): void => {
  // Each holder releases only its own hold: a screen left while the next one is protected
  // must not let the next one be captured.
  const key = useId();
  useEffect(() => {
    if (!active) return undefined;
    void screenCapture.prevent(key);
    return () => {
      void screenCapture.allow(key);
    };
  }, [active, key]);
};

/**
 * For a screen that shows identity documents or a secret: no screenshot or recording of it
 * while it is the focused screen. A screen left underneath another keeps no hold.
 */
export const useCaptureProtection = (): void => useCaptureProtectionWhile(useIsFocused());
