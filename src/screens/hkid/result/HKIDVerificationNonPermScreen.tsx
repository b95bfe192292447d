/*
 * Tells the person that the card and the application disagree and offers one button, which opens
 * the portal's login page through a link. No other screen of the app is navigated to from here.
 */
import { openUrl } from '@/links/links';
import { useOrvelNavigation } from '@/app/useOrvelNavigation';
import { OrvelResultPage } from '@/components';
import { getCurrentLocale, useTranslator } from '@/localization';
import { useClientIdentityStore, useConfigStore } from '@/store';
import { portalLoginUrl } from '@/screens/login/stop/portalLoginUrl';
import { ExclamationMarkRedCircleIcon } from '../icons/ExclamationMarkCircleIcon';

/** The card does not match the application, which is corrected on the portal. */
export const HKIDVerificationNonPermScreen = () => {
  const { t } = useTranslator();
  // The hook is called for its registration of the screen only; its navigation object is not
  // needed, because the button opens a URL.
  useOrvelNavigation('HKIDVerificationNonPermScreen');
  const branch = useClientIdentityStore((state) => state.getBranch());
  // The portal address and the locale are read when the button is pressed, so the link uses the
  // values of that moment and the screen does not subscribe to the configuration store.
  const editApplication = () =>
    openUrl(portalLoginUrl(useConfigStore.getState().portalUrl, getCurrentLocale()));
  return (
    <OrvelResultPage
      testID="hkidNonPerm"
      icon={<ExclamationMarkRedCircleIcon />}
      heading={t('hkid.verification_non_perm_screen.heading')}
      headingColor="systemRed06"
      paragraph={{
        before: t('hkid.verification_non_perm_screen.content.0'),
        after: t('hkid.verification_non_perm_screen.content.1', { branch }),
      }}
      actions={[
        {
          testID: 'hkidNonPerm.editApplication',
          text: t('hkid.verification_non_perm_screen.edit_button'),
          onPress: editApplication,
        },
      ]}
    />
  );
};
