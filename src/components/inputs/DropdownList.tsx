import { useRef } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslator } from '@/localization/useTranslator';
import { arrowKeysMoveFocus, focusFirstControlIn } from '../keyboard/keyboardProps';
import { TapArea } from '../keyboard/TapArea';
import { Colors } from '../theme/Colors';
import { nativeFonts } from '../theme/nativeFonts';
import { languageProps } from '../text/languageProps';
import { MIN_TOUCH_TARGET } from '../theme/touchTarget';
import type { DropdownItem, ListPosition } from './dropdownItems';

export interface DropdownListProps<T extends DropdownItem> {
  visible: boolean;
  /**
   * Values must differ as strings, since String(item.value) is both the React key and part of the
   * row's test identifier: 1 and "1" would collide.
   */
  items: readonly T[];
  /**
   * With bottom undefined the panel hangs from top; otherwise its lower edge is fixed and it grows
   * upwards, so a short list stays beside its anchor.
   */
  position: ListPosition;
  /**
   * An upper limit only: few rows give a lower panel, and more rows than fit scroll inside it.
   */
  maxHeight: number;
  /**
   * Choosing does not hide the list; the parent must set visible to false, as DropdownSelect does
   * in choose.
   */
  onChoose: (item: T) => void;
  /**
   * Called for a press on the backdrop and for the system's close request, such as the Android
   * back button.
   */
  onDismiss: () => void;
  testID: string;
  /** Names the list's window for assistive technology. */
  title?: string;
}

/**
 * In the browser Escape closes the list, so the backdrop is only a pointer target: neither a
 * Tab stop nor a control a screen reader lands on. Phones keep it as the screen reader's way
 * out of the list.
 */
const KEYBOARD_CLOSES_LIST = Platform.OS === 'web';

/**
 * The floating list in a transparent full-screen window. The backdrop is a sibling of the
 * panel, not its parent, so a tap on the panel between rows reaches no handler at all.
 */
export const DropdownList = <T extends DropdownItem>({
  visible,
  items,
  position,
  maxHeight,
  onChoose,
  onDismiss,
  testID,
  title,
}: DropdownListProps<T>) => {
  const { t } = useTranslator();
  const panelRef = useRef<View>(null);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onDismiss}
      // The list opens on its first row, never on the backdrop behind it.
      onShow={() => focusFirstControlIn(panelRef.current)}
      accessibilityLabel={title}
    >
      <View style={styles.window}>
        {KEYBOARD_CLOSES_LIST ? (
          <TapArea testID={`${testID}.overlay`} style={StyleSheet.absoluteFill} onTap={onDismiss} />
        ) : (
          <Pressable
            testID={`${testID}.overlay`}
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.close_list')}
            style={StyleSheet.absoluteFill}
            onPress={onDismiss}
          />
        )}
        <View
          ref={panelRef}
          {...arrowKeysMoveFocus()}
          testID={`${testID}.list`}
          style={[
            styles.panel,
            position.bottom === undefined
              ? { top: position.top, left: position.left, width: position.width, maxHeight }
              : { bottom: position.bottom, left: position.left, width: position.width, maxHeight },
          ]}
        >
          <ScrollView>
            {items.map((item) => (
              <Pressable
                key={String(item.value)}
                testID={`${testID}.item.${String(item.value)}`}
                accessibilityRole="button"
                accessibilityLabel={item.label}
                {...languageProps(item.languageTag)}
                style={styles.row}
                onPress={() => onChoose(item)}
              >
                <Text style={styles.rowText}>{item.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
};

/**
 * The window fills the modal, so the absolute panel can take window coordinates. Android draws its
 * shadow from elevation, iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  window: { flex: 1 },
  panel: {
    position: 'absolute',
    backgroundColor: Colors.neutral01,
    shadowColor: Colors.neutral13,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 6,
  },
  row: { padding: 10, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  rowText: { fontFamily: nativeFonts.regular, fontSize: 14, color: Colors.neutral10 },
});
