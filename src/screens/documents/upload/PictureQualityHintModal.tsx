/*
 * Shows the problems found in a picture, one translated line each, with a button to replace the
 * picture and one to keep it. The parent owns the list: a non-empty one opens the popup, while
 * undefined or an empty one hides it. The two buttons just call back, so the parent has to clear
 * the problems for the popup to close.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { CautionIcon, Colors, GhostButton, OrvelText, PrimaryButton, Spacing } from '@/components';
import { OrvelModal } from '@/components/modals/OrvelModal';
import { useTranslator } from '@/localization';
import type { PictureProblem } from '@/media/quality';

export interface PictureQualityHintModalProps {
  /** The problems the check saw; the popup shows while there are any. */
  problems: readonly PictureProblem[] | undefined;
  /**
   * Called when the person wants another picture; the popup itself removes nothing.
   */
  onReplace: () => void;
  /**
   * Called when the picture stays as it is, despite the problems listed.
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
  // Used twice: as the modal's title and as the visible heading, so the two cannot drift apart.
  const title = t('non_hkid.upload_identity_documents_screen.picture_quality.title');
  // The list may turn undefined while the popup is still mounted, hence the `?? []` where the
  // lines are built. Each problem serves as key, test ID and translation suffix, so a new kind of
  // problem needs a text of the same name, and the list should hold no duplicates.
  return (
    <OrvelModal
      isVisible={problems !== undefined && problems.length > 0}
      title={title}
      style={styles.modal}
    >
      <View testID="pictureQuality.box" style={styles.box}>
        <ScrollView contentContainerStyle={styles.content}>
          <CautionIcon />
          <OrvelText
            testID="pictureQuality.title"
            variant="heading4"
            align="center"
            accessibilityRole="header"
          >
            {title}
          </OrvelText>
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
          <View style={styles.buttons}>
            <PrimaryButton
              testID="pictureQuality.replace"
              text={t('non_hkid.upload_identity_documents_screen.picture_quality.replace')}
              onPress={onReplace}
            />
            <GhostButton
              testID="pictureQuality.keep"
              text={t('non_hkid.upload_identity_documents_screen.picture_quality.keep')}
              onPress={onKeep}
            />
          </View>
        </ScrollView>
      </View>
    </OrvelModal>
  );
};

/**
 * The box may grow to the full height of its parent and no further; beyond that the `ScrollView`
 * scrolls, which keeps both buttons reachable with large text or many problems.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'center' },
  box: {
    backgroundColor: Colors.neutral01,
    borderRadius: 8,
    maxHeight: '100%',
  },
  content: { padding: Spacing.md, alignItems: 'center', gap: Spacing.sm },
  advice: { color: Colors.neutral08 },
  buttons: { alignSelf: 'stretch', gap: Spacing.xs },
});
