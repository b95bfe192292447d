/*
 * Lays out the password step: a password, its live requirements and a second entry, with one
 * submit button. The form's state, the error and the loading flag come from
 * useCreateMIBAccountScreen; this component only binds them to inputs and to the page. Typing goes
 * through Formik's handlers into its values, which come back as props on the next render. Screen
 * capture is blocked while the screen is focused.
 */
import { FormikProvider } from 'formik';
import { StyleSheet } from 'react-native';

import { Colors, KestrinLogo, OrvelStandardPage, OrvelText, Spacer, Spacing } from '@/components';
import { FormScrollView } from '@/components/inputs/FormScrollView';
import { PasswordInput } from '@/components/inputs/PasswordInput';
import { useCaptureProtection } from '@/components/privacy/useCaptureProtection';
import { useHeadingText } from '@/components/theme/narrowWindow';
import { useTranslator } from '@/localization';
import { deviceInfo } from '@/platform/deviceInfo';
import { PasswordRequirementInfo } from './PasswordRequirementInfo';
import { useCreateMIBAccountScreen } from './useCreateMIBAccountScreen';
import { useKeyboardVisible } from './useKeyboardVisible';

/** Where the person chooses the Internet Banking password. */
export const CreateMIBAccountScreen = () => {
  const { t } = useTranslator();
  const headingText = useHeadingText();
  useCaptureProtection();
  const { formik, error, loading } = useCreateMIBAccountScreen();
  // While the keyboard is up, the logo, heading and description give their room to the fields. The
  // null takes the same child position as the block it replaces, so React keeps the inputs mounted
  // and the field being typed in does not lose its focus.
  const keyboardVisible = useKeyboardVisible();

  const content = (
    <FormScrollView>
      {keyboardVisible ? null : (
        <>
          <KestrinLogo />
          <OrvelText
            testID="mibAccount.heading"
            accessibilityRole="header"
            variant={deviceInfo.isTablet ? 'heading1' : 'heading3'}
          >
            {headingText(t('create_mib_account.create_mib_account_screen.header'))}
          </OrvelText>
          <OrvelText variant="body1regular" style={styles.description}>
            {t('create_mib_account.create_mib_account_screen.description')}
          </OrvelText>
          <Spacer height={Spacing.md} />
        </>
      )}
      <PasswordInput
        testID="mibAccount.password"
        label={t('generic.labels.password')}
        value={formik.values.password}
        onChangeText={formik.handleChange('password')}
        onBlur={formik.handleBlur('password')}
        validationError={formik.errors.password}
      />
      <Spacer height={Spacing.xs} />
      <PasswordRequirementInfo password={formik.values.password} />
      <Spacer height={Spacing.lg} />
      <PasswordInput
        testID="mibAccount.reenteredPassword"
        label={t('generic.labels.reenter_password')}
        value={formik.values.reenteredPassword}
        onChangeText={formik.handleChange('reenteredPassword')}
        onBlur={formik.handleBlur('reenteredPassword')}
        validationError={formik.errors.reenteredPassword}
      />
    </FormScrollView>
  );

  // The provider offers the same Formik object to descendants through context, while the inputs
  // above take it by props. submitForm validates first and calls the form's submit handler only
  // when there are no errors, so the button needs no check of its own.
  return (
    <FormikProvider value={formik}>
      <OrvelStandardPage
        disableContentContainer
        content={content}
        error={error}
        actions={[
          {
            testID: 'mibAccount.submit',
            text: t('generic.buttons.create_account'),
            loading,
            onPress: formik.submitForm,
          },
        ]}
      />
    </FormikProvider>
  );
};

const styles = StyleSheet.create({
  // The kit's muted grey, one step darker so that body text keeps 4.5:1 on white.
  description: { color: Colors.neutral08 },
});
