import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

// A browser has no installed-app version, so the version name comes from the app's own config.
export const deviceInfo: DeviceInfo = {
  isTablet: false,
  platformName: 'web',
  versionName: Constants.expoConfig?.version ?? '',
};
