/** In a browser the element's `lang` attribute names the language of its text and its name. */
export const languageProps = (languageTag: string | undefined): { lang?: string } =>
  languageTag ? { lang: languageTag } : {};
