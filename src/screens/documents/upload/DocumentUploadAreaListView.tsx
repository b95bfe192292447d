/*
 * Shows the slots as a wrapping grid of upload boxes, two to a row on phones and four on tablets.
 * How many boxes there are is decided by the parent through the length of `slots`. Preview and
 * remove act on the box that was pressed, while upload names no slot.
 */
import { StyleSheet, View } from 'react-native';

import { OrvelText, Spacer, Spacing } from '@/components';
import { useTranslator } from '@/localization';
import { deviceInfo } from '@/platform/deviceInfo';
import type { DocumentUploadAreaProps } from './DocumentUploadAreaFrontBackView';
import { DocumentUploadBox } from './DocumentUploadBox';

const GAP = Spacing.xs;

/** Pages in upload order; any empty box fills the first empty slot. */
export const DocumentUploadAreaListView = ({
  slots,
  busySlots,
  onUpload,
  onPreview,
  onRemove,
}: DocumentUploadAreaProps) => {
  const { t } = useTranslator();
  const files = t('non_hkid.upload_identity_documents_screen.common.files');
  // The arrow around onUpload matters: DocumentUploadBox hands its callback straight to Pressable,
  // so without the arrow the press event would arrive as the slot number.
  return (
    <View>
      <OrvelText variant="body1medium" accessibilityRole="header">
        {files}
      </OrvelText>
      <Spacer height={Spacing.xs} />
      <View style={styles.grid}>
        {slots.map((reference, slot) => (
          <View key={slot} style={[styles.cell, deviceInfo.isTablet && styles.tabletCell]}>
            <DocumentUploadBox
              testID={`uploadDocuments.slot${slot}`}
              label={`${files} ${slot + 1}`}
              reference={reference}
              busy={busySlots.includes(slot)}
              onUpload={() => onUpload()}
              onPreview={onPreview}
              onRemove={() => onRemove(slot)}
            />
          </View>
        ))}
      </View>
    </View>
  );
};

/**
 * Each cell pads itself by half the gap, so neighbours stand one full gap apart, and the negative
 * margin cancels the half left at the outer edges. Padding counts within the 50% width, so two
 * cells fill a row exactly; a `gap` here would push the second onto the next row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: -GAP / 2 },
  cell: { width: '50%', padding: GAP / 2 },
  tabletCell: { width: '25%' },
});
