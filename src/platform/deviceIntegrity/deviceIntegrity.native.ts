/*
 * Defers the jailbreak query to each call, not module load.
 */
import JailMonkey from 'jail-monkey';

import type { DeviceIntegrity } from './types';

export const deviceIntegrity: DeviceIntegrity = {
  isCompromised: () => JailMonkey.isJailBroken(),
};
