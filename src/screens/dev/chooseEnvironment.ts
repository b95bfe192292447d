import { apiUrlList, portalUrlList } from '@/store/environments';
import { useConfigStore } from '@/store/useConfigStore';

/** The portal address that belongs to a backend entry; the first portal entry when none does. */
export const portalUrlFor = (label: string): string =>
  (portalUrlList.find((entry) => entry.label === label) ?? portalUrlList[0]).value;

/** Points the backend and the portal at the chosen environment for every later request. */
export const chooseEnvironment = (entry: { label: string; value: string }): void => {
  const { setApiUrl, setPortalUrl } = useConfigStore.getState();
  setApiUrl(entry.value);
  setPortalUrl(portalUrlFor(entry.label));
};

export const environmentChoices = apiUrlList;
