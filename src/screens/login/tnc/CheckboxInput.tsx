/*
 * Draws a checkbox row that keeps no state: the tick and the outline colour both follow `checked`.
 * A press, or the key handling added by `spaceKeyPress`, calls `onChange` without a value, so the
 * caller works out the next state itself.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors, OrvelText } from '@/components';
import { spaceKeyPress } from '@/components/keyboard/keyboardProps';

export interface CheckboxInputProps {
  /**
   * Also serves as the `aria-label`, so it still names the row for assistive technology when
   * `children` replace the visible text.
   */
  label?: string;
  checked: boolean;
  onChange: () => void;
  /** Replaces the label. */
  children?: ReactNode;
  testID?: string;
}

/**
 * The border counts towards this size: 20 less 1.5 on each side leaves 17, enough for the 14-wide
 * tick with 1.5 to spare all round.
 */
const BOX_SIZE = 20;

/** A checkbox with its label; the caller holds the state, a tap anywhere on the row reports. */
export const CheckboxInput = ({
  label,
  checked,
  onChange,
  children,
  testID,
}: CheckboxInputProps) => (
  <Pressable
    testID={testID}
    // The aria form reaches the browser too, where react-native-web drops accessibilityState.
    role="checkbox"
    aria-checked={checked}
    aria-label={label}
    onPress={() => onChange()}
    {...spaceKeyPress(onChange)}
    style={styles.row}
  >
    <View style={[styles.box, checked ? styles.boxChecked : styles.boxUnchecked]}>
      {checked ? (
        <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
          <Path
            d="M2 7.5L5.5 11L12 3.5"
            stroke={Colors.primary07}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      ) : null}
    </View>
    <View style={styles.label}>
      {children ?? (
        <OrvelText variant="body1regular" style={styles.labelText}>
          {label}
        </OrvelText>
      )}
    </View>
  </Pressable>
);

/**
 * `flex-start` keeps the box beside the first line of a long label, and `flex: 1` on the label
 * makes that text wrap within the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    marginTop: 2,
    borderWidth: 1.5,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { borderColor: Colors.primary07 },
  boxUnchecked: { borderColor: Colors.neutral06 },
  label: { flex: 1 },
  labelText: { color: Colors.primary07, flexShrink: 1 },
});
