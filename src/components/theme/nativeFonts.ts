/** Family names under which the Inter faces are registered; styles name faces only through these. */
export const nativeFonts = {
  bold: 'Inter-Bold',
  semiBold: 'Inter-SemiBold',
  medium: 'Inter-Medium',
  regular: 'Inter-Regular',
  light: 'Inter-Light',
  thin: 'Inter-Thin',
} as const;

export type FontFace = keyof typeof nativeFonts;

export const globalStyles = {};
