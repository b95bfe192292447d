interface KeyEventLike {
  key: string;
  altKey?: boolean;
  repeat?: boolean;
  currentTarget: unknown;
  target: unknown;
  preventDefault: () => void;
  stopPropagation: () => void;
}

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

const isShown = (element: HTMLElement) =>
  element.getClientRects().length > 0 &&
  getComputedStyle(element).visibility !== 'hidden' &&
  element.closest('[aria-hidden="true"]') === null;

const tabbablesIn = (root: HTMLElement): HTMLElement[] =>
  Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => element.tabIndex >= 0 && isShown(element),
  );

/**
 * react-native-web presses a control on Space only when its role is "button"; a checkbox would
 * take Enter alone. Like the browser's own checkbox, it acts when Space is let go, and the key
 * never scrolls the page.
 */
export const spaceKeyPress = (onPress: () => void): object => ({
  onKeyDown: (event: KeyEventLike) => {
    if (isSpace(event.key)) event.preventDefault();
  },
  onKeyUp: (event: KeyEventLike) => {
    if (isSpace(event.key)) {
      event.preventDefault();
      onPress();
    }
  },
});

/** Alt+Down presses the control (a closed list's button opens it), as on a select element. */
export const altArrowDownPresses = (): object => ({
  onKeyDown: (event: KeyEventLike) => {
    if (event.altKey && event.key === 'ArrowDown') {
      event.preventDefault();
      (event.currentTarget as HTMLElement | null)?.click();
    }
  },
});

const STEPS: Record<string, (index: number, count: number) => number> = {
  ArrowDown: (index, count) => Math.min(index + 1, count - 1),
  ArrowUp: (index) => Math.max(index - 1, 0),
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/** The arrows, Home and End move focus from row to row of the container's controls. */
export const arrowKeysMoveFocus = (): object => ({
  onKeyDown: (event: KeyEventLike) => {
    const step = STEPS[event.key];
    const container = event.currentTarget as HTMLElement | null;
    if (!step || !container) return;
    const rows = tabbablesIn(container);
    if (rows.length === 0) return;
    event.preventDefault();
    event.stopPropagation();
    const index = rows.indexOf(document.activeElement as HTMLElement);
    const next = rows[index < 0 ? 0 : step(index, rows.length)];
    next.focus();
    next.scrollIntoView?.({ block: 'nearest' });
  },
});

/**
 * Focuses the first control a person can Tab to inside the node, or failing one, the first
 * element that takes focus from the app only (a progress box); false when there is neither.
 */
export const focusFirstControlIn = (node: unknown): boolean => {
  const root = node as HTMLElement | null;
  if (!root?.querySelector) return false;
  const target =
    tabbablesIn(root)[0] ??
    Array.from(root.querySelectorAll<HTMLElement>('[tabindex="-1"]')).find(isShown);
  if (!target) return false;
  target.focus({ preventScroll: false });
  return document.activeElement === target;
};
