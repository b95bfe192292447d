import {
  KeyboardAwareScrollView as LibraryScrollView,
  KeyboardProvider,
} from 'react-native-keyboard-controller';

import type { KeyboardAware } from './types';

/** The phone's keyboard moves, followed by the keyboard library (which needs its provider at the root). */
export const KeyboardAwareProvider: KeyboardAware['KeyboardAwareProvider'] = KeyboardProvider;

export const KeyboardAwareScrollView: KeyboardAware['KeyboardAwareScrollView'] = LibraryScrollView;
