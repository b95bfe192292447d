/*
 * Reduces PrimaryButton to its label by replacing the whole container style, so the full width
 * goes along with the fill. The component's own styles come last in both arrays, so callers can
 * add to them but not change the minimum height, colour or font size.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { MIN_TOUCH_TARGET } from '../theme/touchTarget';
import type { ButtonProps } from './PrimaryButton';
import { PrimaryButton } from './PrimaryButton';

/** A text-only button: no fill, and no dimming when disabled. */
export const LinkButton = ({ containerStyle, labelStyle, ...props }: ButtonProps) => (
  <PrimaryButton
    {...props}
    overrideContainerStyle={[containerStyle, styles.container]}
    labelStyle={[labelStyle, styles.label]}
  />
);

const styles = StyleSheet.create({
  container: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  label: { color: Colors.primary06, fontSize: 14 },
});
