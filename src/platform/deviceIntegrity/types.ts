export interface DeviceIntegrity {
  /** True on a rooted (Android) or jailbroken (iOS) device. */
  isCompromised: () => boolean;
}
