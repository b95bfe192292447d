/*
 * Puts a yes-or-no question before a removal and passes the answer to the parent. It neither
 * removes anything nor hides itself: both are up to the callbacks and `visible`.
 */
import { StyleSheet } from 'react-native';

import { OrvelDialogBody } from '@/components/modals/OrvelDialogBody';
import { OrvelModal } from '@/components/modals/OrvelModal';
import { AreYouSureIcon } from '@/components/icons/AreYouSureIcon';
import { useTranslator } from '@/localization';

export interface RemoveDocumentConfirmationModalProps {
  visible: boolean;
  /**
   * Called from the confirm button alone.
   */
  onRemove: () => void;
  /**
   * Called for the cancel button and for Escape, so leaving by keyboard keeps the picture.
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
  // The same text is the modal's title and the heading, so the question shown is also the one the
  // modal is named by.
  const question = t('non_hkid.upload_identity_documents_screen.remove_document_confirmation');
  return (
    <OrvelModal isVisible={visible} title={question} onEscape={onClose} style={styles.modal}>
      <OrvelDialogBody
        testID="removeDocument.box"
        icon={<AreYouSureIcon />}
        heading={question}
        primary={{
          testID: 'removeDocument.cancel',
          text: t('generic.buttons.cancel'),
          onPress: onClose,
        }}
        secondary={{
          testID: 'removeDocument.confirm',
          text: t('generic.buttons.confirm'),
          onPress: onRemove,
        }}
      />
    </OrvelModal>
  );
};

const styles = StyleSheet.create({
  modal: { justifyContent: 'center' },
});
