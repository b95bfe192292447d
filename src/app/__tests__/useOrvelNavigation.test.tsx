import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useClientIdentityStore } from '../../store/useClientIdentityStore';
import { useTokenStore } from '../../store/useTokenStore';
import { navigationRef } from '../navigationRef';
import type { RootStackParamList, RouteName } from '../routes';
import {
  type OrvelNavigationOptions,
  type OrvelNavigation,
  useOrvelNavigation,
} from '../useOrvelNavigation';

const handles: Partial<Record<RouteName, OrvelNavigation>> = {};

const screenWith = (name: RouteName, options?: OrvelNavigationOptions) => {
  const TestScreen = () => {
    handles[name] = useOrvelNavigation(name, options);
    return <Text>{name}</Text>;
  };
  return TestScreen;
};

const Stack = createStackNavigator<RootStackParamList>();

const renderStack = (guards: Partial<Record<RouteName, OrvelNavigationOptions>>) =>
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        {(
          [
            'AccountOpeningWelcomeScreen',
            'VerifyIdentityScreen',
            'NotApplicableIdvScreen',
            'HKIDScanStepScreen',
            'HKIDVerificationSuccessScreen',
          ] as const
        ).map((name) => (
          <Stack.Screen key={name} name={name} component={screenWith(name, guards[name])} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );

const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

const go = (route: RouteName) =>
  act(() => handles[routeNames().at(-1) as RouteName]!.navigate(route));

describe('useOrvelNavigation', () => {
  it.each([
    ['GO_BACK', () => handles.HKIDScanStepScreen!.goBack()],
    ['POP', () => handles.HKIDScanStepScreen!.dispatch(StackActions.pop())],
  ] as const)('refuses a listed %s removal', async (kind, remove) => {
    renderStack({ HKIDScanStepScreen: { preventNavigationOn: [kind] } });
    go('VerifyIdentityScreen');
    go('HKIDScanStepScreen');

    act(remove);
    expect(routeNames().at(-1)).toBe('HKIDScanStepScreen');
  });

  it('lets a removal of an unlisted kind through', () => {
    renderStack({ HKIDScanStepScreen: { preventNavigationOn: ['GO_BACK'] } });
    go('VerifyIdentityScreen');
    go('HKIDScanStepScreen');

    act(() => handles.HKIDScanStepScreen!.dispatch(StackActions.pop()));
    expect(routeNames()).toEqual(['AccountOpeningWelcomeScreen', 'VerifyIdentityScreen']);
  });

  it('clears the session when a reset-on-remove screen goes back', () => {
    renderStack({ NotApplicableIdvScreen: { resetOnRemove: true } });
    go('VerifyIdentityScreen');
    go('NotApplicableIdvScreen');
    useTokenStore.getState().setToken('jwt');
    useClientIdentityStore.getState().setIdvAuthTokenDto({ surname: 'Chan' });

    act(() => handles.NotApplicableIdvScreen!.dispatch(StackActions.pop()));

    expect(routeNames().at(-1)).toBe('VerifyIdentityScreen');
    expect(useTokenStore.getState().token).toBeUndefined();
    expect(useClientIdentityStore.getState().idvAuthTokenDto).toBeUndefined();
  });

  it('keeps the session when a screen without reset goes back', () => {
    renderStack({});
    go('VerifyIdentityScreen');
    go('NotApplicableIdvScreen');
    useTokenStore.getState().setToken('jwt');

    act(() => handles.NotApplicableIdvScreen!.goBack());
    expect(useTokenStore.getState().token).toBe('jwt');
  });

  it('returns to a route already in the stack, removing guarded screens above it', () => {
    renderStack({
      HKIDScanStepScreen: { preventNavigationOn: ['GO_BACK', 'POP'] },
      HKIDVerificationSuccessScreen: { preventNavigationOn: ['GO_BACK'] },
    });
    go('VerifyIdentityScreen');
    go('HKIDScanStepScreen');
    go('HKIDVerificationSuccessScreen');

    go('VerifyIdentityScreen');

    expect(routeNames()).toEqual(['AccountOpeningWelcomeScreen', 'VerifyIdentityScreen']);
  });

  it('pushes a route that is not in the stack yet', () => {
    renderStack({});
    go('VerifyIdentityScreen');
    expect(routeNames()).toEqual(['AccountOpeningWelcomeScreen', 'VerifyIdentityScreen']);
  });
});
