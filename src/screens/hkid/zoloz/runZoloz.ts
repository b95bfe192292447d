import { isApplicationModifiedError, zolozCheckResult } from '@/api';
import type { RouteName } from '@/app/routes';
import { getCurrentLocale } from '@/localization';
import { zolozKit } from '@/platform/zolozKit';
import { useClientIdentityStore, useTokenStore, useZolozStore } from '@/store';
import { kitLocale } from './kitLocale';
import { routeForCheckResult, type ZolozResultRoute } from './routeForCheckResult';

/** How the screen leaves a run: replaced by a result, forward to another route, or popped. */
export type RunEnding =
  | { kind: 'replace'; route: ZolozResultRoute }
  | { kind: 'navigate'; route: Extract<RouteName, 'ApplicationModifiedScreen'> }
  | { kind: 'pop' }
  /** The session ended meanwhile: nothing of the run may act any more. */
  | { kind: 'late' };

const startKit = (): Promise<unknown> =>
  new Promise((resolve) => {
    const { zolozClientConfig, zolozUiConfigUri } = useZolozStore.getState();
    const keys = zolozKit.getConstants();
    zolozKit.start(
      zolozClientConfig ?? '',
      {
        [keys.ZLZ_LOCAL_KEY]: kitLocale(getCurrentLocale()),
        [keys.ZLZ_CHAMELEON_KEY]: zolozUiConfigUri ?? '',
      },
      resolve,
    );
  });

/**
 * One kit run and its verdict. `isCurrent` turns false once the session the run was started in
 * has ended: its late answer then stores nothing and routes nowhere, and with the token gone no
 * result check is sent at all.
 */
export const runZoloz = async (isCurrent: () => boolean): Promise<RunEnding> => {
  useZolozStore.getState().setZolozApiResponse(undefined);
  let outcome: unknown;
  try {
    outcome = await startKit();
  } catch {
    // A kit that cannot start gives no result, like a cancelled run.
    return isCurrent() ? { kind: 'pop' } : { kind: 'late' };
  }
  if (!isCurrent() || !useTokenStore.getState().token) return { kind: 'late' };
  if (!outcome) return { kind: 'pop' };

  const { applicationReferenceNo, individualReferenceNo } =
    useClientIdentityStore.getState().idvLoginDto;
  try {
    const answer = await zolozCheckResult(applicationReferenceNo, individualReferenceNo);
    if (!isCurrent()) return { kind: 'late' };
    useZolozStore.getState().setZolozApiResponse(answer);
    return { kind: 'replace', route: routeForCheckResult(answer) };
  } catch (failure) {
    if (!isCurrent()) return { kind: 'late' };
    if (isApplicationModifiedError(failure)) {
      return { kind: 'navigate', route: 'ApplicationModifiedScreen' };
    }
    return { kind: 'replace', route: 'HKIDVerificationFailedScreen' };
  }
};
