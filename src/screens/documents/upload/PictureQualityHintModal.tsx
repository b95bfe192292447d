/*
 * Shows a dialog with one line for each problem found in a picture, followed by general advice and
 * two buttons. The parent owns the list of problems, and with it whether the dialog is visible.
 * Pressing a button just calls the matching callback, so the parent has to clear the list for the
 * dialog to go.
 */
import { StyleSheet, View } from 'react-native';

import { CautionIcon, Colors, OrvelText, Spacing } from '@/components';
import { OrvelDialogBody } from '@/components/modals/OrvelDialogBody';
import { OrvelModal } from '@/components/modals/OrvelModal';
import { useTranslator } from '@/localization';
import type { PictureProblem } from '@/media/quality';

export interface PictureQualityHintModalProps {
  /** The problems the check saw; the popup shows while there are any. */
  problems: readonly PictureProblem[] | undefined;
  /**
   * The primary button, so taking another picture is the choice put forward.
   */
  onReplace: () => void;
  /**
   * The secondary button; the picture itself is not touched here.
   */
  onKeep: () => void;
}

/**
 * Says what the picture check saw and lets the person take the picture again or keep it.
 * It only advises: keeping the picture is always possible, and nothing is sent.
 */
export const PictureQualityHintModal = ({
  problems,
  onReplace,
  onKeep,
}: PictureQualityHintModalProps) => {
  const { t } = useTranslator();
  // Used twice: as the modal's title and as the visible heading.
  const title = t('non_hkid.upload_identity_documents_screen.picture_quality.title');
  // Undefined and an empty list both keep the dialog hidden. No onEscape or onBackdropPress is
  // passed, so an answer reaches the parent through the two buttons alone. The lines are built
  // from `problems ?? []` because the content is also created while there is no list. Each problem
  // is its line's key and part of its test ID and translation key, so it may appear once: two
  // different problems give two lines and then the advice.
  return (
    <OrvelModal
      isVisible={problems !== undefined && problems.length > 0}
      title={title}
      style={styles.modal}
    >
      <OrvelDialogBody
        testID="pictureQuality.box"
        icon={<CautionIcon />}
        heading={title}
        headingTestID="pictureQuality.title"
        scrollable
        primary={{
          testID: 'pictureQuality.replace',
          text: t('non_hkid.upload_identity_documents_screen.picture_quality.replace'),
          onPress: onReplace,
        }}
        secondary={{
          testID: 'pictureQuality.keep',
          text: t('non_hkid.upload_identity_documents_screen.picture_quality.keep'),
          onPress: onKeep,
        }}
      >
        <View style={styles.lines}>
          {(problems ?? []).map((problem) => (
            <OrvelText
              key={problem}
              testID={`pictureQuality.problem.${problem}`}
              variant="body2regular"
              align="center"
            >
              {t(`non_hkid.upload_identity_documents_screen.picture_quality.${problem}`)}
            </OrvelText>
          ))}
          <OrvelText variant="body2regular" align="center" style={styles.advice}>
            {t('non_hkid.upload_identity_documents_screen.picture_quality.advice')}
          </OrvelText>
        </View>
      </OrvelDialogBody>
    </OrvelModal>
  );
};

/**
 * `stretch` gives the lines the dialog's full width, so their centred text is centred in the
 * dialog.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'center' },
  lines: { alignSelf: 'stretch', gap: Spacing.sm },
  advice: { color: Colors.neutral08 },
});
