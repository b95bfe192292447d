import { FormikContext } from 'formik';
import { useContext } from 'react';
import {
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { OrvelText } from '../text/OrvelText';
import { Colors } from '../theme/Colors';
import { toTestIdSegment } from '../testIds';
import { primaryTextInputStyles as styles } from './primaryTextInputStyles';

export interface PrimaryTextInputProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onBlur?: TextInputProps['onBlur'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  secureTextEntry?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  /**
   * The field holds part of a credential: the keyboard neither corrects, suggests, learns nor
   * autofills it, as for a password.
   */
  credential?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  validationError?: string;
  touched?: boolean;
  testID?: string;
}

// Android's and iOS's hints as well as the browser's: without all of them one keyboard or
// another keeps what was typed in its dictionary and offers it to the next person.
const CREDENTIAL_FIELD = {
  autoComplete: 'off',
  autoCorrect: false,
  spellCheck: false,
  textContentType: 'none',
  importantForAutofill: 'no',
} as const satisfies TextInputProps;

export const PrimaryTextInput = ({
  label,
  labelStyle,
  placeholder,
  value,
  onChangeText,
  onBlur,
  autoCapitalize,
  secureTextEntry,
  keyboardType = 'default',
  credential = false,
  containerStyle,
  textInputStyle,
  validationError,
  touched,
  testID,
}: PrimaryTextInputProps) => {
  // Read the context directly: outside a form there is none, and the field stays editable.
  const form = useContext(FormikContext) as { isSubmitting?: boolean } | undefined;
  const isSubmitting = form?.isSubmitting === true;
  const id = testID ?? `input.${toTestIdSegment(label ?? placeholder ?? 'text')}`;
  // The border warns at once; the message waits until the field has been left.
  const showMessage = Boolean(validationError) && touched !== false;

  return (
    <View style={[styles.container, containerStyle]}>
      {label ? (
        <OrvelText
          variant="body2regular"
          useWrapper={false}
          style={[styles.labelStyle, labelStyle]}
        >
          {label}
        </OrvelText>
      ) : null}
      <TextInput
        testID={id}
        accessibilityLabel={label ?? placeholder}
        aria-disabled={isSubmitting}
        style={[
          styles.textInputStyle,
          textInputStyle,
          validationError ? styles.validationBorder : null,
        ]}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        placeholder={placeholder}
        placeholderTextColor={Colors.neutral08}
        autoCapitalize={autoCapitalize}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        {...(credential ? CREDENTIAL_FIELD : null)}
        editable={!isSubmitting}
      />
      {showMessage ? (
        <Text
          testID={`${id}.error`}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={styles.validationText}
        >
          {validationError}
        </Text>
      ) : null}
    </View>
  );
};
