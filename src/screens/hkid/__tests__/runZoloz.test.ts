/*
 * Checks one kit run from start to outcome without a screen: the kit starts with the stored
 * configuration, its callback ends the run, and the result check supplies the verdict. runZoloz
 * leaves navigation to its caller and resolves to what should happen next, so the tests compare
 * that outcome with the verdict left in the store. A run that outlives its session resolves as
 * late and must not touch the store.
 */
import { NativeModules } from 'react-native';

import { zolozCheckResult } from '@/api/endpoints/zoloz';
import { resetStores, takeSessionTicket, useTokenStore, useZolozStore } from '@/store';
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
  // mockClear forgets the calls but keeps the kit's default behaviour, which tests without their
  // own implementation rely on to end the run; mockReset would remove it and leave them waiting.
  start.mockClear();
});

const always = () => true;

describe('runZoloz', () => {
  it('starts the kit with the client configuration and the options under its own keys', async () => {
    await runZoloz(always);
    expect(start).toHaveBeenCalledWith(
      '{"clientCfg":"x"}',
      { zlzLocale: 'en-HK', zlzChameleon: '/documents/zoloz_config.zip' },
      expect.any(Function),
    );
  });

  // Any of these falsy endings counts as cancelled, not just false.
  it.each([[false], [undefined], [null], [0], ['']])(
    'pops back without a check when the kit ends with %p',
    async (outcome) => {
      start.mockImplementationOnce((_c: string, _o: object, callback: (v: unknown) => void) =>
        callback(outcome),
      );
      await expect(runZoloz(always)).resolves.toEqual({ kind: 'pop' });
      expect(check).not.toHaveBeenCalled();
    },
  );

  it('stores the verdict and replaces the screen by its result screen', async () => {
    // A leftover from an earlier run: the new verdict has to take its place completely, error
    // included.
    useZolozStore.getState().setZolozApiResponse({ result: 'FAILURE', error: 'OLD' });
    check.mockResolvedValue({ result: 'FAILURE', error: 'FACE_NOT_MATCHED' });
    await expect(runZoloz(always)).resolves.toEqual({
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
    // Stored beforehand so the test can tell a verdict that was cleared from one that was never
    // there.
    useZolozStore.getState().setZolozApiResponse({ result: 'FAILURE', error: 'OLD' });
    check.mockRejectedValue(failure);
    expect((await runZoloz(always)).kind).toBe(kind);
    expect(useZolozStore.getState().zolozApiResponse).toBeUndefined();
  });

  it.each([
    ['a verdict', () => check.mockResolvedValue({ result: 'FAILURE', error: 'FACE_NOT_MATCHED' })],
    ['a failure', () => check.mockRejectedValue('APPLICATION_IS_MODIFYING')],
  ])('keeps %s that answers after the session ended out of the store', async (_case, answer) => {
    answer();
    let arrive: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    // Picks up the answer just set for this case; the wrapper below lets it through once arrive is
    // called.
    const answered = check.getMockImplementation();
    check.mockImplementation(async (...args) => {
      await held;
      return answered!(...args);
    });
    const ticket = takeSessionTicket();
    // Not awaited here, because the session has to end before the run does.
    const run = runZoloz(ticket.isCurrent);
    await Promise.resolve();
    resetStores();
    useZolozStore.getState().setZolozApiResponse({ result: 'SUCCESS' });
    arrive();
    await expect(run).resolves.toEqual({ kind: 'late' });
    // The next session's record stays as it is.
    expect(useZolozStore.getState().zolozApiResponse).toEqual({ result: 'SUCCESS' });
  });

  // Either condition alone is enough: in the second case the ticket is still current and the
  // missing token stops the check.
  it.each([
    ['the session ended during the run', () => resetStores()],
    ['the token is gone', () => useTokenStore.getState().setToken(undefined)],
  ])('sends no result check when %s', async (_case, end) => {
    const ticket = takeSessionTicket();
    start.mockImplementationOnce((_c: string, _o: object, callback: (v: unknown) => void) => {
      // Comes before the kit reports success, so the run meets the change as soon as it resumes.
      end();
      callback(true);
    });
    await expect(runZoloz(ticket.isCurrent)).resolves.toEqual({ kind: 'late' });
    expect(check).not.toHaveBeenCalled();
  });
});
