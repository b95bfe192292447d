import type { TncType } from '@/api/types';
import { getRaoUrlLocale } from './getRaoUrlLocale';

/** The portal page that shows a terms document and reports whether it may be accepted. */
export const tncViewerUrl = (portalUrl: string, locale: string, tncType: TncType): string =>
  `${portalUrl}/${getRaoUrlLocale(locale)}/pdf?tncType=${tncType}`;

/** The backend record whose `pdfFile` is the downloadable terms document. */
export const tncDownloadUrl = (apiUrl: string, locale: string, tncType: TncType): string =>
  `${apiUrl}/rao/tnc/${getRaoUrlLocale(locale)}/${tncType}`;
