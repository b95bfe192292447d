import type { BackendPinning } from '@/config/backendPins';
import type { CertificatePinning, PinningStatus } from './types';

/** What the pinning library offers, in the adapter's terms. */
export interface PinningLibrary {
  isAvailable: () => boolean;
  install: (host: string, publicKeyHashes: string[]) => Promise<void>;
}

/**
 * Starts pinning as planned by the build settings and keeps its outcome. Anything short of
 * pins in place closes the backend: a request that leaves without them would trust any
 * certificate the system trusts, a user-installed one included.
 */
export const startPinning = (plan: BackendPinning, library: PinningLibrary): CertificatePinning => {
  let status: PinningStatus;
  let refusal: string | undefined;
  let settled: Promise<void> = Promise.resolve();
  const close = (reason: string) => {
    status = 'closed';
    refusal = reason;
    console.warn(`certificate pinning: closed: ${reason}`);
  };

  if (plan.kind === 'unpinned') {
    status = 'open';
  } else if (plan.kind === 'refused') {
    close(plan.reason);
  } else if (!library.isAvailable()) {
    close('the pinning module is not in this build');
  } else {
    status = 'pending';
    settled = library.install(plan.host, plan.publicKeyHashes).then(
      () => {
        status = 'open';
      },
      (error: unknown) => close(`the pins could not be installed (${String(error)})`),
    );
  }

  return { status: () => status, settled: () => settled, refusal: () => refusal };
};
