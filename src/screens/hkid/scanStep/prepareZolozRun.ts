import { ErrorCode, getError, isApplicationModifiedError, zolozInit } from '@/api';
import { getCurrentLocale } from '@/localization';
import { writeFile } from '@/media';
import { runFileName } from '@/media/runFileName';
import { deleteWorkingFile } from '@/platform/workingFiles';
import { ZolozConfig, zolozKit } from '@/platform/zolozKit';
import { isTaskEnded, type Task, useClientIdentityStore, useZolozStore } from '@/store';

/** The configuration archive's name, before the part that sets each run's file apart. */
export const ZOLOZ_CONFIG_FILE_BASE = 'zoloz_config';

/** Where a preparation leaves the scan step. */
export type PreparationOutcome =
  | { kind: 'ready' }
  | { kind: 'failed'; error: unknown }
  | { kind: 'velocityCheck' }
  | { kind: 'applicationModified' };

const metaInfoFromKit = (): Promise<unknown> =>
  new Promise((resolve) => zolozKit.getMetaInfo(resolve));

/**
 * Readies one kit run as a step of `task`: the configuration archive (once per login), then a
 * fresh client configuration from the backend. A failed write does not stop the request, and
 * the last failure is the one reported. Once the task has ended nothing more is stored, the
 * request is cancelled, and an archive written too late is deleted: it has a name of its own,
 * so that deletion can never reach the archive of the session in place by then.
 */
export const prepareZolozRun = async (task: Task): Promise<PreparationOutcome> => {
  const zoloz = useZolozStore.getState();
  let failure: unknown;

  if (!zoloz.zolozUiConfigUri) {
    try {
      const path = await task.step(
        writeFile(`${runFileName(ZOLOZ_CONFIG_FILE_BASE)}.zip`, ZolozConfig, 'base64'),
        deleteWorkingFile,
      );
      console.log('Zoloz config archive written: ' + path);
      useZolozStore.getState().setZolozUiConfigUri(path);
    } catch (caught) {
      if (isTaskEnded(caught)) throw caught;
      failure = ErrorCode.ZOLOZ_WRITE_SDK_CONFIG;
    }
  }
  useZolozStore.getState().setZolozClientConfig(undefined);

  if (!zolozKit.isAvailable()) {
    // A build without the kit cannot run it; asking the backend would only waste a session.
    return { kind: 'failed', error: ErrorCode.ZOLOZ_KIT_UNAVAILABLE };
  }

  try {
    const metaInfo = await task.step(metaInfoFromKit());
    const { applicationReferenceNo, individualReferenceNo } =
      useClientIdentityStore.getState().idvLoginDto;
    const clientConfig = await task.step(
      zolozInit(
        applicationReferenceNo,
        individualReferenceNo,
        metaInfo,
        getCurrentLocale(),
        task.signal,
      ),
    );
    useZolozStore.getState().setZolozClientConfig(clientConfig);
  } catch (error) {
    if (isTaskEnded(error)) throw error;
    if (error === 'ZOLOZ001') return { kind: 'velocityCheck' };
    if (isApplicationModifiedError(error)) return { kind: 'applicationModified' };
    failure = typeof error === 'string' ? error : getError(error);
  }
  return failure === undefined ? { kind: 'ready' } : { kind: 'failed', error: failure };
};
