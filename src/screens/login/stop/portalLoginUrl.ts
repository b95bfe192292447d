/** The portal's login page in the given language, where the application can be viewed. */
export const portalLoginUrl = (portalUrl: string, locale: string): string =>
  `${portalUrl}/${locale}/rao/login`;
