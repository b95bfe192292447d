import { getTnc } from '@/api/endpoints/getTnc';
import { TNC_TYPE, type TncDto } from '@/api/types';
import type { Task } from '@/store/runTask';

export interface LoginTncs {
  provisionForEidvTnc: TncDto;
  pdpoTnc: TncDto;
}

/** Both terms records, fetched together: either both arrive or the call fails. */
export const fetchTncs = async (locale: string, task: Task): Promise<LoginTncs> => {
  const [provisionForEidvTnc, pdpoTnc] = await task.step(
    Promise.all([
      getTnc(locale, TNC_TYPE.EIDV_TNC, task.signal),
      getTnc(locale, TNC_TYPE.EIDV_PDPO, task.signal),
    ]),
  );
  return { provisionForEidvTnc, pdpoTnc };
};
