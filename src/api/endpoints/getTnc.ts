/*
 * Fetches a terms record from the backend and returns it only once `readTncRecord` accepts the
 * body; an unusable one rejects with UNUSABLE_ANSWER.
 */
import { readTncRecord } from '../answers/readTncRecord';
import { backendUrl, httpClient, segment } from '../client';
import type { TncDto, TncType } from '../types';

export const tncPath = (locale: string, tncType: TncType): string =>
  `/rao/tnc/${segment(locale)}/${segment(tncType)}`;

export const getTnc = async (
  locale: string,
  tncType: TncType,
  signal: AbortSignal,
): Promise<TncDto> => {
  const response = await httpClient.get(backendUrl(tncPath(locale, tncType)), { signal });
  return readTncRecord(response.data);
};
