/*
 * Shows one picture in a modal over a dark backdrop and reports each wish to close through
 * `onClose`. It holds no open flag: the parent opens it by passing a reference and closes it by
 * passing undefined. The same picture element goes into a different wrapper in the browser than on
 * phones, while the cross is shared by both.
 */
import { Image, Platform, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, CrossIcon } from '@/components';
import { TapArea } from '@/components/keyboard/TapArea';
import { OrvelModal } from '@/components/modals/OrvelModal';
import { useCaptureProtectionWhile } from '@/components/privacy/useCaptureProtection';
import { useTranslator } from '@/localization';

export interface DocumentPreviewModalProps {
  /**
   * Doubles as the open state: undefined means closed.
   */
  reference: string | undefined;
  onClose: () => void;
}

/**
 * Widens the small cross's touch target: 18 for the icon plus 8 padding on both sides is 34, and
 * 20 more on each side makes 74.
 */
const CROSS_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The picture over the whole screen, proportions kept; the cross or any tap closes it. */
export const DocumentPreviewModal = ({ reference, onClose }: DocumentPreviewModalProps) => {
  const { t } = useTranslator();
  // Called on every render, as hooks must be; the condition goes in as an argument, so protection
  // is asked for just while a picture is open.
  useCaptureProtectionWhile(reference !== undefined);
  const closeLabel = t('non_hkid.upload_identity_documents_screen.common.close_preview');
  // While closed this is `false`, which React draws as nothing, so no Image is created without an
  // address.
  const picture = reference !== undefined && (
    <Image
      testID="documentPreview.image"
      source={{ uri: reference }}
      resizeMode="contain"
      style={styles.fill}
    />
  );
  return (
    <OrvelModal
      isVisible={reference !== undefined}
      title={t('accessibility.document_preview')}
      onBackdropPress={onClose}
      onEscape={onClose}
      style={styles.modal}
      contentStyle={styles.fill}
      backdropOpacity={0.85}
    >
      <SafeAreaView style={styles.fill}>
        {Platform.OS === 'web' ? (
          // In the browser the cross and Escape close the preview: the picture is no Tab stop.
          <TapArea testID="documentPreview.backdrop" onTap={onClose} style={styles.fill}>
            {picture}
          </TapArea>
        ) : (
          <Pressable
            testID="documentPreview.backdrop"
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            onPress={onClose}
            style={styles.fill}
          >
            {picture}
          </Pressable>
        )}
        <Pressable
          testID="documentPreview.close"
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          hitSlop={CROSS_HIT_SLOP}
          onPress={onClose}
          style={styles.close}
        >
          <CrossIcon width={18} height={18} color={Colors.neutral01} />
        </Pressable>
      </SafeAreaView>
    </OrvelModal>
  );
};

/**
 * `fill` is repeated on each layer from the modal's content down to the image: a remote or file
 * image has no size of its own in the layout, so one layer without it could collapse the picture.
 */
const styles = StyleSheet.create({
  modal: { margin: 0 },
  fill: { flex: 1 },
  close: { position: 'absolute', top: 16, right: 16, padding: 8 },
});
