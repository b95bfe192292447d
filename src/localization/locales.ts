export type Locale = 'en' | 'tc' | 'sc';

export interface LanguageOption {
  label: string;
  value: Locale;
  /** Each name is written in its own language, and read out in it. */
  languageTag: string;
}

const LANGUAGE_TAGS: Record<Locale, string> = {
  en: 'en',
  tc: 'zh-Hant-HK',
  sc: 'zh-Hans',
};

/** The languages the welcome screen offers; the first is the start-up language. */
export const LanguageDropdownValues: LanguageOption[] = [
  { label: 'English', value: 'en', languageTag: LANGUAGE_TAGS.en },
  { label: '繁體', value: 'tc', languageTag: LANGUAGE_TAGS.tc },
  { label: '简体', value: 'sc', languageTag: LANGUAGE_TAGS.sc },
];

/** The BCP 47 tag of a locale's texts, as pages and screen readers name languages. */
export const languageTagOf = (locale: string): string =>
  locale in LANGUAGE_TAGS ? LANGUAGE_TAGS[locale as Locale] : 'en';
