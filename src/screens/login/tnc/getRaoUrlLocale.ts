/** The locale segment of portal and terms addresses: every English variant is "en". */
export const getRaoUrlLocale = (locale: string): string => (locale.includes('en') ? 'en' : locale);
