import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { NativeModules, Text } from 'react-native';

import { zolozCheckResult } from '../../../api/endpoints/zoloz';
import type { RootStackParamList, RouteName } from '../../../app/routes';
import { resetStores, useModalManagementStore, useTokenStore, useZolozStore } from '../../../store';
import { HKIDZolozIdvScreen } from '../zoloz/HKIDZolozIdvScreen';

jest.mock('../../../api/endpoints/zoloz', () => ({ zolozCheckResult: jest.fn() }));

jest.useFakeTimers();

const check = jest.mocked(zolozCheckResult);
const start = NativeModules.ZolozKit.start as jest.Mock;

const settle = (step: () => void = () => undefined) =>
  act(async () => {
    step();
    await jest.runAllTimersAsync();
  });

const navigationRef = createNavigationContainerRef<RootStackParamList>();
const Stack = createStackNavigator<RootStackParamList>();
const StandIn = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/** The kit run above the scan step, with the kit's callback held for the test to play. */
const startRun = async () => {
  let endKit: (outcome: unknown) => void = () => undefined;
  start.mockImplementationOnce((_c: string, _o: object, callback: (o: unknown) => void) => {
    endKit = callback;
  });
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="HKIDScanStepScreen" component={StandIn} />
        <Stack.Screen name="HKIDZolozIdvScreen" component={HKIDZolozIdvScreen} />
        <Stack.Screen name="HKIDVerificationSuccessScreen" component={StandIn} />
        <Stack.Screen name="HKIDVerificationFailedScreen" component={StandIn} />
        <Stack.Screen name="ApplicationModifiedScreen" component={StandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle(() => navigationRef.navigate('HKIDZolozIdvScreen'));
  return (outcome: unknown) => settle(() => endKit(outcome));
};

const routeNames = (): RouteName[] =>
  (navigationRef.getRootState()?.routes ?? []).map((route) => route.name as RouteName);

const isModalOpen = () => useModalManagementStore.getState().isModalOpen;

beforeEach(() => {
  resetStores();
  useTokenStore.getState().setToken('token');
  useZolozStore.getState().setZolozClientConfig('{"clientCfg":"x"}');
  useZolozStore.getState().setZolozUiConfigUri('/documents/zoloz_config.zip');
  check.mockReset().mockResolvedValue({ result: 'SUCCESS' });
});

describe('HKIDZolozIdvScreen', () => {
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
      if (failure !== undefined) check.mockRejectedValue(failure);
      const endKit = await startRun();
      expect(isModalOpen()).toBe(true);
      await endKit(outcome);
      expect(routeNames()).toEqual(stack);
      expect(isModalOpen()).toBe(false);
    },
  );

  it('stays through the system back key while the kit runs', async () => {
    const endKit = await startRun();
    await settle(() => navigationRef.goBack());
    expect(routeNames()).toEqual(['HKIDScanStepScreen', 'HKIDZolozIdvScreen']);
    await endKit(true);
    expect(routeNames()).toEqual(['HKIDScanStepScreen', 'HKIDVerificationSuccessScreen']);
  });

  it('routes nowhere when the screen was removed before the kit ended', async () => {
    const endKit = await startRun();
    await settle(() => navigationRef.reset({ index: 0, routes: [{ name: 'HKIDScanStepScreen' }] }));
    await endKit(true);
    expect(routeNames()).toEqual(['HKIDScanStepScreen']);
    expect(useZolozStore.getState().zolozApiResponse).toBeUndefined();
    expect(isModalOpen()).toBe(false);
  });

  it('leads back on to the scan step once it has routed to the editing notice', async () => {
    check.mockRejectedValue('APPLICATION_IS_MODIFYING');
    const endKit = await startRun();
    await endKit(true);
    await settle(() => navigationRef.goBack());
    expect(routeNames()).toEqual(['HKIDScanStepScreen']);
  });

  it('leaves a verdict that answers after the session ended without effect', async () => {
    let answer: (value: { result: string }) => void = () => undefined;
    check.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const endKit = await startRun();
    await endKit(true);
    expect(check).toHaveBeenCalled();

    // The next session's popup holds the flag by the time the verdict arrives.
    const popup = Symbol('popup');
    act(() => {
      resetStores();
      useModalManagementStore.getState().claimModal(popup);
    });
    await settle(() => answer({ result: 'FAILURE' }));
    expect(routeNames()).toEqual(['HKIDScanStepScreen', 'HKIDZolozIdvScreen']);
    expect(useZolozStore.getState().zolozApiResponse).toBeUndefined();
    expect(useModalManagementStore.getState().holders).toEqual([popup]);
  });
});
