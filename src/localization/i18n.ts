import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from './locales/en.json';
import sc from './locales/sc.json';
import tc from './locales/tc.json';

/** The one translator of the app; screens reach it through translate.ts or useTranslator. */
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources: {
    en: { translation: en },
    tc: { translation: tc },
    sc: { translation: sc },
  },
  lng: 'en',
  fallbackLng: 'en',
  // Catalogue texts are shown by React Native text elements, which never interpret markup.
  interpolation: { escapeValue: false },
  returnObjects: true,
  returnNull: false,
  initAsync: false,
});
