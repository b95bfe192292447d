import axios, { create, type InternalAxiosRequestConfig } from 'axios';

import { certificatePinning } from '@/platform/certificatePinning';
import { useConfigStore } from '@/store/useConfigStore';
import { useTokenStore } from '@/store/useTokenStore';
import { isBackendAddress } from './backendAddress';
import { pinsPending, refuseUnpinned } from './pinnedBackend';

export const DEFAULT_TIMEOUT_MS = 60000;

/**
 * Adds the bearer token and the client identifier, but only to the bank's own backend: a
 * portal page or any other address must never see either.
 */
export const addBackendHeaders = (
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig => {
  const { apiUrl, apicClientId } = useConfigStore.getState();
  const address = axios.getUri(config);
  if (apiUrl && isBackendAddress(address, apiUrl)) {
    refuseUnpinned(config);
    const { token } = useTokenStore.getState();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    config.headers.set('X-KRN-Client-id', apicClientId);
  }
  return config;
};

export const httpClient = create({ timeout: DEFAULT_TIMEOUT_MS });
// Synchronous, so that a request leaves at once: one made as the app's code starts is then on
// the wire while the rest of that code runs, not queued behind it.
httpClient.interceptors.request.use(addBackendHeaders, undefined, { synchronous: true });
// Only while the certificate pins are being installed, at start: a request waits for them and
// is checked again, whichever order the interceptors run in.
httpClient.interceptors.request.use(
  async (config) => {
    await certificatePinning.settled();
    return addBackendHeaders(config);
  },
  undefined,
  { runWhen: pinsPending },
);

/** The backend address of a path whose segments are already encoded. */
export const backendUrl = (path: string): string => `${useConfigStore.getState().apiUrl}${path}`;

/** Encodes values typed by the user so that they can never change which path is called. */
export const segment = (value: string | undefined): string => encodeURIComponent(value ?? '');
