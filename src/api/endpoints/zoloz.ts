import { backendUrl, httpClient, segment } from '../client';
import { withErrorCode } from '../failures';
import { ErrorCode } from '../errors/ErrorCode';
import { asRecord, isRecord } from '../records';
import type { ZolozCheckResultDto } from '../types';

export const ZOLOZ_CHECK_RESULT_TIMEOUT_MS = 100000;

const partyPath = (applicationReferenceNo?: string, individualReferenceNo?: string): string =>
  `/rao/idv/${segment(applicationReferenceNo)}/${segment(individualReferenceNo)}`;

/**
 * The backend's client configuration for the Zoloz kit, as the JSON text the kit takes. An
 * answer that is no record gives the kit nothing to start with, so it is a failure.
 */
export const zolozInit = (
  applicationReferenceNo: string | undefined,
  individualReferenceNo: string | undefined,
  metaInfo: unknown,
  locale: string,
): Promise<string> =>
  withErrorCode(async () => {
    const response = await httpClient.post(
      backendUrl(`${partyPath(applicationReferenceNo, individualReferenceNo)}/zoloz/init`),
      { metaInfo, locale },
    );
    if (!isRecord(response.data)) throw ErrorCode.ZOLOZ_NO_CLIENT_CONFIG;
    return JSON.stringify(response.data);
  });

export const zolozCheckResult = (
  applicationReferenceNo: string | undefined,
  individualReferenceNo: string | undefined,
): Promise<ZolozCheckResultDto> =>
  withErrorCode(async () => {
    const response = await httpClient.get(
      backendUrl(`${partyPath(applicationReferenceNo, individualReferenceNo)}/zoloz/checkResult`),
      { timeout: ZOLOZ_CHECK_RESULT_TIMEOUT_MS },
    );
    const body = asRecord(response.data);
    return {
      result: typeof body.result === 'string' ? body.result : undefined,
      error: typeof body.error === 'string' && body.error !== '' ? body.error : undefined,
    };
  });

export { partyPath };
