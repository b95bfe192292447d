import { useTokenStore } from '../../store/useTokenStore';
import { backendUrl, httpClient } from '../client';
import { getError } from '../errors/getError';
import { withGetError } from '../failures';
import { asRecord } from '../records';
import type { IdvAuthTokenDto, IdvLoginDto } from '../types';

const tokenOf = (body: Record<string, unknown>): string | undefined =>
  typeof body.token === 'string' && body.token !== '' ? body.token : undefined;

export const idvLogin = (dto: IdvLoginDto): Promise<IdvAuthTokenDto> =>
  withGetError(async () => {
    const response = await httpClient.post(backendUrl('/rao/idv/login'), dto);
    const body = asRecord(response.data);
    useTokenStore.getState().setToken(tokenOf(body));
    return body as IdvAuthTokenDto;
  });

/** Exchanges the held token for a new one; any failure leaves the app without a token. */
export const refreshToken = async (): Promise<Record<string, unknown>> => {
  try {
    const response = await httpClient.get(backendUrl('/rao/idv/refresh'));
    const body = asRecord(response.data);
    const token = tokenOf(body);
    if (!token) throw new Error('The refresh answer carried no token.');
    useTokenStore.getState().setToken(token);
    return body;
  } catch (failure) {
    useTokenStore.getState().setToken(undefined);
    throw getError(failure);
  }
};

export const forgotLoginDetailsReminder = (email: string): Promise<unknown> =>
  withGetError(async () => {
    const response = await httpClient.post(backendUrl('/rao/idv/app/reminder'), { email });
    return response.data;
  });
