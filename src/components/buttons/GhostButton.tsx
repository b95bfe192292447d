import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';

/** An outlined button; its spinner is always brand blue, so it shows on the transparent fill. */
export const GhostButton = ({ containerStyle, labelStyle, ...props }: PrimaryButtonProps) => (
  <PrimaryButton
    {...props}
    containerStyle={[styles.container, containerStyle]}
    labelStyle={[styles.label, labelStyle]}
    loadingSpinnerColor={Colors.primary06}
  />
);

const styles = StyleSheet.create({
  container: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: Colors.primary06,
  },
  label: { color: Colors.primary06 },
});
