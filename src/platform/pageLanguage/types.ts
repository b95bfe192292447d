/** Tells the platform which language the app's texts are in, for screen readers and fonts. */
export interface PageLanguage {
  /** `tag` is a BCP 47 language tag such as "zh-Hant-HK". */
  set: (tag: string) => void;
}
