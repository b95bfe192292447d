export { i18n } from './i18n';
export type { TranslationKey, TranslationResult } from './keys';
export { LanguageDropdownValues } from './locales';
export type { LanguageOption, Locale } from './locales';
export { getCurrentLocale, isTranslationKey, lookup, setLocale, translate } from './translate';
export type { TranslateValues } from './translate';
export { useTranslator } from './useTranslator';
