import { Linking } from 'react-native';

import { getCurrentLocale, isTranslationKey, translate } from '@/localization/translate';

/** Opens an address with the system when it can; the caller does not wait. */
export const openUrl = (address: string): void => {
  const trimmed = address.trim();
  void Linking.canOpenURL(trimmed)
    .then((canOpen) => {
      if (canOpen) return Linking.openURL(trimmed);
      console.log("Don't know how to open URI: " + trimmed);
    })
    .catch(() => console.log("Don't know how to open URI: " + trimmed));
};

/** Opens the bank's contact page in the current language. */
export const navigateToContactUs = (): void => {
  const current = getCurrentLocale();
  const locale = current === 'en-US' ? 'en' : current;
  const key = `contact_us.${locale}`;
  openUrl(String(isTranslationKey(key) ? translate(key) : translate('contact_us.en')));
};
