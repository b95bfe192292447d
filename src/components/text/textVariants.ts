import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { nativeFonts } from '../theme/nativeFonts';

/** Text sizes are plain units: type does not scale with the window. */
export const textVariants = StyleSheet.create({
  heading1: { fontFamily: nativeFonts.semiBold, fontSize: 42, lineHeight: 63 },
  heading2: { fontFamily: nativeFonts.semiBold, fontSize: 34, lineHeight: 51 },
  heading3: { fontFamily: nativeFonts.semiBold, fontSize: 26, lineHeight: 34 },
  heading4: { fontFamily: nativeFonts.semiBold, fontSize: 18, lineHeight: 27 },
  body1semiBold: { fontFamily: nativeFonts.semiBold, fontSize: 16, lineHeight: 26 },
  // Named "medium" in the designs, but drawn with the regular face on purpose.
  body1medium: { fontFamily: nativeFonts.regular, fontSize: 16, lineHeight: 24 },
  body1regular: { fontFamily: nativeFonts.regular, fontSize: 16, lineHeight: 24 },
  body2semiBold: { fontFamily: nativeFonts.semiBold, fontSize: 14, lineHeight: 22 },
  body2regular: { fontFamily: nativeFonts.regular, fontSize: 14, lineHeight: 21 },
  body2light: { fontFamily: nativeFonts.light, fontSize: 14, lineHeight: 21 },
});

export type OrvelTextVariant = keyof typeof textVariants;

export const baseTextColor = Colors.neutral10;
