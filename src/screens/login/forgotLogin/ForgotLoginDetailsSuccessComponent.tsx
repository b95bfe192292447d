import { StyleSheet, View } from 'react-native';

import { CheckRingIcon, Colors, OrvelText, PrimaryButton, Spacer } from '../../../components';
import { useTranslator } from '../../../localization';

export interface ForgotLoginDetailsSuccessComponentProps {
  email: string;
  onBackHome: () => void;
}

export const ForgotLoginDetailsSuccessComponent = ({
  email,
  onBackHome,
}: ForgotLoginDetailsSuccessComponentProps) => {
  const { t } = useTranslator();
  return (
    <View testID="forgotLogin.success" style={styles.panel}>
      <CheckRingIcon />
      <OrvelText variant="body1semiBold" align="center" style={styles.success}>
        {t('common_idv_flow.forgot_login.success')}
      </OrvelText>
      <OrvelText variant="body2regular" align="center">
        {t('common_idv_flow.forgot_login.success_detail')}
      </OrvelText>
      <Spacer height={15} />
      <OrvelText testID="forgotLogin.sentTo" variant="body2semiBold" align="center">
        {email}
      </OrvelText>
      <Spacer height={50} />
      <PrimaryButton
        testID="forgotLogin.backHome"
        text={t('generic.buttons.back_home')}
        onPress={onBackHome}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderRadius: 8, alignItems: 'center' },
  success: { color: Colors.systemGreen08 },
});
