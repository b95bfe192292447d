/*
 * Draws the content of the expiry warning with its two choices, to stay or to leave. It holds no
 * state and decides nothing: presses go straight to the callbacks that the session watcher
 * supplies through the surrounding popup. That parent also brings the modal frame.
 */
import { StyleSheet, View } from 'react-native';

import { GhostButton } from '@/components/buttons/GhostButton';
import { PrimaryButton } from '@/components/buttons/PrimaryButton';
import { TimerIcon } from '@/components/icons/TimerIcon';
import { OrvelText } from '@/components/text/OrvelText';
import { Spacer } from '@/components/text/Spacer';
import { Colors } from '@/components/theme/Colors';
import { useTranslator } from '@/localization/useTranslator';

interface SessionTimeoutPopupComponentProps {
  /**
   * True from the press on the stay button until the refresh settles, whether it succeeds or
   * fails; both buttons show it.
   */
  isLoading: boolean;
  /**
   * Refreshes the token of the running session; when that succeeds the user goes on without a new
   * login.
   */
  onLogin: () => void;
  /**
   * The watcher's own `logout`, so this button and the expiry end a session by the same steps.
   */
  onLogout: () => void;
}

export const SessionTimeoutPopupComponent = ({
  isLoading,
  onLogin,
  onLogout,
}: SessionTimeoutPopupComponentProps) => {
  const { t } = useTranslator();
  return (
    <View style={styles.container} testID="sessionTimeout.popup">
      <TimerIcon />
      <Spacer height={16} />
      <OrvelText variant="heading3" align="center" style={styles.title} accessibilityRole="header">
        {t('session_timeout_popup.title')}
      </OrvelText>
      <Spacer height={8} />
      <OrvelText variant="body1regular" align="center">
        {t('session_timeout_popup.description')}
      </OrvelText>
      <OrvelText variant="body1regular" align="center">
        {t('session_timeout_popup.description_2')}
      </OrvelText>
      <Spacer height={24} />
      <PrimaryButton
        testID="sessionTimeout.stay"
        text={t('session_timeout_popup.cta')}
        onPress={onLogin}
        loading={isLoading}
      />
      <Spacer height={8} />
      <GhostButton
        testID="sessionTimeout.leave"
        text={t('session_timeout_popup.cancel')}
        onPress={onLogout}
        loading={isLoading}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  container: { alignItems: 'center', padding: 16 },
  title: { color: Colors.primary06 },
});
