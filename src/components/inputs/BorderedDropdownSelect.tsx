/*
 * Puts a full-width border around DropdownSelect and an error message below it. Choice, placement
 * and callbacks stay in the wrapped selector, which receives the other props unchanged.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme/Colors';
import type { DropdownItem } from './dropdownItems';
import { DropdownSelect, type DropdownSelectProps } from './DropdownSelect';
import { primaryTextInputStyles } from './primaryTextInputStyles';

/**
 * containerStyle is left out because this component sets it after spreading the props and would
 * overwrite a caller's value.
 */
export interface BorderedDropdownSelectProps<T extends DropdownItem> extends Omit<
  DropdownSelectProps<T>,
  'containerStyle'
> {
  /** Shown at once: a selector has no "touched" state to wait for. */
  validationError?: string;
}

/**
 * An undefined or empty validationError renders no alert.
 */
export const BorderedDropdownSelect = <T extends DropdownItem>({
  validationError,
  ...props
}: BorderedDropdownSelectProps<T>) => (
  <View>
    <DropdownSelect {...props} containerStyle={styles.bordered} />
    {validationError ? (
      <Text
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={primaryTextInputStyles.validationText}
      >
        {validationError}
      </Text>
    ) : null}
  </View>
);

/**
 * The stretch overrides the selector's own flex-start alignment.
 */
const styles = StyleSheet.create({
  bordered: {
    alignSelf: 'stretch',
    width: '100%',
    borderWidth: 1,
    borderColor: Colors.neutral06,
    borderRadius: 2,
    justifyContent: 'space-between',
  },
});
