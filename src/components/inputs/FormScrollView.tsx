import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { scale } from '../theme/layout';
import { KeyboardAwareScrollView } from '@/platform/keyboardAware';

export interface FormScrollViewProps {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// Room kept between the focused field and the top of the keyboard.
const BOTTOM_OFFSET = 24;

/**
 * The scrolling body of a form page: keeps the focused field above the keyboard, and lets a
 * tap on a control through while the keyboard is open. In a browser the library leaves the
 * scrolling to the page, which keeps the focused field in view by itself.
 */
export const FormScrollView = ({
  children,
  contentContainerStyle,
  testID,
}: FormScrollViewProps) => (
  <KeyboardAwareScrollView
    testID={testID}
    bottomOffset={BOTTOM_OFFSET}
    contentContainerStyle={[styles.content, contentContainerStyle]}
    keyboardShouldPersistTaps="handled"
    showsVerticalScrollIndicator={false}
  >
    {children}
  </KeyboardAwareScrollView>
);

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: scale(16) },
});
