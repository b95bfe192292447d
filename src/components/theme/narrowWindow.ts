import { useWindowDimensions } from 'react-native';

/** Narrower than the smallest phone: a 390-wide phone at 200 % zoom is 195 wide. */
export const NARROW_WINDOW_WIDTH = 320;

export const useIsNarrowWindow = (): boolean => useWindowDimensions().width < NARROW_WINDOW_WIDTH;

/**
 * English texts keep their last two words together; on a narrow window two long words are
 * wider than the line, so a title or heading lets them part there rather than run past it.
 */
export const letLastWordsPart = (text: string): string => text.replace(/\u00a0/g, ' ');

/** The text as a heading shows it: with its last two words free to part on a narrow window. */
export const useHeadingText = (): ((text: string) => string) =>
  useIsNarrowWindow() ? letLastWordsPart : keepAsItIs;

const keepAsItIs = (text: string): string => text;
