import { useTranslation } from 'react-i18next';

import { i18n } from './i18n';
import { translate } from './translate';

/**
 * Subscribes the calling component to language changes, so its texts are looked up again at
 * the next drawing after the welcome screen switches language.
 */
export const useTranslator = () => {
  const { i18n: instance } = useTranslation(undefined, { i18n });
  return { t: translate, locale: instance.language };
};
