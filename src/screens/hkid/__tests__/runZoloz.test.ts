/*
 * Exercises runZoloz through runTask, with the kit's start function and the backend's result check
 * mocked and the stores real. Each test begins with a token, a client configuration and an archive
 * path in place, and with a check that answers SUCCESS. A run goes from the kit's callback to the
 * check and then to an outcome that tells the screen where to go. Several tests seed a verdict
 * first, because what happens to an earlier record matters as much as the outcome.
 */
import { NativeModules } from 'react-native';

import { zolozCheckResult } from '@/api/endpoints/zoloz';
import { resetStores, runTask, SESSION_ONLY, useTokenStore, useZolozStore } from '@/store';
import { runZoloz } from '../zoloz/runZoloz';

jest.mock('@/api/endpoints/zoloz', () => ({ zolozCheckResult: jest.fn() }));

const check = jest.mocked(zolozCheckResult);
const start = NativeModules.ZolozKit.start as jest.Mock;

beforeEach(() => {
  resetStores();
  useTokenStore.getState().setToken('token');
  useZolozStore.getState().setZolozClientConfig('{"clientCfg":"x"}');
  useZolozStore.getState().setZolozUiConfigUri('/documents/zoloz_config.zip');
  check.mockReset().mockResolvedValue({ result: 'SUCCESS' });
  // Clears the recorded calls but keeps the mock's implementation, which tests without an override
  // need for the kit to finish. Overrides use mockImplementationOnce, so they serve a single run.
  start.mockClear();
});

/** One run, as the screen runs it: a task of the session (and of `owner`). */
const run = (owner: AbortSignal = SESSION_ONLY) => runTask(owner, runZoloz);

describe('runZoloz', () => {
  it('starts the kit with the client configuration and the options under its own keys', async () => {
    await run();
    expect(start).toHaveBeenCalledWith(
      '{"clientCfg":"x"}',
      { zlzLocale: 'en-HK', zlzChameleon: '/documents/zoloz_config.zip' },
      expect.any(Function),
    );
  });

  // The callback's value is untyped, so each of these falsy values has to count as a run without a
  // result, not just false.
  it.each([[false], [undefined], [null], [0], ['']])(
    'pops back without a check when the kit ends with %p',
    async (outcome) => {
      start.mockImplementationOnce((_c: string, _o: object, callback: (v: unknown) => void) =>
        callback(outcome),
      );
      await expect(run()).resolves.toEqual({ kind: 'pop' });
      expect(check).not.toHaveBeenCalled();
    },
  );

  it('stores the verdict and replaces the screen by its result screen', async () => {
    // An older record with another error shows that the new verdict replaces it.
    useZolozStore.getState().setZolozApiResponse({ result: 'FAILURE', error: 'OLD' });
    check.mockResolvedValue({ result: 'FAILURE', error: 'FACE_NOT_MATCHED' });
    await expect(run()).resolves.toEqual({
      kind: 'replace',
      route: 'HKIDVerificationFailedScreen',
    });
    expect(useZolozStore.getState().zolozApiResponse).toEqual({
      result: 'FAILURE',
      error: 'FACE_NOT_MATCHED',
    });
  });

  it.each([
    ['a time-out', { message: 'timeout of 100000ms exceeded' }, 'replace'],
    ['the application being edited', 'APPLICATION_IS_MODIFYING', 'navigate'],
  ])('after %s leaves no verdict stored', async (_case, failure, kind) => {
    // The failed screen shows the stored error code, so a record left from an earlier run would
    // put the wrong code beside this failure.
    useZolozStore.getState().setZolozApiResponse({ result: 'FAILURE', error: 'OLD' });
    check.mockRejectedValue(failure);
    expect((await run())?.kind).toBe(kind);
    expect(useZolozStore.getState().zolozApiResponse).toBeUndefined();
  });

  it.each([
    ['a verdict', () => check.mockResolvedValue({ result: 'FAILURE', error: 'FACE_NOT_MATCHED' })],
    ['a failure', () => check.mockRejectedValue('APPLICATION_IS_MODIFYING')],
  ])('keeps %s that answers after the session ended out of the store', async (_case, answer) => {
    answer();
    // The placeholder satisfies the compiler; the promise's executor runs at once, so arrive is
    // the real resolve before anything calls it.
    let arrive: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    // Takes the answer just installed and wraps it, so a verdict and a rejection can both be held
    // back until arrive is called.
    const answered = check.getMockImplementation();
    check.mockImplementation(async (...args) => {
      await held;
      return answered!(...args);
    });
    const running = run();
    await Promise.resolve();
    resetStores();
    // Stands for the next session's verdict. It differs from both late answers: a FAILURE would
    // overwrite it, and the handling of a rejection would clear it.
    useZolozStore.getState().setZolozApiResponse({ result: 'SUCCESS' });
    arrive();
    await expect(running).resolves.toBeUndefined();
    // The next session's record stays as it is.
    expect(useZolozStore.getState().zolozApiResponse).toEqual({ result: 'SUCCESS' });
  });

  it.each([
    ['the session ended during the run', () => resetStores()],
    ['the screen went during the run', (screen: AbortController) => screen.abort()],
  ])('sends no result check when %s', async (_case, end) => {
    const screen = new AbortController();
    // The end comes just before the kit reports success, so the run holds a usable result but no
    // longer has a task to continue.
    start.mockImplementationOnce((_c: string, _o: object, callback: (v: unknown) => void) => {
      end(screen);
      callback(true);
    });
    await expect(run(screen.signal)).resolves.toBeUndefined();
    expect(check).not.toHaveBeenCalled();
  });

  it('cancels the result check in flight when the session ends', async () => {
    let request: AbortSignal | undefined;
    // As the HTTP client does: the request fails once its signal is aborted.
    check.mockImplementation((_a, _i, signal) => {
      request = signal;
      return new Promise((_resolve, reject) =>
        signal.addEventListener('abort', () => reject(new Error('canceled'))),
      );
    });
    const running = run();
    // A timer fires after the pending promise steps, so the check has been called by now;
    // otherwise request would still be undefined and the next expectation would fail.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Checked before the reset as well, so the abort seen afterwards can be put down to the
    // session's end.
    expect(request?.aborted).toBe(false);
    resetStores();
    expect(request?.aborted).toBe(true);
    await expect(running).resolves.toBeUndefined();
  });

  it('hands a check refused for want of a session to the screen', async () => {
    // The bare code is passed on as it is, under a kind of its own, and the screen decides what
    // follows.
    check.mockRejectedValue('S001');
    await expect(run()).resolves.toEqual({ kind: 'refused', error: 'S001' });
  });
});
