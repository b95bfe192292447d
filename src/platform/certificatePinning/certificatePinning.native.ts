import {
  addSslPinningErrorListener,
  initializeSslPinning,
  isSslPinningAvailable,
} from 'react-native-ssl-public-key-pinning';

import { settings } from '@/config/settings';
import { startPinning } from './pinningState';
import type { CertificatePinning } from './types';

/**
 * Android checks the pins in the networking layer's OkHttp client and iOS through TrustKit in
 * its URL session: every request of the app's JavaScript (the HTTP client, `fetch`) is
 * covered, the web view and the Zoloz kit's own connections are not. A connection whose
 * certificate carries none of the keys fails as a connection that never answered.
 *
 * Started as this module loads: the HTTP client imports it, so it is under way before any
 * request can be made.
 */
export const certificatePinning: CertificatePinning = startPinning(settings.backendPinning, {
  isAvailable: isSslPinningAvailable,
  install: async (host, publicKeyHashes) => {
    await initializeSslPinning({ [host]: { includeSubdomains: false, publicKeyHashes } });
    addSslPinningErrorListener(({ serverHostname }) =>
      console.warn(`certificate pinning: a certificate of ${serverHostname} matched no pin`),
    );
  },
});
