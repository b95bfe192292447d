import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface TapAreaProps {
  onTap: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A backdrop that answers a pointer's tap and nothing else: no role, no name and no place in
 * the Tab order or the browser's focus trap (a pressable would take one even when hidden), for
 * where a visible control and Escape do the same.
 */
export const TapArea = ({ onTap, testID, style, children }: TapAreaProps) => (
  <View
    testID={testID}
    aria-hidden
    importantForAccessibility="no-hide-descendants"
    onStartShouldSetResponder={() => true}
    onResponderRelease={onTap}
    style={style}
  >
    {children}
  </View>
);
