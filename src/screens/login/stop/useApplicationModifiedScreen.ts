import { useOrvelNavigation } from '@/app/useOrvelNavigation';
import { openUrl } from '@/links/links';
import { getCurrentLocale } from '@/localization';
import { resetStores, useConfigStore, useClientIdentityStore } from '@/store';
import { portalLoginUrl } from './portalLoginUrl';

/** Both ways off the screen end the session first: the application must be restarted anew. */
export const useApplicationModifiedScreen = () => {
  const navigation = useOrvelNavigation('ApplicationModifiedScreen');
  // Follows the store, so the branch disappears from the text once the session is reset.
  const branch = useClientIdentityStore((state) => state.getBranch());

  const viewApplication = () => {
    resetStores();
    openUrl(portalLoginUrl(useConfigStore.getState().portalUrl, getCurrentLocale()));
  };

  const exit = () => {
    resetStores();
    navigation.navigate('AccountOpeningWelcomeScreen');
  };

  return { branch, viewApplication, exit };
};
