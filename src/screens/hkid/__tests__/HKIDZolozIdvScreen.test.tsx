/*
 * Plays the kit's callback by hand against the real screen and stores, and checks the resulting
 * stack and the modal flag. Calling startRun mounts the routes and returns a function that ends
 * the kit run; the mocked result check then resolves, rejects or hangs as the test has set it. It
 * also fills the shared stack variable that settle and routeNames read, so it has to come before
 * either.
 */
import { act } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { zolozCheckResult } from '@/api/endpoints/zoloz';
import { resetStores, useModalManagementStore, useTokenStore, useZolozStore } from '@/store';
import { renderRoutes, StandInScreen } from '@/testing/renderRoutes';
import { HKIDZolozIdvScreen } from '../zoloz/HKIDZolozIdvScreen';

// Jest hoists this above the imports, so the screen gets the same mocked function that the tests
// steer through check.
jest.mock('@/api/endpoints/zoloz', () => ({ zolozCheckResult: jest.fn() }));

jest.useFakeTimers();

const check = jest.mocked(zolozCheckResult);
/**
 * Read once at load, so the kit mock must be in NativeModules before this line runs. The cast
 * changes the type only.
 */
const start = NativeModules.ZolozKit.start as jest.Mock;

let stack: Awaited<ReturnType<typeof renderRoutes>>;
const settle = (step?: () => unknown) => stack.settle(step);

/** The kit run above the scan step, with the kit's callback held for the test to play. */
const startRun = async () => {
  // The callback exists only once the screen has started the kit; until then ending the run does
  // nothing.
  let endKit: (outcome: unknown) => void = () => undefined;
  start.mockImplementationOnce((_c: string, _o: object, callback: (o: unknown) => void) => {
    endKit = callback;
  });
  stack = await renderRoutes(
    [
      ['HKIDScanStepScreen', StandInScreen],
      ['HKIDZolozIdvScreen', HKIDZolozIdvScreen],
      ['HKIDVerificationSuccessScreen', StandInScreen],
      ['HKIDVerificationFailedScreen', StandInScreen],
      ['ApplicationModifiedScreen', StandInScreen],
      ['AccountOpeningWelcomeScreen', StandInScreen],
    ],
    { open: 'HKIDZolozIdvScreen' },
  );
  // The arrow reads endKit when it is called, so it plays the callback captured during rendering
  // and not the empty default.
  return (outcome: unknown) => settle(() => endKit(outcome));
};

const routeNames = () => stack.routeNames();

const isModalOpen = () => useModalManagementStore.getState().isModalOpen;

beforeEach(() => {
  // The reset comes first: after the setters it would wipe the token and the kit configuration
  // again.
  resetStores();
  useTokenStore.getState().setToken('token');
  useZolozStore.getState().setZolozClientConfig('{"clientCfg":"x"}');
  useZolozStore.getState().setZolozUiConfigUri('/documents/zoloz_config.zip');
  // Drops a rejection or an unanswered promise left by the test before, along with its recorded
  // calls, then makes success the default.
  check.mockReset().mockResolvedValue({ result: 'SUCCESS' });
});

describe('HKIDZolozIdvScreen', () => {
  // The expected stacks tell a replacement from a push: after a verdict or a failed check the kit
  // screen is gone, while the editing notice lies on top of it.
  it.each([
    [
      'a verdict replaces the run',
      true,
      undefined,
      ['HKIDScanStepScreen', 'HKIDVerificationSuccessScreen'],
    ],
    ['a cancelled run pops back', false, undefined, ['HKIDScanStepScreen']],
    [
      'a failed check replaces the run',
      true,
      { message: 'Network Error' },
      ['HKIDScanStepScreen', 'HKIDVerificationFailedScreen'],
    ],
    [
      'an edited application goes forward',
      true,
      'APPLICATION_IS_MODIFYING',
      ['HKIDScanStepScreen', 'HKIDZolozIdvScreen', 'ApplicationModifiedScreen'],
    ],
  ])(
    'holds the modal flag for the run; %s and lowers it',
    async (_case, outcome, failure, stack) => {
      // Rows without a failure keep the SUCCESS answer from beforeEach, so the cancelled row shows
      // that no verdict is routed although one was ready.
      if (failure !== undefined) check.mockRejectedValue(failure);
      const endKit = await startRun();
      expect(isModalOpen()).toBe(true);
      await endKit(outcome);
      // The parameter named stack hides the shared variable here; routeNames still reads the
      // rendered one.
      expect(routeNames()).toEqual(stack);
      expect(isModalOpen()).toBe(false);
    },
  );

  it.each([
    [
      'without a token leads back to the welcome screen alone',
      undefined,
      ['AccountOpeningWelcomeScreen'],
    ],
    [
      'within a live session ends on the failure screen',
      'token',
      ['HKIDScanStepScreen', 'HKIDVerificationFailedScreen'],
    ],
  ])('a result check refused %s', async (_case, token, routes) => {
    check.mockRejectedValue('S001');
    const endKit = await startRun();
    // Set after the run has begun, so the same S001 refusal meets a session that was lost midway
    // in one row and a live one in the other.
    useTokenStore.getState().setToken(token);
    await endKit(true);
    expect(routeNames()).toEqual(routes);
    expect(isModalOpen()).toBe(false);
  });

  it('stays through the system back key while the kit runs', async () => {
    const endKit = await startRun();
    await settle(() => stack.navigationRef.goBack());
    expect(routeNames()).toEqual(['HKIDScanStepScreen', 'HKIDZolozIdvScreen']);
    // Holding back the key must not disturb the run: its verdict still routes as usual.
    await endKit(true);
    expect(routeNames()).toEqual(['HKIDScanStepScreen', 'HKIDVerificationSuccessScreen']);
  });

  it('routes nowhere when the screen was removed before the kit ended', async () => {
    const endKit = await startRun();
    // A reset takes the screen away without the back action that the test above shows being held.
    await settle(() =>
      stack.navigationRef.reset({ index: 0, routes: [{ name: 'HKIDScanStepScreen' }] }),
    );
    await endKit(true);
    expect(routeNames()).toEqual(['HKIDScanStepScreen']);
    expect(useZolozStore.getState().zolozApiResponse).toBeUndefined();
    expect(isModalOpen()).toBe(false);
  });

  it('leads back on to the scan step once it has routed to the editing notice', async () => {
    check.mockRejectedValue('APPLICATION_IS_MODIFYING');
    const endKit = await startRun();
    await endKit(true);
    // One step back leaves two routes: the notice and the finished kit screen beneath it, which
    // would otherwise be shown again.
    await settle(() => stack.navigationRef.goBack());
    expect(routeNames()).toEqual(['HKIDScanStepScreen']);
  });

  it('leaves a verdict that answers after the session ended without effect', async () => {
    let answer: (value: { result: string }) => void = () => undefined;
    // The check stays pending until answer is called, which leaves room to end the session in
    // between.
    check.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const endKit = await startRun();
    await endKit(true);
    // Proves that the request is in flight before the session ends; without it the later
    // assertions could pass because nothing was ever asked.
    expect(check).toHaveBeenCalled();

    // The next session's popup holds the flag by the time the verdict arrives.
    const popup = Symbol('popup');
    // The claim follows the reset, which would otherwise clear it. Both run inside act because
    // mounted components listen to these stores.
    act(() => {
      resetStores();
      useModalManagementStore.getState().claimModal(popup);
    });
    await settle(() => answer({ result: 'FAILURE' }));
    expect(routeNames()).toEqual(['HKIDScanStepScreen', 'HKIDZolozIdvScreen']);
    expect(useZolozStore.getState().zolozApiResponse).toBeUndefined();
    // The holders say more than the open flag, which one leftover claim would also keep up: the
    // old run's claim is gone and the popup's is untouched.
    expect(useModalManagementStore.getState().holders).toEqual([popup]);
  });
});
