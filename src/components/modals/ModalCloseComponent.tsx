import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CrossIcon } from '../icons/CrossIcon';
import { OrvelModal } from './OrvelModal';

export interface ModalCloseComponentProps {
  isVisible: boolean;
  onClose: () => void;
  hideCrossButton?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onModalHide?: () => void;
  children?: ReactNode;
}

const CROSS_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

// The catalogue has no text for the cross, so screen readers get a fixed English label.
const CLOSE_LABEL = 'Close';

export const ModalCloseComponent = ({
  isVisible,
  onClose,
  hideCrossButton = false,
  contentContainerStyle,
  onModalHide,
  children,
}: ModalCloseComponentProps) => (
  <OrvelModal
    isVisible={isVisible}
    onModalHide={onModalHide}
    onBackdropPress={onClose}
    useNativeDriver
    hideModalContentWhileAnimating
  >
    <View style={[styles.box, contentContainerStyle]}>
      {!hideCrossButton && (
        <View style={styles.crossRow}>
          <Pressable
            testID="modal.close"
            accessibilityRole="button"
            accessibilityLabel={CLOSE_LABEL}
            hitSlop={CROSS_HIT_SLOP}
            onPress={onClose}
          >
            <CrossIcon />
          </Pressable>
        </View>
      )}
      {children}
    </View>
  </OrvelModal>
);

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16 },
  crossRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
