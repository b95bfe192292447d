/*
 * Passes the app's calls to the ZolozKit module found in React Native's NativeModules.
 * Availability can be asked at any time, while the calls that need the module throw when it is
 * absent. The option keys are read once, checked and then kept.
 */
import { NativeModules } from 'react-native';

import type { ZolozConstants, ZolozKit } from './types';

interface NativeZolozKit {
  getConstants?: () => Partial<ZolozConstants>;
  ZLZ_LOCAL_KEY?: string;
  ZLZ_CHAMELEON_KEY?: string;
  getMetaInfo: (callback: (metaInfo: unknown) => void) => void;
  start: (clientConfig: string, options: object, callback: (outcome: unknown) => void) => void;
}

// Read on every call rather than at import, so that a module registered late is still found.
const nativeKit = (): NativeZolozKit | undefined =>
  (NativeModules as { ZolozKit?: NativeZolozKit }).ZolozKit;

const requireKit = (): NativeZolozKit => {
  const kit = nativeKit();
  if (!kit) throw new Error('The Zoloz kit is not part of this build');
  return kit;
};

/**
 * Filled only after both keys pass the check, so a failed read is tried again on the next call.
 */
let constants: ZolozConstants | undefined;

export const zolozKit: ZolozKit = {
  isAvailable: () => nativeKit() !== undefined,
  getConstants: () => {
    if (constants) return constants;
    const kit = requireKit();
    // Older bridges expose constants as properties, newer ones through getConstants.
    const exported = kit.getConstants?.() ?? kit;
    const { ZLZ_LOCAL_KEY, ZLZ_CHAMELEON_KEY } = exported;
    // Without this, a missing key would become an option literally named "undefined".
    if (typeof ZLZ_LOCAL_KEY !== 'string' || typeof ZLZ_CHAMELEON_KEY !== 'string') {
      throw new Error('The Zoloz kit names no start option keys');
    }
    constants = { ZLZ_LOCAL_KEY, ZLZ_CHAMELEON_KEY };
    return constants;
  },
  getMetaInfo: (callback) => requireKit().getMetaInfo(callback),
  // With no kit this throws straight away and the callback is never called.
  start: (clientConfig, options, callback) => requireKit().start(clientConfig, options, callback),
};
