export interface DropdownItem<V = unknown> {
  label: string;
  value: V;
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
}

/** Where an icon is drawn, the list starts after it rather than under it. */
const ICON_OFFSET = 40;
const BOTTOM_MARGIN = 30;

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
