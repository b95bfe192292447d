import { ErrorCode, getError, isApplicationModifiedError, zolozInit } from '@/api';
import { getCurrentLocale } from '@/localization';
import { writeFile } from '@/media';
import { deleteWorkingFile } from '@/platform/workingFiles';
import { ZolozConfig, zolozKit } from '@/platform/zolozKit';
import { useClientIdentityStore, useZolozStore } from '@/store';

export const ZOLOZ_CONFIG_FILE_NAME = 'zoloz_config.zip';

/** Where a preparation leaves the scan step. */
export type PreparationOutcome =
  | { kind: 'ready' }
  | { kind: 'failed'; error: unknown }
  | { kind: 'velocityCheck' }
  | { kind: 'applicationModified' };

const metaInfoFromKit = (): Promise<unknown> =>
  new Promise((resolve) => zolozKit.getMetaInfo(resolve));

/**
 * Readies one kit run: the configuration archive (once per login), then a fresh client
 * configuration from the backend. A failed write does not stop the request, and the last
 * failure is the one reported. `isCurrent` turns false once the session has ended, so that a
 * late answer writes nothing into the next one and leaves no archive behind.
 */
export const prepareZolozRun = async (isCurrent: () => boolean): Promise<PreparationOutcome> => {
  const zoloz = useZolozStore.getState();
  let failure: unknown;

  if (!zoloz.zolozUiConfigUri) {
    try {
      const path = await writeFile(ZOLOZ_CONFIG_FILE_NAME, ZolozConfig, 'base64');
      console.log('Zoloz config archive written: ' + path);
      if (isCurrent()) useZolozStore.getState().setZolozUiConfigUri(path);
      else await deleteWorkingFile(path);
    } catch {
      failure = ErrorCode.ZOLOZ_WRITE_SDK_CONFIG;
    }
  }
  if (!isCurrent()) return { kind: 'ready' };
  useZolozStore.getState().setZolozClientConfig(undefined);

  if (!zolozKit.isAvailable()) {
    // A build without the kit cannot run it; asking the backend would only waste a session.
    return { kind: 'failed', error: ErrorCode.ZOLOZ_KIT_UNAVAILABLE };
  }

  try {
    const metaInfo = await metaInfoFromKit();
    const { applicationReferenceNo, individualReferenceNo } =
      useClientIdentityStore.getState().idvLoginDto;
    const clientConfig = await zolozInit(
      applicationReferenceNo,
      individualReferenceNo,
      metaInfo,
      getCurrentLocale(),
    );
    if (isCurrent()) useZolozStore.getState().setZolozClientConfig(clientConfig);
  } catch (error) {
    if (error === 'ZOLOZ001') return { kind: 'velocityCheck' };
    if (isApplicationModifiedError(error)) return { kind: 'applicationModified' };
    failure = typeof error === 'string' ? error : getError(error);
  }
  return failure === undefined ? { kind: 'ready' } : { kind: 'failed', error: failure };
};
