import { readSource } from './readSource';
import type { SecureRandom } from './types';

/** Browsers carry Web Crypto: nothing to install, and its absence stays visible. */
export const secureRandom: SecureRandom = {
  install: () => undefined,
  source: readSource,
};
