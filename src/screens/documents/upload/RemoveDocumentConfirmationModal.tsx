/*
 * Asks for confirmation before a picture is removed. It holds no state and does not know which
 * picture is meant: the parent shows it through `visible`, remembers the slot and acts on the
 * answer. Neither button hides the modal by itself, so both callbacks have to lead to `visible`
 * becoming false.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, GhostButton, OrvelText, PrimaryButton, Spacing } from '@/components';
import { OrvelModal } from '@/components/modals/OrvelModal';
import { AreYouSureIcon } from '@/components/icons/AreYouSureIcon';
import { useTranslator } from '@/localization';

export interface RemoveDocumentConfirmationModalProps {
  visible: boolean;
  /**
   * Runs on confirm; `onClose` is not called as well, so closing is part of this callback's work.
   */
  onRemove: () => void;
  /**
   * Runs on cancel and must leave the picture in place.
   */
  onClose: () => void;
}

/** Asks before a picture goes; keeping it is the primary choice. */
export const RemoveDocumentConfirmationModal = ({
  visible,
  onRemove,
  onClose,
}: RemoveDocumentConfirmationModalProps) => {
  const { t } = useTranslator();
  // One text serves as the modal's title and the visible heading.
  const question = t('non_hkid.upload_identity_documents_screen.remove_document_confirmation');
  return (
    <OrvelModal isVisible={visible} title={question} style={styles.modal}>
      <View testID="removeDocument.box" style={styles.box}>
        <AreYouSureIcon />
        <OrvelText variant="heading4" align="center" accessibilityRole="header">
          {question}
        </OrvelText>
        <View style={styles.buttons}>
          <PrimaryButton
            testID="removeDocument.cancel"
            text={t('generic.buttons.cancel')}
            onPress={onClose}
          />
          <GhostButton
            testID="removeDocument.confirm"
            text={t('generic.buttons.confirm')}
            onPress={onRemove}
          />
        </View>
      </View>
    </OrvelModal>
  );
};

const styles = StyleSheet.create({
  modal: { justifyContent: 'center' },
  box: {
    backgroundColor: Colors.neutral01,
    borderRadius: 8,
    padding: Spacing.md,
    alignItems: 'center',
    gap: Spacing.sm,
  },
  buttons: { alignSelf: 'stretch', gap: Spacing.xs },
});
