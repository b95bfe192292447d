/**
 * The smallest side of anything pressable, in layout units: a fingertip's width on phones, and
 * well above the browser's minimum, where hit slop does not extend the pressable area.
 */
export const MIN_TOUCH_TARGET = 44;
