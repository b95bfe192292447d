import { ErrorCode, isApplicationModifiedError, zolozCheckResult } from '@/api';
import type { RouteName } from '@/app/routes';
import { getCurrentLocale } from '@/localization';
import { zolozKit } from '@/platform/zolozKit';
import { isTaskEnded, type Task, useClientIdentityStore, useZolozStore } from '@/store';
import { kitLocale } from './kitLocale';
import { routeForCheckResult, type ZolozResultRoute } from './routeForCheckResult';

/** How the screen leaves a run: replaced by a result, forward to another route, or popped. */
export type RunEnding =
  | { kind: 'replace'; route: ZolozResultRoute }
  | { kind: 'navigate'; route: Extract<RouteName, 'ApplicationModifiedScreen'> }
  | { kind: 'pop' }
  /** The result check was refused before it left: there is no session to ask for. */
  | { kind: 'refused'; error: unknown };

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
 * One kit run and its verdict, as steps of `task`. Once the task has ended (the session or the
 * screen gone) the kit's late answer stores nothing and routes nowhere, and the result check is
 * cancelled, or never sent.
 */
export const runZoloz = async (task: Task): Promise<RunEnding> => {
  useZolozStore.getState().setZolozApiResponse(undefined);
  let outcome: unknown;
  try {
    outcome = await task.step(startKit());
  } catch (failure) {
    if (isTaskEnded(failure)) throw failure;
    // A kit that cannot start gives no result, like a cancelled run.
    return { kind: 'pop' };
  }
  if (!outcome) return { kind: 'pop' };

  const { applicationReferenceNo, individualReferenceNo } =
    useClientIdentityStore.getState().idvLoginDto;
  try {
    const answer = await task.step(
      zolozCheckResult(applicationReferenceNo, individualReferenceNo, task.signal),
    );
    useZolozStore.getState().setZolozApiResponse(answer);
    return { kind: 'replace', route: routeForCheckResult(answer) };
  } catch (failure) {
    if (isTaskEnded(failure)) throw failure;
    if (failure === ErrorCode.NO_SESSION) return { kind: 'refused', error: failure };
    if (isApplicationModifiedError(failure)) {
      return { kind: 'navigate', route: 'ApplicationModifiedScreen' };
    }
    return { kind: 'replace', route: 'HKIDVerificationFailedScreen' };
  }
};
