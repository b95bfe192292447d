import { CanceledError } from 'axios';

import { useTokenStore } from '@/store/useTokenStore';
import { readLoginAnswer, readRefreshToken } from '../answers/readLoginAnswer';
import { backendUrl, httpClient } from '../client';
import { getError } from '../errors/getError';
import { withGetError } from '../failures';
import type { IdvAuthTokenDto, IdvLoginDto } from '../types';

/**
 * An answer that arrived just as its work was called off is refused like one that arrived
 * after: the caller must not mistake it for a success.
 */
const refuseIfEnded = (signal: AbortSignal): void => {
  if (signal.aborted) throw new CanceledError();
};

/**
 * Logs in and stores the answer's token. `signal` is the login's life: aborting it cancels the
 * request, and an answer that arrives once it is aborted leaves no token behind.
 */
export const idvLogin = (dto: IdvLoginDto, signal: AbortSignal): Promise<IdvAuthTokenDto> =>
  withGetError(async () => {
    const response = await httpClient.post(backendUrl('/rao/idv/login'), dto, { signal });
    // Read before storing: an answer the app cannot use leaves no token behind.
    const answer = readLoginAnswer(response.data);
    refuseIfEnded(signal);
    useTokenStore.getState().setToken(answer.token);
    return answer;
  });

/**
 * Exchanges the held token for a new one; any failure leaves the app without a token. `signal`
 * is the life of the session the refresh was asked in: once it is aborted, the outcome neither
 * clears nor replaces the token, which may already be the next session's.
 */
export const refreshToken = async (signal: AbortSignal): Promise<Record<string, unknown>> => {
  let body: unknown;
  let token: string;
  try {
    const response = await httpClient.get(backendUrl('/rao/idv/refresh'), { signal });
    body = response.data;
    token = readRefreshToken(body);
  } catch (failure) {
    refuseIfEnded(signal);
    useTokenStore.getState().setToken(undefined);
    throw getError(failure);
  }
  refuseIfEnded(signal);
  useTokenStore.getState().setToken(token);
  return body as Record<string, unknown>;
};

export const forgotLoginDetailsReminder = (email: string, signal: AbortSignal): Promise<unknown> =>
  withGetError(async () => {
    const response = await httpClient.post(
      backendUrl('/rao/idv/app/reminder'),
      { email },
      { signal },
    );
    return response.data;
  });
