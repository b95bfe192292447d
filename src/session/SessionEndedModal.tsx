import { Platform } from 'react-native';

import { TimerIcon } from '@/components/icons/TimerIcon';
import { OrvelDialogBody } from '@/components/modals/OrvelDialogBody';
import { OrvelText } from '@/components/text/OrvelText';
import { ModalCloseComponent } from '@/components/modals/ModalCloseComponent';
import { useTranslator } from '@/localization/useTranslator';

interface SessionEndedModalProps {
  isVisible: boolean;
  onClose: () => void;
}

/** Shown by the login screen after the session watcher has logged the user out. */
export const SessionEndedModal = ({ isVisible, onClose }: SessionEndedModalProps) => {
  const { t } = useTranslator();
  return (
    <ModalCloseComponent isVisible={isVisible} onClose={onClose} title={t('session_ended.title')}>
      <OrvelDialogBody
        testID="sessionEnded.modal"
        icon={<TimerIcon />}
        heading={t('session_ended.title')}
        tone="brand"
        // Taps must reach the button while the keyboard of the login form is still up.
        scrollable={Platform.OS === 'ios'}
        primary={{ testID: 'sessionEnded.back', text: t('session_ended.cta'), onPress: onClose }}
      >
        <OrvelText variant="body1regular" align="center">
          {t('session_ended.description')}
        </OrvelText>
      </OrvelDialogBody>
    </ModalCloseComponent>
  );
};
