import { getTnc } from '@/api/endpoints/getTnc';
import { TNC_TYPE, type TncDto } from '@/api/types';

export interface LoginTncs {
  provisionForEidvTnc: TncDto;
  pdpoTnc: TncDto;
}

/** Both terms records, fetched together: either both arrive or the call fails. */
export const fetchTncs = async (locale: string): Promise<LoginTncs> => {
  const [provisionForEidvTnc, pdpoTnc] = await Promise.all([
    getTnc(locale, TNC_TYPE.EIDV_TNC),
    getTnc(locale, TNC_TYPE.EIDV_PDPO),
  ]);
  return { provisionForEidvTnc, pdpoTnc };
};
