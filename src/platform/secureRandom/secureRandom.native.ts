import { getRandomValues } from 'expo-crypto';

import { readSource } from './readSource';
import type { SecureRandom } from './types';

/**
 * Hermes has no Web Crypto: without this, libraries that look for `crypto.getRandomValues`
 * fall back to generators seeded from the clock and `Math.random`. The system's generator
 * (SecRandomCopyBytes, SecureRandom) takes its place.
 */
export const secureRandom: SecureRandom = {
  install: () => {
    if (readSource() !== undefined) return;
    const global = globalThis as { crypto?: object };
    const fill = (bytes: Uint8Array): Uint8Array => getRandomValues(bytes);
    global.crypto = Object.assign(global.crypto ?? {}, { getRandomValues: fill });
  },
  source: readSource,
};
