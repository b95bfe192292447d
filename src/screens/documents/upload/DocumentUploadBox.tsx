import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors, LoadingIndicator, OrvelText } from '@/components';
import { TrashIcon } from '@/components/icons/TrashIcon';
import { UploadSpaceArrowUpIcon } from '@/components/icons/UploadSpaceArrowUpIcon';
import { useTranslator } from '@/localization';
import { previewOf } from '@/media';

export interface DocumentUploadBoxProps {
  reference: string | undefined;
  /** The chosen picture is on its way (being compressed): the empty box says so. */
  busy?: boolean;
  /** Owner segment of the box's test IDs, such as "uploadDocuments.slot0". */
  testID: string;
  /** What the box holds, for screen readers: "Front of ID", "Files 2". */
  label: string;
  onUpload: () => void;
  onPreview: (reference: string) => void;
  onRemove: () => void;
}

const BOX_HEIGHT = 118;
const REMOVE_SIZE = 40;
const REMOVE_INSET = 16;
const REMOVE_COLUMN = REMOVE_SIZE + 2 * REMOVE_INSET;

/** An empty slot to tap, or its picture with a button that removes it. */
export const DocumentUploadBox = ({
  reference,
  busy = false,
  testID,
  label,
  onUpload,
  onPreview,
  onRemove,
}: DocumentUploadBoxProps) => {
  const { t } = useTranslator();
  // On a narrow box (a phone at 200 % zoom) the remove button's column would leave the preview
  // target a sliver at the edge; there the target lies under the button's row instead.
  const [narrow, setNarrow] = useState(false);
  const uploadText = t('non_hkid.upload_identity_documents_screen.common.upload');
  if (!reference) {
    const busyText = t('non_hkid.upload_identity_documents_screen.common.processing');
    return (
      // One control whether empty or busy, so that focus stays on it while its picture is on its
      // way; busy, it cannot be pressed (a second pick for the box would only be turned away),
      // and its new name is announced.
      <Pressable
        testID={`${testID}.${busy ? 'busy' : 'upload'}`}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${busy ? busyText : uploadText}`}
        accessibilityState={{ busy, disabled: busy }}
        aria-busy={busy}
        accessibilityLiveRegion="polite"
        disabled={busy}
        onPress={onUpload}
        style={[styles.box, styles.empty]}
      >
        <View style={styles.iconTile}>
          {busy ? (
            // The control's name says it all: the spinner is not announced on its own.
            <View aria-hidden importantForAccessibility="no-hide-descendants">
              <LoadingIndicator size="small" />
            </View>
          ) : (
            <UploadSpaceArrowUpIcon />
          )}
        </View>
        <OrvelText variant="body2regular" align="center" style={styles.uploadText}>
          {busy ? busyText : uploadText}
        </OrvelText>
      </Pressable>
    );
  }
  return (
    <View
      style={styles.box}
      onLayout={(event) => setNarrow(event.nativeEvent.layout.width < 2 * REMOVE_COLUMN)}
    >
      {/* The small preview made with the picture: no screen decodes the full copy for a box.
          The whole page shows, so a portrait passport page is not cut to its middle strip. */}
      <Image
        testID={`${testID}.thumbnail`}
        source={{ uri: previewOf(reference) ?? reference }}
        resizeMode="contain"
        style={styles.thumbnail}
      />
      {/* The preview target leaves the remove button's column free, so the two never overlap. */}
      <Pressable
        testID={`${testID}.preview`}
        // The browser knows no image-button role: a plain button named by what the box holds.
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onPreview(reference)}
        style={[styles.preview, narrow ? styles.previewBelowRemove : styles.previewBesideRemove]}
      />
      <Pressable
        testID={`${testID}.remove`}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${t('non_hkid.upload_identity_documents_screen.common.remove')}`}
        onPress={onRemove}
        style={styles.remove}
      >
        <TrashIcon />
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  box: { height: BOX_HEIGHT, borderRadius: 8, overflow: 'hidden' },
  empty: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.primary06,
    backgroundColor: Colors.primary01,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 8,
  },
  iconTile: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: Colors.neutral01,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadText: { color: Colors.primary07 },
  thumbnail: { width: '100%', height: BOX_HEIGHT, backgroundColor: Colors.neutral05 },
  preview: { position: 'absolute', bottom: 0, left: 0 },
  previewBesideRemove: { top: 0, right: REMOVE_COLUMN },
  previewBelowRemove: { top: REMOVE_SIZE + REMOVE_INSET, right: 0 },
  remove: {
    position: 'absolute',
    top: REMOVE_INSET,
    right: REMOVE_INSET,
    width: REMOVE_SIZE,
    height: REMOVE_SIZE,
    borderRadius: REMOVE_SIZE / 2,
    backgroundColor: Colors.neutral01,
    // A dark ring and a shadow keep the white button apart from a white page beneath it.
    borderWidth: 1.5,
    borderColor: Colors.neutral08,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
