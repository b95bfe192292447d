import { backendUrl, httpClient, segment } from '../client';
import { asRecord } from '../records';
import type { TncDto, TncType } from '../types';

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export const tncPath = (locale: string, tncType: TncType): string =>
  `/rao/tnc/${segment(locale)}/${segment(tncType)}`;

export const getTnc = async (locale: string, tncType: TncType): Promise<TncDto> => {
  const response = await httpClient.get(backendUrl(tncPath(locale, tncType)));
  const body = asRecord(response.data);
  return {
    acceptTerms: optionalText(body.acceptTerms),
    pdfUrl: optionalText(body.pdfUrl),
    pdfFile: optionalText(body.pdfFile),
  };
};
