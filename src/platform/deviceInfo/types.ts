export interface DeviceInfo {
  isTablet: boolean;
  /** "ios", "android" or "web". */
  platformName: string;
  /** The version name the app reports to the backend and in its footer. */
  versionName: string;
}
