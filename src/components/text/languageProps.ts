/**
 * Props that tell assistive technology which language a text is in, so that a name written in
 * another language than the page's ("繁體" on an English screen) is read with its own voice.
 * Phones: iOS reads `accessibilityLanguage`; Android's TalkBack picks the voice from the text.
 */
export const languageProps = (
  languageTag: string | undefined,
): { accessibilityLanguage?: string } =>
  languageTag ? { accessibilityLanguage: languageTag } : {};
