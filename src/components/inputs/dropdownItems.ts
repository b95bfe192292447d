export interface DropdownItem<V = unknown> {
  label: string;
  value: V;
  /** The BCP 47 tag of the label's language, when it differs from the screen's. */
  languageTag?: string;
}

export interface ButtonRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ListPosition {
  top: number;
  left: number;
  width: number;
  /** Set when the list opens upwards: its bottom edge, measured from the window's bottom. */
  bottom?: number;
}

/** Where an icon is drawn, the list starts after it rather than under it. */
const ICON_OFFSET = 40;
const BOTTOM_MARGIN = 30;
/** Three rows: less room than this under the button is no list to choose from. */
const MIN_ROOM_BELOW = 3 * 44;

// Values are compared loosely on purpose: a code read as text must match the same code as a number.
// eslint-disable-next-line eqeqeq
const sameValue = (a: unknown, b: unknown): boolean => a == b;

export const findDefaultItem = <T extends DropdownItem>(
  values: readonly T[],
  defaultValue: unknown,
): T | undefined =>
  defaultValue === undefined
    ? undefined
    : values.find((item) => sameValue(item.value, defaultValue));

/** The items a list offers: never the selected one, nor any already taken elsewhere. */
export const offeredItems = <T extends DropdownItem>(
  values: readonly T[],
  selected: DropdownItem | undefined,
  excludedValues?: readonly DropdownItem[],
): T[] => {
  const excluded = Array.isArray(excludedValues) ? excludedValues : [];
  return values.filter(
    (item) =>
      !(selected && sameValue(item.value, selected.value)) &&
      !excluded.some((taken) => sameValue(item.value, taken?.value)),
  );
};

/**
 * Under the button, after its icon; moved left when that would run past the window's right
 * edge (a selector at the right of a narrow window), but never past its left edge.
 */
export const listPosition = (
  button: ButtonRect,
  hasIcon: boolean,
  windowWidth = Infinity,
): ListPosition => {
  const width = Math.min(button.width, windowWidth);
  const wanted = button.x + (hasIcon ? ICON_OFFSET : 0);
  return {
    top: button.y + button.height,
    left: Math.max(0, Math.min(wanted, windowWidth - width)),
    width,
  };
};

export const listMaxHeight = (windowHeight: number, top: number): number =>
  Math.max(0, windowHeight - top - BOTTOM_MARGIN);

export interface ListPlacement {
  position: ListPosition;
  maxHeight: number;
}

/**
 * Under the button as a rule. A selector low in a short window (a phone at 200 % zoom) would
 * leave the list a row or less to scroll in; it then opens upwards, ending above the button,
 * when there is more room there.
 */
export const placeList = (
  button: ButtonRect,
  hasIcon: boolean,
  windowWidth: number,
  windowHeight: number,
): ListPlacement => {
  const below = listPosition(button, hasIcon, windowWidth);
  const roomBelow = listMaxHeight(windowHeight, below.top);
  const roomAbove = Math.max(0, button.y - BOTTOM_MARGIN);
  if (roomBelow >= MIN_ROOM_BELOW || roomBelow >= roomAbove) {
    return { position: below, maxHeight: roomBelow };
  }
  return {
    position: { ...below, bottom: windowHeight - button.y },
    maxHeight: roomAbove,
  };
};
