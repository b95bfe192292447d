import { useConfigStore } from '@/store/useConfigStore';
import { awaitPins } from './pinnedBackend';

/**
 * A plain GET that carries only the client identifier: no bearer token and no time-out of the
 * app's own. The terms download goes through it rather than the shared client. `fetch` does not
 * reject on an error status, so a status outside 200-299 is turned into a failure here, in the
 * shared client's words: an error page must never be read as the document.
 */
export const fetchWithClientId = async (url: string): Promise<unknown> => {
  await awaitPins();
  const response = await fetch(url, {
    headers: { 'X-KRN-Client-id': useConfigStore.getState().apicClientId },
  });
  if (!response.ok) throw new Error(`Request failed with status code ${response.status}`);
  return response.json();
};
