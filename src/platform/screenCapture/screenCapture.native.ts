import {
  allowScreenCaptureAsync,
  disableAppSwitcherProtectionAsync,
  enableAppSwitcherProtectionAsync,
  preventScreenCaptureAsync,
} from 'expo-screen-capture';
import { Platform } from 'react-native';

import type { ScreenCapture } from './types';

// Android keeps its app-switcher picture of any window that is not marked secure, and marking
// it secure is also what blocks capture: the cover is one more holder of that mark.
const SNAPSHOT_COVER_KEY = 'appSwitcherSnapshot';
// iOS blurs its own snapshot; at full strength no text of the screen can be read from it.
const FULL_BLUR = 1;

/** A refusal of the system must not break the screen that asked; it is logged instead. */
const logged = (action: Promise<void>): Promise<void> =>
  action.catch((error: unknown) => console.warn('screen capture: ', error));

export const screenCapture: ScreenCapture = {
  prevent: (key) => logged(preventScreenCaptureAsync(key)),
  allow: (key) => logged(allowScreenCaptureAsync(key)),
  coverSnapshot: () =>
    logged(
      Platform.OS === 'ios'
        ? enableAppSwitcherProtectionAsync(FULL_BLUR)
        : preventScreenCaptureAsync(SNAPSHOT_COVER_KEY),
    ),
  uncoverSnapshot: () =>
    logged(
      Platform.OS === 'ios'
        ? disableAppSwitcherProtectionAsync()
        : allowScreenCaptureAsync(SNAPSHOT_COVER_KEY),
    ),
};
