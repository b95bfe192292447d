import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

export interface KeyboardAwareProviderProps {
  children: ReactNode;
}

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Room kept between the focused field and the top of the keyboard. */
  bottomOffset?: number;
}

/** Keyboard-aware scrolling of form pages, and the provider that feeds it the keyboard's moves. */
export interface KeyboardAware {
  KeyboardAwareProvider: ComponentType<KeyboardAwareProviderProps>;
  KeyboardAwareScrollView: ComponentType<KeyboardAwareScrollViewProps>;
  /** Starts the keyboard code ahead of the first form page, which then only draws. */
  prepareKeyboardAware: () => void;
}
