/** The app's one palette; the first block carries meaning across screens, the rest decorates. */
export const Colors = {
  primary06: '#2A5CA7',
  primary07: '#20457E',
  primary01: '#EAF1FB',
  primary02: '#D3E2F6',
  primary03: '#A9C6EC',
  primaryInverse: '#FFFFFF',

  neutral13: '#000000',
  neutral12: '#141414',
  neutral10: '#262626',
  neutral08: '#595959',
  neutral07: '#8C8C8C',
  neutral06: '#BFBFBF',
  neutral05: '#D9D9D9',
  neutral03: '#F5F5F5',
  neutral01: '#FFFFFF',

  systemRed06: '#D6251B',
  systemRed05: '#E6453C',
  systemRed04: '#EC716A',
  systemRed01: '#FDECEB',
  systemGreen06: '#52C41A',
  // The success green is too light for text on white; headings in that green use this shade.
  systemGreen08: '#237804',
  systemGreen03: '#B7EB8F',
  systemGreen02: '#D9F7BE',
  systemGreen01: '#F6FFED',
  systemOrange1: '#FFF7E6',
  systemOrange4: '#FFC069',
  systemOrange6: '#FA8C16',
  /** Orange text on the light orange box, readable at 4.5:1. */
  systemOrange8: '#AD4E00',
  systemYellow1: '#FFFBE6',
  systemYellow6: '#FAAD14',
  systemYellow8: '#AD6800',
  systemYellow9: '#874D00',

  lightBlue00: '#F5F8FC',
  lightBlue01: '#E6F4FF',
  lightBlue03: '#A3CDED',
  lightBlue06: '#2E72A4',

  pink03: '#FFADD2',
  cyan06: '#13A8A8',
  purple05: '#9254DE',
} as const;

export type ColorName = keyof typeof Colors;
