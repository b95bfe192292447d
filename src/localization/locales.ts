export type Locale = 'en' | 'tc' | 'sc';

export interface LanguageOption {
  label: string;
  value: Locale;
}

/** The languages the welcome screen offers; the first is the start-up language. */
export const LanguageDropdownValues: LanguageOption[] = [
  { label: 'English', value: 'en' },
  { label: '繁體', value: 'tc' },
  { label: '简体', value: 'sc' },
];

const LANGUAGE_TAGS: Record<Locale, string> = {
  en: 'en',
  tc: 'zh-Hant-HK',
  sc: 'zh-Hans',
};

/** The BCP 47 tag of a locale's texts, as pages and screen readers name languages. */
export const languageTagOf = (locale: string): string =>
  locale in LANGUAGE_TAGS ? LANGUAGE_TAGS[locale as Locale] : 'en';
