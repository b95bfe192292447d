/**
 * Whether a request to the backend may leave now.
 * - `open`: yes: its certificate is checked against the pins, or nothing is to be pinned;
 * - `pending`: the pins are being installed; a request waits for them;
 * - `closed`: the pins could not be installed, so no request to the backend leaves at all.
 */
export type PinningStatus = 'open' | 'pending' | 'closed';

/** Pins the backend's TLS certificate to the public keys the build names. */
export interface CertificatePinning {
  status: () => PinningStatus;
  /** Settles once the status is no longer `pending`. Never rejects. */
  settled: () => Promise<void>;
  /** Why the status is `closed`, for the log. */
  refusal: () => string | undefined;
}
