import { ScrollView } from 'react-native';

import type { KeyboardAware, KeyboardAwareScrollViewProps } from './types';

/**
 * In a browser the page itself keeps the focused field in view, and the keyboard library does
 * nothing but scroll; it would bring its animation library (the largest part of the first file)
 * for that. A plain scroll view and no provider do the same here.
 */
export const KeyboardAwareProvider: KeyboardAware['KeyboardAwareProvider'] = ({ children }) => (
  <>{children}</>
);

export const KeyboardAwareScrollView: KeyboardAware['KeyboardAwareScrollView'] = ({
  bottomOffset: _bottomOffset,
  ...props
}: KeyboardAwareScrollViewProps) => <ScrollView {...props} />;
