import { useTokenStore } from '@/store/useTokenStore';
import { readLoginAnswer, readRefreshToken } from '../answers/readLoginAnswer';
import { backendUrl, httpClient } from '../client';
import { getError } from '../errors/getError';
import { withGetError } from '../failures';
import type { IdvAuthTokenDto, IdvLoginDto } from '../types';

/**
 * Thrown by `refreshToken` when the token it was sent with is no longer the app's token: the
 * session it belonged to has ended (and perhaps a new one begun), so its outcome is dropped.
 */
export const REFRESH_OUTDATED = 'REFRESH_OUTDATED';

/**
 * Logs in and stores the answer's token. `isCurrent` tells, when the answer arrives, whether
 * the login still belongs to the app's session: a late one leaves no token behind.
 */
export const idvLogin = (
  dto: IdvLoginDto,
  isCurrent: () => boolean = () => true,
): Promise<IdvAuthTokenDto> =>
  withGetError(async () => {
    const response = await httpClient.post(backendUrl('/rao/idv/login'), dto);
    // Read before storing: an answer the app cannot use leaves no token behind.
    const answer = readLoginAnswer(response.data);
    if (isCurrent()) useTokenStore.getState().setToken(answer.token);
    return answer;
  });

/**
 * Exchanges the held token for a new one; any failure leaves the app without a token. The
 * outcome applies only to the token the request was sent with: a refresh that answers after
 * that session ended neither clears nor replaces the token of the next one.
 */
export const refreshToken = async (): Promise<Record<string, unknown>> => {
  const sentWith = useTokenStore.getState().token;
  const stillCurrent = () => useTokenStore.getState().token === sentWith;
  let body: unknown;
  let token: string;
  try {
    const response = await httpClient.get(backendUrl('/rao/idv/refresh'));
    body = response.data;
    token = readRefreshToken(body);
  } catch (failure) {
    if (!stillCurrent()) throw REFRESH_OUTDATED;
    useTokenStore.getState().setToken(undefined);
    throw getError(failure);
  }
  if (!stillCurrent()) throw REFRESH_OUTDATED;
  useTokenStore.getState().setToken(token);
  return body as Record<string, unknown>;
};

export const forgotLoginDetailsReminder = (email: string): Promise<unknown> =>
  withGetError(async () => {
    const response = await httpClient.post(backendUrl('/rao/idv/app/reminder'), { email });
    return response.data;
  });
