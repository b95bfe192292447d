/** The kit's own locale names for the translator's locale codes. */
export const kitLocale = (locale: string): string => {
  if (locale === 'tc') return 'zh-HK';
  if (locale === 'sc') return 'zh-CN';
  return 'en-HK';
};
