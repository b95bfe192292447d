/*
 * Answers are read once, when the module loads; a missing native version becomes an empty string.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
  platformName: Platform.OS,
  versionName: Application.nativeApplicationVersion ?? '',
};
