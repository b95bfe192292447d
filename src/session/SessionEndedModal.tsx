/*
 * Tells the user that the session is over and offers a single way on. The inner elements are built
 * once, then wrapped in a scroll view on iOS or a plain view elsewhere, inside the shared modal
 * shell. The component keeps no state: the button and the shell both report through `onClose`, and
 * the modal stays up until the parent turns `isVisible` off.
 */
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons/PrimaryButton';
import { TimerIcon } from '@/components/icons/TimerIcon';
import { OrvelText } from '@/components/text/OrvelText';
import { Spacer } from '@/components/text/Spacer';
import { Colors } from '@/components/theme/Colors';
import { ModalCloseComponent } from '@/components/modals/ModalCloseComponent';
import { useTranslator } from '@/localization/useTranslator';

interface SessionEndedModalProps {
  isVisible: boolean;
  onClose: () => void;
}

/** Shown by the login screen after the session watcher has logged the user out. */
export const SessionEndedModal = ({ isVisible, onClose }: SessionEndedModalProps) => {
  const { t } = useTranslator();
  // Built ahead of the platform branch so that both wrappers hold the same elements and cannot
  // drift apart.
  const content = (
    <>
      <TimerIcon />
      <Spacer height={16} />
      <OrvelText variant="heading3" align="center" style={styles.title} accessibilityRole="header">
        {t('session_ended.title')}
      </OrvelText>
      <Spacer height={8} />
      <OrvelText variant="body1regular" align="center">
        {t('session_ended.description')}
      </OrvelText>
      <Spacer height={24} />
      <PrimaryButton testID="sessionEnded.back" text={t('session_ended.cta')} onPress={onClose} />
    </>
  );
  // The test ID `sessionEnded.modal` exists only outside iOS; `sessionEnded.back` belongs to the
  // shared content and is there on both branches.
  return (
    <ModalCloseComponent isVisible={isVisible} onClose={onClose} title={t('session_ended.title')}>
      {Platform.OS === 'ios' ? (
        // Taps must reach the button while the keyboard of the login form is still up.
        <ScrollView contentContainerStyle={styles.box} keyboardShouldPersistTaps="handled">
          {content}
        </ScrollView>
      ) : (
        <View style={styles.box} testID="sessionEnded.modal">
          {content}
        </View>
      )}
    </ModalCloseComponent>
  );
};

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 16, backgroundColor: Colors.neutral01, borderRadius: 8 },
  title: { color: Colors.primary06 },
});
