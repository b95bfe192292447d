import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { certificatePinning } from '@/platform/certificatePinning';

/**
 * Stops a request to the backend before it leaves when its certificate cannot be checked
 * against the pins. It fails as a request that no backend answered does, so the person sees
 * the connection message and no screen needs a case of its own.
 */
export const refuseUnpinned = (config?: InternalAxiosRequestConfig): void => {
  if (certificatePinning.status() !== 'closed') return;
  console.warn(`certificate pinning: request refused: ${certificatePinning.refusal() ?? ''}`);
  throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
};

/** True only in the first moments after start, while the pins are being installed. */
export const pinsPending = (): boolean => certificatePinning.status() === 'pending';

/** For a request outside the shared client: waits for the pins, then refuses as above. */
export const awaitPins = async (): Promise<void> => {
  await certificatePinning.settled();
  refuseUnpinned();
};
