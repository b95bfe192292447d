import { FormikProvider } from 'formik';
import { memo, startTransition } from 'react';
import { StyleSheet } from 'react-native';

import {
  Colors,
  LoadingIndicator,
  KestrinLogo,
  OrvelStandardPage,
  OrvelText,
  Spacer,
} from '@/components';
import { FormScrollView } from '@/components/inputs/FormScrollView';
import { PrimaryTextInput } from '@/components/inputs/PrimaryTextInput';
import { useCaptureProtection } from '@/components/privacy/useCaptureProtection';
import { useTranslator } from '@/localization';
import { SessionEndedModal } from '@/session/SessionEndedModal';
import { ForgotLoginDetailsModal } from './forgotLogin/ForgotLoginDetailsModal';
import { KestrinDovRedirectModal } from './redirect/KestrinDovRedirectModal';
import { VerifyIdentityTncs } from './tnc/VerifyIdentityTncs';
import { useVerifyIdentityScreen } from './useVerifyIdentityScreen';

// The parts of the page that a keystroke or the busy state of "Login" leave as they are: drawn
// again only when their own values change, so that pressing "Login" redraws little.
const LoginHeading = memo(function LoginHeading() {
  // Calling the hook here leaves the heading without props, so memo skips it when the screen
  // redraws; only the hook itself can make it draw again.
  const { t } = useTranslator();
  return (
    <>
      <KestrinLogo />
      <OrvelText variant="heading4" accessibilityRole="header">
        {t('common_idv_flow.verify_identity_screen.header')}
      </OrvelText>
      <OrvelText variant="body2regular" style={styles.description}>
        {t('common_idv_flow.verify_identity_screen.description')}
      </OrvelText>
    </>
  );
});

/**
 * The wrapping is done once, at module level: a memo call inside the screen would make a new
 * component type on each draw, and React would remount the row or pop-up and lose its state. The
 * props are compared shallowly, so a callback or record that is recreated on each draw undoes the
 * saving.
 */
const LoginTncs = memo(VerifyIdentityTncs);
const ForgotLoginPopup = memo(ForgotLoginDetailsModal);
const BusinessAppPopup = memo(KestrinDovRedirectModal);
const SessionEndedPopup = memo(SessionEndedModal);

/** Where a connected party logs in with the two identifiers the bank e-mailed. */
export const VerifyIdentityScreen = () => {
  // The two identifiers are the whole credential: no screenshot or recording of them.
  useCaptureProtection();
  const { t } = useTranslator();
  const screen = useVerifyIdentityScreen();
  const { terms, submission, arrivals, forgotLogin } = screen;
  const { formik } = submission;
  // Leaving a field marks it, and its message shows in the next pass: when the field is left
  // by pressing "Login", that press and its request come first.
  const markTouched = (field: 'applicationNumber' | 'digitalVerificationId') =>
    startTransition(() => void formik.setFieldTouched(field));

  const content = (
    <FormScrollView>
      <LoginHeading />
      <Spacer height={24} />
      <PrimaryTextInput
        testID="login.applicationNumber"
        label={t('common_idv_flow.verify_identity_screen.application_number.label')}
        placeholder={t('common_idv_flow.verify_identity_screen.application_number.placeholder')}
        value={formik.values.applicationNumber}
        onChangeText={formik.handleChange('applicationNumber')}
        onBlur={() => markTouched('applicationNumber')}
        credential
        validationError={formik.errors.applicationNumber}
        touched={formik.touched.applicationNumber === true}
      />
      <Spacer height={16} />
      <PrimaryTextInput
        testID="login.digitalVerificationId"
        label={t('common_idv_flow.verify_identity_screen.digital_verification_id.label')}
        placeholder={t(
          'common_idv_flow.verify_identity_screen.digital_verification_id.placeholder',
        )}
        value={formik.values.digitalVerificationId}
        onChangeText={formik.handleChange('digitalVerificationId')}
        onBlur={() => markTouched('digitalVerificationId')}
        credential
        // Android's keyboard for visible passwords has no suggestion strip and learns nothing;
        // the identifier is digits only, so it loses no character. It cannot carry a
        // capitalisation hint, which the reference number (capitals first) would need.
        keyboardType="visible-password"
        autoCapitalize="none"
        validationError={formik.errors.digitalVerificationId}
        touched={formik.touched.digitalVerificationId === true}
      />
      <Spacer height={24} />
      {terms.isTncLoading ? (
        <LoadingIndicator testID="login.tncLoading" size="small" color={Colors.primary06} />
      ) : (
        <LoginTncs
          provisionForEidvTnc={terms.provisionForEidvTnc}
          pdpoTnc={terms.pdpoTnc}
          isProvisionForEidvAccepted={terms.isProvisionForEidvAccepted}
          isPdpoAccepted={terms.isPdpoAccepted}
          setIsProvisionForEidvAccepted={terms.setIsProvisionForEidvAccepted}
          setIsPdpoAccepted={terms.setIsPdpoAccepted}
        />
      )}
      <ForgotLoginPopup isVisible={forgotLogin.isVisible} onClose={forgotLogin.close} />
      <BusinessAppPopup
        isVisible={arrivals.isBusinessAppVisible}
        onClose={arrivals.closeBusinessApp}
      />
      <SessionEndedPopup
        isVisible={arrivals.isSessionEndedVisible}
        onClose={arrivals.closeSessionEnded}
      />
    </FormScrollView>
  );

  return (
    <FormikProvider value={formik}>
      <OrvelStandardPage
        disableContentContainer
        content={content}
        error={screen.error}
        actions={[
          {
            testID: 'login.submit',
            text: t('generic.buttons.login'),
            loading: submission.loading,
            disabled: screen.isLoginDisabled,
            // The promise of the whole login holds the button: a double click logs in once.
            onPress: submission.submitLogin,
          },
          {
            type: 'link',
            testID: 'login.forgotLogin',
            text: t('common_idv_flow.verify_identity_screen.forgot_login_cta'),
            onPress: forgotLogin.open,
          },
        ]}
      />
    </FormikProvider>
  );
};

/**
 * Declared after its users, which works because they read it while drawing, when the module has
 * already run to its end.
 */
const styles = StyleSheet.create({
  description: { color: Colors.neutral08 },
});
