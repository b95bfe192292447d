import { FormikContext } from 'formik';
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { translate } from '@/localization/translate';
import { useTranslator } from '@/localization/useTranslator';
import { PasswordHideIcon } from '../icons/PasswordHideIcon';
import { PasswordViewIcon } from '../icons/PasswordViewIcon';
import { OrvelText } from '../text/OrvelText';
import { Colors } from '../theme/Colors';
import { toTestIdSegment } from '../testIds';
import { primaryTextInputStyles } from './primaryTextInputStyles';

export interface PasswordInputProps {
  label: string;
  value: string;
  /** Shown at once, whether or not the field has been visited. */
  validationError?: string;
  onChangeText: (text: string) => void;
  onBlur?: TextInputProps['onBlur'];
  placeholder?: string;
  /** The field's test identifier; the toggle is `<testID>.toggle`, the message `<testID>.error`. */
  testID?: string;
}

const TOGGLE_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * A masked one-line field with a show/hide button. Autocorrect, suggestions and autofill are
 * off, so the system keeps no copy of what is typed and offers no generated password (those
 * hold symbols, which the password rules refuse).
 */
export const PasswordInput = ({
  label,
  value,
  validationError,
  onChangeText,
  onBlur,
  placeholder,
  testID,
}: PasswordInputProps) => {
  useTranslator();
  const [masked, setMasked] = useState(true);
  const [focused, setFocused] = useState(false);
  // Outside a form there is no context, and the field stays editable.
  const form = useContext(FormikContext) as { isSubmitting?: boolean } | undefined;
  const isSubmitting = form?.isSubmitting === true;
  const id = testID ?? `input.${toTestIdSegment(label)}`;
  const toggleName = translate(
    masked ? 'generic.password_visibility.show' : 'generic.password_visibility.hide',
    { field: label },
  );

  return (
    <View>
      <OrvelText
        variant="body2regular"
        useWrapper={false}
        style={primaryTextInputStyles.labelStyle}
      >
        {label}
      </OrvelText>
      {/* The focus ring is drawn round the frame, so it takes in the show/hide button. */}
      <View
        style={[
          styles.frame,
          validationError ? styles.errorFrame : null,
          focused ? styles.focusedFrame : null,
        ]}
      >
        <TextInput
          testID={id}
          accessibilityLabel={label}
          aria-disabled={isSubmitting}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          placeholder={placeholder}
          placeholderTextColor={Colors.neutral08}
          secureTextEntry={masked}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          textContentType="none"
          importantForAutofill="no"
          spellCheck={false}
          editable={!isSubmitting}
        />
        <Pressable
          testID={`${id}.toggle`}
          accessibilityRole="button"
          accessibilityLabel={toggleName}
          hitSlop={TOGGLE_HIT_SLOP}
          onPress={() => setMasked((current) => !current)}
          style={styles.toggle}
        >
          {masked ? <PasswordViewIcon /> : <PasswordHideIcon />}
        </Pressable>
      </View>
      {validationError ? (
        <Text
          testID={`${id}.error`}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={styles.message}
        >
          {validationError}
        </Text>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.neutral06,
    borderRadius: 2,
  },
  errorFrame: { borderColor: Colors.systemRed04 },
  focusedFrame: {
    outlineColor: Colors.primary06,
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: 1,
  },
  input: {
    ...StyleSheet.flatten(primaryTextInputStyles.textInputStyle),
    flex: 1,
    minWidth: 0,
    borderWidth: 0,
    // The browser's own ring would go round the text alone.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  toggle: { paddingHorizontal: 12 },
  // The kit's field message red is too light on white for small text; this one reads at 4.5:1.
  message: {
    ...StyleSheet.flatten(primaryTextInputStyles.validationText),
    color: Colors.systemRed06,
  },
});
