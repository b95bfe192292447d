import { useConfigStore } from '../store/useConfigStore';

/**
 * A plain GET that carries only the client identifier: no bearer token and no time-out of the
 * app's own. The terms download goes through it rather than the shared client.
 */
export const fetchWithClientId = async (url: string): Promise<unknown> => {
  const response = await fetch(url, {
    headers: { 'X-KRN-Client-id': useConfigStore.getState().apicClientId },
  });
  return response.json();
};
