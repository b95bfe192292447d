/*
 * Offers camera, photo library and files in a sheet, and reports the choice only after the sheet
 * has gone. A press on a row stores its source in a ref and asks the parent to hide the sheet;
 * when the modal says it is hidden, the stored source is taken out and passed to `onPick` after a
 * further short delay. Cancelling takes the same way out with the ref emptied, so nothing is
 * picked.
 */
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, GhostButton, OrvelText, Spacing } from '@/components';
import { OrvelModal } from '@/components/modals/OrvelModal';
import { CameraIcon } from '@/components/icons/CameraIcon';
import { UploadIcon } from '@/components/icons/UploadIcon';
import { useTranslator } from '@/localization';
import type { PictureSource } from '@/media';
import { PICKER_HANDOVER_MS } from './pickerHandover';

export interface DocumentUploadMenuProps {
  visible: boolean;
  /**
   * Comes after `onCancel` for the same choice, never before it.
   */
  onPick: (source: PictureSource) => void;
  /**
   * Also called when a source is chosen, so it should do no more than hide the sheet; the parent
   * must not take it to mean that nothing will be picked.
   */
  onCancel: () => void;
}

/**
 * A browser opens its file chooser only within a few seconds of the press that asked for it,
 * and the pick starts only once the sheet has gone, so the sheet leaves quickly.
 */
export const MENU_HIDE_MS = 150;

interface Row {
  source: PictureSource;
  testID: string;
  text: string;
  icon: ReactNode;
}

/** The bottom sheet that asks where the picture comes from. */
export const DocumentUploadMenu = ({ visible, onPick, onCancel }: DocumentUploadMenuProps) => {
  const { t } = useTranslator();
  // A ref rather than state: the value has to last from the press until the sheet is hidden, and
  // changing it needs no new drawing.
  const chosen = useRef<PictureSource | undefined>(undefined);
  const rows: Row[] = [
    {
      source: 'camera',
      testID: 'documentUploadMenu.takePhoto',
      text: t('non_hkid.upload_identity_documents_screen.common.take_photo'),
      icon: <CameraIcon />,
    },
    {
      source: 'library',
      testID: 'documentUploadMenu.uploadPhoto',
      text: t('non_hkid.upload_identity_documents_screen.common.upload_photo'),
      icon: <UploadIcon />,
    },
    {
      source: 'files',
      testID: 'documentUploadMenu.uploadFile',
      text: t('non_hkid.upload_identity_documents_screen.common.upload_file'),
      icon: <UploadIcon />,
    },
  ];

  const choose = (source: PictureSource) => {
    // Stored before the parent is told to hide, so the source is in place whenever onModalHide
    // runs.
    chosen.current = source;
    onCancel();
  };
  const cancel = () => {
    // Withdraws a choice made just before, for example when Cancel is pressed while the sheet is
    // still sliding away after a press on a row.
    chosen.current = undefined;
    onCancel();
  };
  const onModalHide = () => {
    const source = chosen.current;
    // Emptied as soon as it is read, so a later hide without a choice cannot deliver the old
    // source again.
    chosen.current = undefined;
    // With MENU_HIDE_MS at 150, the pick starts about 150 ms plus PICKER_HANDOVER_MS after the
    // press; raising either one uses up more of the browser's time limit.
    if (source) setTimeout(() => onPick(source), PICKER_HANDOVER_MS);
  };

  // Sheet and backdrop get the same leaving time, so neither holds up the end of the other.
  return (
    <OrvelModal
      isVisible={visible}
      title={t('accessibility.upload_menu')}
      onModalHide={onModalHide}
      onEscape={cancel}
      style={styles.modal}
      animationOutTiming={MENU_HIDE_MS}
      backdropTransitionOutTiming={MENU_HIDE_MS}
    >
      <View testID="documentUploadMenu.sheet" style={styles.sheet}>
        {rows.map((row) => (
          <Pressable
            key={row.source}
            testID={row.testID}
            accessibilityRole="button"
            accessibilityLabel={row.text}
            onPress={() => choose(row.source)}
            style={styles.row}
          >
            {row.icon}
            <OrvelText variant="body1regular" useWrapper={false}>
              {row.text}
            </OrvelText>
          </Pressable>
        ))}
        <GhostButton
          testID="documentUploadMenu.cancel"
          text={t('generic.buttons.cancel')}
          onPress={cancel}
        />
      </View>
    </OrvelModal>
  );
};

/**
 * `flex-end` with no margin sets the sheet against the bottom edge of the window.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: Colors.neutral01,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: Spacing.sm,
    paddingBottom: Spacing.lg,
    gap: Spacing.xs,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    minHeight: 48,
    paddingHorizontal: Spacing.xs,
  },
});
