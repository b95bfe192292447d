import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTranslator } from '@/localization/useTranslator';
import { CrossIcon } from '../icons/CrossIcon';
import { Colors } from '../theme/Colors';
import { MIN_TOUCH_TARGET } from '../theme/touchTarget';
import { OrvelModal } from './OrvelModal';

export interface ModalCloseComponentProps {
  isVisible: boolean;
  onClose: () => void;
  hideCrossButton?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onModalHide?: () => void;
  /** The popup's title, by which assistive technology announces it. */
  title?: string;
  /**
   * Off for content that fills the box and scrolls by itself (the terms viewer); otherwise a
   * text taller than the window, at a large zoom, can still be scrolled to its buttons.
   */
  scrollable?: boolean;
  children?: ReactNode;
}

// The cross is small art; its pressable area is a full touch target round it (hit slop does
// not reach the browser), pulled into the box's padding so the row stays compact.
const CROSS_PULL = -12;

export const ModalCloseComponent = ({
  isVisible,
  onClose,
  hideCrossButton = false,
  contentContainerStyle,
  onModalHide,
  title,
  scrollable = true,
  children,
}: ModalCloseComponentProps) => {
  const { t } = useTranslator();
  const cross = hideCrossButton ? null : (
    <View style={styles.crossRow}>
      <Pressable
        testID="modal.close"
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.close')}
        style={styles.cross}
        onPress={onClose}
      >
        <CrossIcon />
      </Pressable>
    </View>
  );
  return (
    <OrvelModal
      isVisible={isVisible}
      onModalHide={onModalHide}
      onBackdropPress={onClose}
      // Escape does what the cross does; a box without the cross must be answered.
      onEscape={hideCrossButton ? undefined : onClose}
      title={title}
      // A fixed box fills the presenter (the terms viewer); a scrolling one keeps its own height.
      contentStyle={scrollable ? undefined : styles.fill}
      // A browser has no native driver: asked for one, the animation warns and runs in script.
      useNativeDriver={Platform.OS !== 'web'}
      hideModalContentWhileAnimating
    >
      {scrollable ? (
        <ScrollView
          style={[styles.box, styles.scrollingBox, contentContainerStyle]}
          contentContainerStyle={styles.scrollingContent}
        >
          {cross}
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.box, styles.fixedBox, contentContainerStyle]}>
          {cross}
          {children}
        </View>
      )}
    </OrvelModal>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { backgroundColor: Colors.neutral01, borderRadius: 8 },
  fixedBox: { padding: 16 },
  scrollingBox: { flexGrow: 0, flexShrink: 1 },
  scrollingContent: { padding: 16 },
  crossRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  cross: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: CROSS_PULL,
    marginRight: CROSS_PULL,
  },
});
