import axios from 'axios';

import { useConfigStore } from '@/store/useConfigStore';
import { awaitPins } from './pinnedBackend';

/**
 * A plain GET that carries only the client identifier: no bearer token and no time-out of the
 * app's own. The terms download goes through it rather than the shared client. A status
 * outside 200-299 fails in the shared client's words: an error page must never be read as the
 * document. Aborting `signal` cancels the request.
 *
 * Sent with axios rather than `fetch`: on phones the Expo runtime puts a networking stack of
 * its own behind `fetch`, which the backend's certificate pins do not reach; axios goes through
 * React Native's, as the shared client does.
 */
export const fetchWithClientId = async (url: string, signal: AbortSignal): Promise<unknown> => {
  await awaitPins();
  const response = await axios.get<string>(url, {
    headers: { 'X-KRN-Client-id': useConfigStore.getState().apicClientId },
    responseType: 'text',
    transformResponse: (body: string) => body,
    signal,
  });
  return JSON.parse(response.data) as unknown;
};
