/*
 * Puts the contact content in a scrolling box within a modal that keeps no state of its own: the
 * caller's `isVisible` alone decides whether it is up.
 */
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { scale } from '../theme/layout';
import { useTranslator } from '@/localization/useTranslator';
import { OrvelModal } from '../modals/OrvelModal';
import { Colors } from '../theme/Colors';
import { ContactUsBottomComponent } from './ContactUsBottomComponent';

export interface ContactUsBottomComponentModalProps {
  isVisible: boolean;
  /**
   * Reached from a backdrop press, from escape and from the content itself; the modal stays up
   * until the caller answers by passing `isVisible` as false.
   */
  onClose: () => void;
}

export const ContactUsBottomComponentModal = ({
  isVisible,
  onClose,
}: ContactUsBottomComponentModalProps) => {
  const { t } = useTranslator();
  return (
    <OrvelModal
      title={t('contact_us.description')}
      isVisible={isVisible}
      onBackdropPress={onClose}
      onEscape={onClose}
      // A browser has no native driver: asked for one, the animation warns and runs in script.
      useNativeDriver={Platform.OS !== 'web'}
      hideModalContentWhileAnimating
      style={styles.modal}
    >
      <ScrollView style={styles.box} contentContainerStyle={styles.boxContent}>
        <ContactUsBottomComponent onClose={onClose} />
      </ScrollView>
    </OrvelModal>
  );
};

/**
 * With no grow, `box` is only as tall as short content; with shrink, content taller than the room
 * left scrolls inside it instead of overflowing.
 */
const styles = StyleSheet.create({
  modal: { marginHorizontal: scale(20) },
  box: { backgroundColor: Colors.neutral01, borderRadius: 8, flexGrow: 0, flexShrink: 1 },
  boxContent: { padding: 20 },
});
