/*
 * Lays out two labelled upload boxes, one above the other, with a thin rule between them. The slot
 * contents and busy marks come from the parent, and each box's upload and remove presses go back
 * up with the slot number bound to them, so the parent knows which side is meant.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, OrvelText, Spacer, Spacing } from '@/components';
import { useTranslator } from '@/localization';
import type { DocumentSlot } from '@/store';
import { DocumentUploadBox } from './DocumentUploadBox';

/**
 * Shared with the list view, so that the screen can swap one view for the other.
 */
export interface DocumentUploadAreaProps {
  slots: readonly DocumentSlot[];
  /** Slots whose chosen picture is still being compressed. */
  busySlots: readonly number[];
  /**
   * This view passes the slot that was pressed; the list view passes none and leaves the choice to
   * the parent.
   */
  onUpload: (slot?: number) => void;
  onPreview: (reference: string) => void;
  onRemove: (slot: number) => void;
}

/** The two sides of a card: slot 0 is the front, slot 1 the back. */
export const DocumentUploadAreaFrontBackView = ({
  slots,
  busySlots,
  onUpload,
  onPreview,
  onRemove,
}: DocumentUploadAreaProps) => {
  const { t } = useTranslator();
  // The position in this array is the slot number, so the order must stay front, back. The texts
  // also serve as React keys and must differ from each other in every language.
  const sides = [
    t('non_hkid.upload_identity_documents_screen.common.front_of_id'),
    t('non_hkid.upload_identity_documents_screen.common.back_of_id'),
  ];
  return (
    <View>
      {sides.map((side, slot) => (
        <View key={side}>
          {slot > 0 && <View style={styles.rule} />}
          <OrvelText variant="body1medium" accessibilityRole="header">
            {side}
          </OrvelText>
          <Spacer height={Spacing.xs} />
          <DocumentUploadBox
            testID={`uploadDocuments.slot${slot}`}
            label={side}
            reference={slots[slot]}
            busy={busySlots.includes(slot)}
            onUpload={() => onUpload(slot)}
            onPreview={onPreview}
            onRemove={() => onRemove(slot)}
          />
        </View>
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.neutral06,
    marginVertical: Spacing.sm,
  },
});
