import { backendUrl, httpClient } from '../client';
import { withErrorCode } from '../failures';
import { ErrorCode } from '../errors/ErrorCode';
import { isDisplayableErrorText } from '../errors/unusableAnswer';
import { partyPath } from '../party';
import { asRecord, isRecord } from '../records';
import type { ZolozCheckResultDto } from '../types';

export const ZOLOZ_CHECK_RESULT_TIMEOUT_MS = 100000;

/**
 * The backend's client configuration for the Zoloz kit, as the JSON text the kit takes. An
 * answer that is no record gives the kit nothing to start with, so it is a failure.
 */
export const zolozInit = (
  applicationReferenceNo: string | undefined,
  individualReferenceNo: string | undefined,
  metaInfo: unknown,
  locale: string,
  signal: AbortSignal,
): Promise<string> =>
  withErrorCode(async () => {
    const response = await httpClient.post(
      backendUrl(`${partyPath(applicationReferenceNo, individualReferenceNo)}/zoloz/init`),
      { metaInfo, locale },
      { signal },
    );
    if (!isRecord(response.data)) throw ErrorCode.ZOLOZ_NO_CLIENT_CONFIG;
    return JSON.stringify(response.data);
  });

/**
 * A check result's `error` means an error whenever it is there and not null, whatever its form:
 * a number or a record must not pass for a success. Only a code that can be shown on screen is
 * kept as text; any other error is kept as an empty text, an error without a code to show.
 */
const readCheckError = (value: unknown): string | undefined => {
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  return isDisplayableErrorText(text) ? text : '';
};

export const zolozCheckResult = (
  applicationReferenceNo: string | undefined,
  individualReferenceNo: string | undefined,
  signal: AbortSignal,
): Promise<ZolozCheckResultDto> =>
  withErrorCode(async () => {
    const response = await httpClient.get(
      backendUrl(`${partyPath(applicationReferenceNo, individualReferenceNo)}/zoloz/checkResult`),
      { timeout: ZOLOZ_CHECK_RESULT_TIMEOUT_MS, signal },
    );
    const body = asRecord(response.data);
    return {
      result: typeof body.result === 'string' ? body.result : undefined,
      error: readCheckError(body.error),
    };
  });
