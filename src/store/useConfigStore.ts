import { create } from 'zustand';

import { settings } from '@/config/settings';
import { apiUrlList, portalUrlList, productionEntry } from './environments';

interface StoreLinks {
  ios: string;
  android: string;
}

interface ConfigState {
  apiUrl: string;
  setApiUrl: (apiUrl: string) => void;
  portalUrl: string;
  setPortalUrl: (portalUrl: string) => void;
  appStoreLinks: StoreLinks;
  dovAppStoreLinks: StoreLinks;
  /** Absent in a build made without keys: no password can be sent then. */
  encryptPubKey: string | undefined;
  apicClientId: string;
}

/** Where the backend is and how the app identifies itself; lives for the whole run. */
export const useConfigStore = create<ConfigState>()((set) => ({
  apiUrl: productionEntry(apiUrlList).value,
  setApiUrl: (apiUrl) => set({ apiUrl }),
  portalUrl: productionEntry(portalUrlList).value,
  setPortalUrl: (portalUrl) => set({ portalUrl }),
  appStoreLinks: settings.appStoreLinks,
  dovAppStoreLinks: settings.dovAppStoreLinks,
  encryptPubKey: settings.ENCRYPT_PUB_KEY,
  apicClientId: settings.apicClientId,
}));
