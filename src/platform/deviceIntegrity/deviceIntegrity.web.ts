import { settings } from '@/config/settings';
import type { DeviceIntegrity } from './types';

// Browsers cannot be rooted; a build setting lets the refusal screen be shown and tested.
export const deviceIntegrity: DeviceIntegrity = {
  isCompromised: () => settings.DEVICE_ROOTED,
};
