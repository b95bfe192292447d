import { useOrvelNavigation } from '@/app/useOrvelNavigation';
import { openUrl } from '@/links/links';
import { getCurrentLocale } from '@/localization';
import { useConfigStore, useClientIdentityStore } from '@/store';
import { portalLoginUrl } from './portalLoginUrl';

/**
 * Both ways off the screen end the session first: the application must be restarted anew. The
 * screens of the ended journey leave the stack with it, so that no back press returns to one
 * that would act for it (a scan step asking the backend with no session).
 */
export const useApplicationModifiedScreen = () => {
  const navigation = useOrvelNavigation('ApplicationModifiedScreen');
  // Follows the store, so the branch disappears from the text once the session is reset.
  const branch = useClientIdentityStore((state) => state.getBranch());

  const viewApplication = () => {
    navigation.endJourney({ stay: true });
    openUrl(portalLoginUrl(useConfigStore.getState().portalUrl, getCurrentLocale()));
  };

  const exit = () => navigation.endJourney();

  return { branch, viewApplication, exit };
};
