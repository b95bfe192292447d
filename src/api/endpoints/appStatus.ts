/*
 * Both calls hand the response body back as `unknown` without checking it, so a caller has to test
 * its shape before use.
 */
import { backendUrl, httpClient } from '../client';
import { withGetError } from '../failures';

/**
 * A failed request rejects with the HTTP client's own error, as no `withGetError` stands around
 * this call.
 */
export const checkAppVersionSupported = async (os: string, version: string): Promise<unknown> => {
  const response = await httpClient.post(backendUrl('/rao/idv/app-version'), {
    os: os.toUpperCase(),
    version,
  });
  return response.data;
};

export const getEidvAppRunningMode = (): Promise<unknown> =>
  withGetError(async () => {
    const response = await httpClient.get(backendUrl('/rao/feature/eidv-app/running-mode'));
    return response.data;
  });
