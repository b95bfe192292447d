/*
 * Draws the question of whether to go on with the session or end it: the primary button calls
 * `onLogin`, the secondary `onLogout`. It keeps no state and has no visibility prop, so whoever
 * renders it decides when it shows and must take it away after a choice.
 */
import { TimerIcon } from '@/components/icons/TimerIcon';
import { OrvelDialogBody } from '@/components/modals/OrvelDialogBody';
import { OrvelText } from '@/components/text/OrvelText';
import { useTranslator } from '@/localization/useTranslator';

interface SessionTimeoutPopupComponentProps {
  /**
   * Goes to both buttons together, so staying and leaving cannot differ in their loading state.
   */
  isLoading: boolean;
  onLogin: () => void;
  onLogout: () => void;
}

export const SessionTimeoutPopupComponent = ({
  isLoading,
  onLogin,
  onLogout,
}: SessionTimeoutPopupComponentProps) => {
  const { t } = useTranslator();
  return (
    <OrvelDialogBody
      testID="sessionTimeout.popup"
      icon={<TimerIcon />}
      heading={t('session_timeout_popup.title')}
      tone="brand"
      primary={{
        testID: 'sessionTimeout.stay',
        text: t('session_timeout_popup.cta'),
        onPress: onLogin,
        loading: isLoading,
      }}
      secondary={{
        testID: 'sessionTimeout.leave',
        text: t('session_timeout_popup.cancel'),
        onPress: onLogout,
        loading: isLoading,
      }}
    >
      <OrvelText variant="body1regular" align="center">
        {t('session_timeout_popup.description')}
      </OrvelText>
      <OrvelText variant="body1regular" align="center">
        {t('session_timeout_popup.description_2')}
      </OrvelText>
    </OrvelDialogBody>
  );
};
