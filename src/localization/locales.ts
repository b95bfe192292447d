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
