import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { scale } from '../../app/layout';

export interface FormScrollViewProps {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// A browser keeps the focused field in view by itself; the keyboard-aware view is for phones.
const ScrollContainer = Platform.OS === 'web' ? ScrollView : KeyboardAwareScrollView;

/**
 * The scrolling body of a form page: keeps the focused field above the keyboard, and lets a
 * tap on a control through while the keyboard is open.
 */
export const FormScrollView = ({
  children,
  contentContainerStyle,
  testID,
}: FormScrollViewProps) => (
  <ScrollContainer
    testID={testID}
    contentContainerStyle={[styles.content, contentContainerStyle]}
    keyboardShouldPersistTaps="handled"
    showsVerticalScrollIndicator={false}
  >
    {children}
  </ScrollContainer>
);

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: scale(16) },
});
