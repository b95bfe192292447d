/*
 * Confirms that the reminder was sent, showing the address it went to and a button that leads
 * back. The component holds no state: the address and the way back come from the caller, and the
 * texts come from the translator.
 */
import { StyleSheet, View } from 'react-native';

import {
  CheckRingIcon,
  Colors,
  OrvelResultBody,
  OrvelText,
  PrimaryButton,
  Spacer,
  Spacing,
} from '@/components';
import { useTranslator } from '@/localization';

export interface ForgotLoginDetailsSuccessComponentProps {
  /**
   * Drawn as received, without trimming or a change of case, so a mistyped address is shown just
   * as it was submitted.
   */
  email: string;
  /**
   * Runs on the button press. This view does not hide itself, so closing it is up to the caller.
   */
  onBackHome: () => void;
}

export const ForgotLoginDetailsSuccessComponent = ({
  email,
  onBackHome,
}: ForgotLoginDetailsSuccessComponentProps) => {
  const { t } = useTranslator();
  return (
    <View testID="forgotLogin.success" style={styles.panel}>
      <OrvelResultBody
        testID="forgotLogin.success"
        icon={<CheckRingIcon />}
        iconGap="xs"
        heading={t('common_idv_flow.forgot_login.success')}
        headingColor="systemGreen08"
        tabletHeadingVariant="body1semiBold"
        bodyGap="xs"
      >
        <OrvelText variant="body2regular" align="center">
          {t('common_idv_flow.forgot_login.success_detail')}
        </OrvelText>
        <Spacer height={Spacing.sm} />
        <OrvelText testID="forgotLogin.sentTo" variant="body2semiBold" align="center">
          {email}
        </OrvelText>
        <Spacer height={Spacing.lg} />
        <PrimaryButton
          testID="forgotLogin.backHome"
          text={t('generic.buttons.back_home')}
          onPress={onBackHome}
        />
      </OrvelResultBody>
    </View>
  );
};

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.neutral01, borderRadius: 8, alignItems: 'center' },
  success: { color: Colors.systemGreen08 },
});
