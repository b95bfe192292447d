/*
 * Draws a button showing the current choice and opens a floating list of the items that can still
 * be picked. A press on the button measures it in the window; the measurement callback then stores
 * the list's placement and opens it. Pressing a row stores the item here, passes it to the
 * handlers and closes the list. The selection is local state, so the parent learns of it through
 * those handlers.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ChevronDownIcon } from '../icons/ChevronDownIcon';
import { altArrowDownPresses } from '../keyboard/keyboardProps';
import { OrvelText } from '../text/OrvelText';
import { Colors } from '../theme/Colors';
import { nativeFonts } from '../theme/nativeFonts';
import { toTestIdSegment } from '../testIds';
import { DropdownList } from './DropdownList';
import {
  findDefaultItem,
  offeredItems,
  placeList,
  type DropdownItem,
  type ListPlacement,
} from './dropdownItems';
import { primaryTextInputStyles } from './primaryTextInputStyles';

export interface DropdownSelectProps<T extends DropdownItem> {
  values: readonly T[];
  defaultValue?: unknown;
  onSelect: (item: T) => void;
  /**
   * Called right after onSelect, with the value of the same item.
   */
  onSelectValue?: (value: T['value']) => void;
  /** Items other selectors have taken; none of their values is offered here. */
  excludedValues?: readonly DropdownItem[];
  label?: string;
  placeholder?: string;
  icon?: ReactNode;
  /**
   * Applied to the button itself, not to the view that also holds the label.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** Prefix of this selector's test identifiers; by default built from its label. */
  testID?: string;
}

/**
 * Held until the first measurement; the list is still hidden then, so the zero size never shows.
 */
const CLOSED_AT: ListPlacement = { position: { top: 0, left: 0, width: 0 }, maxHeight: 0 };

export const DropdownSelect = <T extends DropdownItem>({
  values,
  defaultValue,
  onSelect,
  onSelectValue,
  excludedValues,
  label,
  placeholder,
  icon,
  containerStyle,
  testID,
}: DropdownSelectProps<T>) => {
  const buttonRef = useRef<View>(null);
  const { height: windowHeight, width: windowWidth } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  // Read once: the default never overrides a later choice, and is not reported as one.
  const [selected, setSelected] = useState<T | undefined>(() =>
    findDefaultItem(values, defaultValue),
  );
  const [placement, setPlacement] = useState<ListPlacement>(CLOSED_AT);
  // Depends on the selection, so choosing a row recomputes the list. An array literal passed as
  // values or excludedValues is new on every render and recomputes it each time.
  const data = useMemo(
    () => offeredItems(values, selected, excludedValues),
    [values, selected, excludedValues],
  );
  // A label of "Number" gives dropdown.number. Two selectors with the same label on one screen
  // need their own testID to be told apart.
  const owner = testID ?? `dropdown.${toTestIdSegment(label ?? placeholder ?? '')}`;
  // With no placeholder the label becomes the button text, which is why the heading above is drawn
  // only when both are given.
  const buttonText = selected?.label ?? placeholder ?? label ?? '';

  const toggle = () => {
    if (visible) {
      setVisible(false);
      return;
    }
    // Measured on each opening, because scrolling or a layout change can move the button.
    // Visibility is set inside the callback so that the list does not open at an old position.
    buttonRef.current?.measureInWindow((x, y, width, height) => {
      // A button at x 20, y 100, 150 wide and 50 high puts the list at top 150, with left 20, or
      // left 60 when there is an icon.
      setPlacement(placeList({ x, y, width, height }, icon != null, windowWidth, windowHeight));
      setVisible(true);
    });
  };

  const choose = (item: T) => {
    setSelected(item);
    onSelect(item);
    onSelectValue?.(item.value);
    setVisible(false);
  };

  return (
    <View>
      {placeholder && label ? (
        <OrvelText
          variant="body2regular"
          useWrapper={false}
          style={primaryTextInputStyles.labelStyle}
        >
          {label}
        </OrvelText>
      ) : null}
      <Pressable
        ref={buttonRef}
        testID={`${owner}.button`}
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        aria-expanded={visible}
        style={[styles.button, containerStyle]}
        onPress={toggle}
        {...altArrowDownPresses()}
      >
        {icon}
        <Text style={styles.buttonText}>{buttonText}</Text>
        <ChevronDownIcon />
      </Pressable>
      <DropdownList
        visible={visible}
        items={data}
        position={placement.position}
        maxHeight={placement.maxHeight}
        onChoose={choose}
        onDismiss={() => setVisible(false)}
        testID={owner}
        title={label ?? placeholder}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    padding: 16,
    zIndex: 1,
  },
  buttonText: { fontFamily: nativeFonts.regular, fontSize: 16, color: Colors.neutral10 },
});
