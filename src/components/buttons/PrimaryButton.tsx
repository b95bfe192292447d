import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { OrvelText } from '../text/OrvelText';
import { Colors } from '../theme/Colors';
import { MIN_TOUCH_TARGET } from '../theme/touchTarget';
import { useSinglePress } from './useSinglePress';
import { LoadingIndicator } from '../page/LoadingIndicator';

export interface ButtonProps {
  text: string;
  /** A handler that returns the promise of its work holds the button until that settles. */
  onPress?: () => unknown;
  disabled?: boolean;
  loading?: boolean;
  icon?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  loadingSpinnerColor?: string;
  testID?: string;
}

export interface PrimaryButtonProps extends ButtonProps {
  /**
   * Shown in place of `text` when parts of the label carry a language of their own (a text
   * element with `lang` each); the button's name is then read from these parts, so that each
   * is announced in its language.
   */
  label?: ReactNode;
  /** Replaces the whole container style, the dimming of a disabled button included. */
  overrideContainerStyle?: StyleProp<ViewStyle>;
}

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export const PrimaryButton = ({
  text,
  onPress,
  disabled = false,
  loading = false,
  icon,
  containerStyle,
  overrideContainerStyle,
  labelStyle,
  label,
  loadingSpinnerColor = Colors.neutral05,
  testID,
}: PrimaryButtonProps) => {
  const handlePress = useSinglePress(onPress);
  const style = overrideContainerStyle ?? [
    styles.container,
    containerStyle,
    disabled && styles.disabled,
  ];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label === undefined ? text : undefined}
      // The aria form reaches the browser too, where react-native-web drops accessibilityState.
      aria-disabled={disabled || loading}
      aria-busy={loading}
      disabled={disabled || loading}
      hitSlop={HIT_SLOP}
      onPress={handlePress}
      style={style}
    >
      <View style={styles.content}>
        {icon}
        {loading ? (
          <LoadingIndicator
            testID={testID ? `${testID}.spinner` : undefined}
            size="small"
            color={loadingSpinnerColor}
          />
        ) : (
          <OrvelText
            variant="body1regular"
            align="center"
            useWrapper={false}
            style={[styles.label, labelStyle]}
          >
            {label ?? text}
          </OrvelText>
        )}
      </View>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  container: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary06,
    borderRadius: 4,
    minHeight: MIN_TOUCH_TARGET,
  },
  disabled: { opacity: 0.4 },
  // Long labels, such as the acceptance sentence of a terms document, wrap inside the button.
  content: {
    flexDirection: 'row',
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  label: { color: Colors.primaryInverse, flexShrink: 1 },
});
