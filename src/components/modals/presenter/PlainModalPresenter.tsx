import { useEffect, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { ModalPresenterProps } from './types';

/**
 * A presenter without animation, for a browser that could not fetch the animated one: the popup
 * comes and goes at once, and each change is reported as the animated presenter reports the end
 * of its entrance or exit, so the one-popup-at-a-time rule keeps working.
 */
export const PlainModalPresenter = ({
  isVisible = false,
  onModalShow,
  onModalWillHide,
  onModalHide,
  customBackdrop,
  style,
  children,
}: ModalPresenterProps) => {
  const wasVisible = useRef(false);
  useEffect(() => {
    if (isVisible && !wasVisible.current) onModalShow?.();
    if (!isVisible && wasVisible.current) {
      onModalWillHide?.();
      onModalHide?.();
    }
    wasVisible.current = isVisible;
  }, [isVisible, onModalShow, onModalWillHide, onModalHide]);

  return (
    <Modal visible={isVisible} transparent animationType="none">
      <View style={StyleSheet.absoluteFill}>{customBackdrop}</View>
      <View style={[styles.content, style]} pointerEvents="box-none">
        {children}
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  // The animated presenter's own default: centred, with a small margin all round.
  content: { flex: 1, justifyContent: 'center', margin: 20 },
});
