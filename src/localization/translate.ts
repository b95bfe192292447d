import { i18n } from './i18n';
import type { TranslationKey, TranslationResult } from './keys';
import type { Locale } from './locales';

export type TranslateValues = Record<string, string | number | undefined> & { locale?: Locale };

const NBSP = '\u00a0';

/** Keeps the last two words of an English text on one line. */
const bindLastBlank = (text: string): string => {
  const at = text.lastIndexOf(' ');
  return at < 0 ? text : `${text.slice(0, at)}${NBSP}${text.slice(at + 1)}`;
};

const applyNonBreakingRule = (result: unknown): unknown => {
  if (typeof result === 'string') return bindLastBlank(result);
  if (Array.isArray(result)) {
    return result.map((item) => (typeof item === 'string' ? bindLastBlank(item) : item));
  }
  return result;
};

export const getCurrentLocale = (): string => i18n.language;

// Every drawing looks up the same few texts again, and each lookup walks the catalogues: a text
// without placeholder values is kept per language once found. The catalogues never change while
// the app runs. Lists and records are not kept, so no caller can change another's copy.
const plainTexts = new Map<string, string>();

export const setLocale = (locale: Locale): void => {
  void i18n.changeLanguage(locale);
};

/** Calls `listener` with each newly chosen locale; returns the way to stop listening. */
export const onLocaleChange = (listener: (locale: string) => void): (() => void) => {
  i18n.on('languageChanged', listener);
  return () => i18n.off('languageChanged', listener);
};

/**
 * Translates a key with its placeholder values. `values.locale` picks the catalogue for this
 * call only; the English spacing rule still follows the current locale.
 */
export function translate<K extends TranslationKey>(
  key: K,
  values?: TranslateValues,
): TranslationResult<K> {
  const current = getCurrentLocale();
  const plainKey = values === undefined ? `${current}\u0000${key}` : undefined;
  const kept = plainKey === undefined ? undefined : plainTexts.get(plainKey);
  if (kept !== undefined) return kept as TranslationResult<K>;

  const { locale, ...placeholders } = values ?? {};
  const result: unknown = i18n.t(key, {
    ...placeholders,
    lng: locale,
    returnObjects: true,
  });
  const shaped = current.includes('en') ? applyNonBreakingRule(result) : result;
  if (plainKey !== undefined && typeof shaped === 'string') plainTexts.set(plainKey, shaped);
  return shaped as TranslationResult<K>;
}

/** The catalogue entry for any key in the current locale (with fallback), or undefined. */
export const lookup = (key: string): unknown =>
  i18n.exists(key) ? i18n.t(key, { returnObjects: true }) : undefined;

/** Narrows a key built at run time (for example from an error code) to a catalogue key. */
export const isTranslationKey = (key: string): key is TranslationKey => i18n.exists(key);
