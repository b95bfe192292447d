import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { NativeModules, Text } from 'react-native';

import type { RootStackParamList, RouteName } from '../../../app/routes';
import { resetStores, useClientIdentityStore, useZolozStore } from '../../../store';
import { HKIDVerificationAttemptsExceededScreen } from '../result/HKIDVerificationAttemptsExceededScreen';
import { HKIDVerificationFailedScreen } from '../result/HKIDVerificationFailedScreen';
import { HKIDVerificationSuccessScreen } from '../result/HKIDVerificationSuccessScreen';
import { HKIDScanStepScreen } from '../scanStep/HKIDScanStepScreen';

jest.mock('../../../media/writeFile', () => ({
  writeFile: jest.fn(async () => '/documents/zoloz_config.zip'),
}));

// The stack's transitions run on timers; fake ones let each step finish at once.
jest.useFakeTimers();

const settle = (step: () => void) =>
  act(async () => {
    step();
    await jest.runAllTimersAsync();
  });

const navigationRef = createNavigationContainerRef<RootStackParamList>();
const Stack = createStackNavigator<RootStackParamList>();
const StandIn = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

const renderStack = async (top: RouteName) => {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="AccountOpeningWelcomeScreen" component={StandIn} />
        <Stack.Screen name="HKIDScanStepScreen" component={HKIDScanStepScreen} />
        <Stack.Screen
          name="HKIDVerificationFailedScreen"
          component={HKIDVerificationFailedScreen}
        />
        <Stack.Screen
          name="HKIDVerificationAttemptsExceededScreen"
          component={HKIDVerificationAttemptsExceededScreen}
        />
        <Stack.Screen
          name="HKIDVerificationSuccessScreen"
          component={HKIDVerificationSuccessScreen}
        />
        <Stack.Screen name="PostDocumentVerificationScreen" component={StandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle(() => navigationRef.navigate(top));
};

const routeNames = (): RouteName[] =>
  (navigationRef.getRootState()?.routes ?? []).map((route) => route.name as RouteName);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetStores();
});

describe('HKIDVerificationFailedScreen', () => {
  it.each([
    [0, 1],
    [1, 2],
  ])('counts a failure after %i earlier ones and offers a retry', async (before, after) => {
    useZolozStore.getState().setZolozIdvAttempt(before);
    useZolozStore.getState().setZolozApiResponse({ result: 'FAILURE', error: 'FACE_NOT_MATCHED' });
    await renderStack('HKIDVerificationFailedScreen');
    expect(useZolozStore.getState().zolozIdvAttempt).toBe(after);
    expect(screen.getByTestId('hkidFailed.heading')).toHaveTextContent(
      /Verification incomplete\s+\(Code: FACE_NOT_MATCHED\)/,
    );
    expect(screen.getByTestId('hkidFailed.retry')).toBeTruthy();
  });

  it('counts a failure whose error has no code to show, and shows none', async () => {
    useZolozStore.getState().setZolozApiResponse({ result: 'SUCCESS', error: '' });
    await renderStack('HKIDVerificationFailedScreen');
    expect(useZolozStore.getState().zolozIdvAttempt).toBe(1);
    expect(screen.getByTestId('hkidFailed.heading')).not.toHaveTextContent(/Code/);
  });

  it('gives way to the attempts-exceeded screen at the third failure, keeping the count', async () => {
    useZolozStore.getState().setZolozIdvAttempt(2);
    await renderStack('HKIDVerificationFailedScreen');
    expect(routeNames().at(-1)).toBe('HKIDVerificationAttemptsExceededScreen');
    expect(screen.queryByTestId('hkidFailed.retry')).toBeNull();
    expect(useZolozStore.getState().zolozIdvAttempt).toBe(2);
  });
});

describe('HKIDVerificationSuccessScreen', () => {
  it.each([
    [null, 'Set up Internet Banking Service', true],
    [true, 'Set up Internet Banking Service', true],
    [false, 'Continue', false],
    [undefined, 'Continue', false],
  ])('with needsMibAccountSetup %p offers "%s"', async (needs, label, secondParagraph) => {
    useClientIdentityStore
      .getState()
      .setIdvAuthTokenDto(needs === undefined ? {} : { needsMibAccountSetup: needs });
    await renderStack('HKIDVerificationSuccessScreen');
    expect(screen.getByTestId('hkidSuccess.continue')).toHaveTextContent(label);
    expect(screen.queryByTestId('hkidSuccess.mibParagraph') !== null).toBe(secondParagraph);
  });
});

describe('HKIDScanStepScreen', () => {
  it('shows an internal error and keeps the button disabled in a build without the kit', async () => {
    const kit = NativeModules.ZolozKit;
    delete NativeModules.ZolozKit;
    try {
      await renderStack('HKIDScanStepScreen');
      expect(screen.getByText('Internal error: Z002')).toBeTruthy();
      expect(screen.getByTestId('scanStep.start')).toBeDisabled();
    } finally {
      NativeModules.ZolozKit = kit;
    }
  });
});
