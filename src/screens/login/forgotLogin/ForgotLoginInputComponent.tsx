/*
 * Draws the email form and hands a valid address to its caller. Formik holds the typed text and
 * the errors; a press on the button runs submitForm, which validates against the schema and calls
 * onSendEmail only when that finds no error. The request and its loading state belong to the
 * caller, which passes isLoading back in for the spinner.
 */
import { Formik } from 'formik';
import { ScrollView, StyleSheet } from 'react-native';

import {
  Colors,
  LoadingSpinnerComponent,
  MailIcon,
  OrvelText,
  PrimaryButton,
  Spacer,
} from '@/components';
import { PrimaryTextInput } from '@/components/inputs/PrimaryTextInput';
import { translate, useTranslator } from '@/localization';
import {
  ForgotLoginDetailsSchema,
  type ForgotLoginDetailsValues,
} from './ForgotLoginDetailsSchema';

export interface ForgotLoginInputComponentProps {
  /**
   * Must settle only when the send is over: Formik waits for the promise that onSubmit returns,
   * and the button in turn waits for submitForm.
   */
  onSendEmail: (email: string) => Promise<void>;
  /**
   * Drives only the spinner here. The form stays mounted meanwhile, so the typed address survives
   * a send that fails.
   */
  isLoading: boolean;
}

/**
 * Kept outside the component so that each render hands Formik the same object. A newly mounted
 * form starts from it, so a remount forgets the typed address.
 */
const initialValues: ForgotLoginDetailsValues = { email: '' };

/**
 * The error goes to the field without a look at Formik's touched flags, and validation runs on
 * change but not on blur. Typing "tester" therefore brings up the invalid-address message, while
 * merely leaving an untouched field shows nothing.
 */
export const ForgotLoginInputComponent = ({
  onSendEmail,
  isLoading,
}: ForgotLoginInputComponentProps) => {
  const { t } = useTranslator();
  return (
    <ScrollView
      testID="forgotLogin.input"
      style={styles.panel}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <LoadingSpinnerComponent isLoading={isLoading} />
      <MailIcon />
      <Spacer height={24} />
      <OrvelText variant="heading4" align="center">
        {t('common_idv_flow.forgot_login.header')}
      </OrvelText>
      <Spacer height={8} />
      <OrvelText variant="body2light" align="center">
        {t('common_idv_flow.forgot_login.description')}
      </OrvelText>
      <Spacer height={15} />
      <Formik
        initialValues={initialValues}
        // A function, so the messages are rebuilt in the current language at each validation.
        validationSchema={() => ForgotLoginDetailsSchema(translate)}
        validateOnChange
        validateOnBlur={false}
        onSubmit={(values) => onSendEmail(values.email)}
      >
        {({ values, errors, handleChange, handleBlur, submitForm }) => (
          <>
            <PrimaryTextInput
              testID="forgotLogin.email"
              containerStyle={styles.field}
              label={t('generic.labels.email')}
              placeholder={t('generic.placeholder.email')}
              value={values.email}
              onChangeText={handleChange('email')}
              onBlur={handleBlur('email')}
              autoCapitalize="none"
              keyboardType="email-address"
              validationError={errors.email}
            />
            <Spacer height={25} />
            <PrimaryButton
              testID="forgotLogin.send"
              text={t('generic.buttons.send_email')}
              // The promise of the whole send holds the button: a double click sends once.
              onPress={submitForm}
            />
          </>
        )}
      </Formik>
    </ScrollView>
  );
};

/**
 * The zero flexGrow keeps the scroll view from filling the free height. The field stretches itself
 * because the content container centres its children, which would otherwise take only their own
 * width.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.neutral01, borderRadius: 8, flexGrow: 0 },
  content: { alignItems: 'center', paddingBottom: 8 },
  field: { alignSelf: 'stretch' },
});
