import type { CertificatePinning } from './types';

/** A page cannot choose whom the browser trusts: its connections are the browser's own. */
export const certificatePinning: CertificatePinning = {
  status: () => 'open',
  settled: () => Promise.resolve(),
  refusal: () => undefined,
};
