/**
 * Keyboard handling the browser build adds to some controls (see keyboardProps.web.ts). Phones
 * get none of it: a hardware keyboard's confirm keys press a focused control by themselves,
 * and screen readers move through a list by their own gestures.
 */
export const spaceKeyPress = (_onPress: () => void): object => ({});

export const altArrowDownPresses = (): object => ({});

export const arrowKeysMoveFocus = (): object => ({});

export const focusFirstControlIn = (_node: unknown): boolean => false;
