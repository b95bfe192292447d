/*
 * Checks useOrvelNavigation against a real stack of small test screens: which removals its guards
 * refuse, when leaving a screen clears the session, and how navigate and endJourney reshape the
 * stack. Each test calls renderStack first, since the other helpers read the stack it assigns. The
 * screens publish their navigation objects in a shared record while rendering, and the tests drive
 * the stack through that record, then compare route names and the session stores.
 */
import { StackActions } from '@react-navigation/native';
import { Text } from 'react-native';

import { useClientIdentityStore } from '@/store/useClientIdentityStore';
import { useTokenStore } from '@/store/useTokenStore';
import { renderRoutes } from '@/testing/renderRoutes';
import { navigationRef } from '../navigationRef';
import type { RouteName } from '../routes';
import {
  type OrvelNavigationOptions,
  type OrvelNavigation,
  useOrvelNavigation,
} from '../useOrvelNavigation';

/**
 * Filled during render, so a route's entry exists only once its screen has been drawn; the
 * non-null assertions below rely on the test having gone there first.
 */
const handles: Partial<Record<RouteName, OrvelNavigation>> = {};

const screenWith = (name: RouteName, options?: OrvelNavigationOptions) => {
  const TestScreen = () => {
    handles[name] = useOrvelNavigation(name, options);
    return <Text>{name}</Text>;
  };
  return TestScreen;
};

let stack: Awaited<ReturnType<typeof renderRoutes>>;

const renderStack = async (guards: Partial<Record<RouteName, OrvelNavigationOptions>>) => {
  // A route without an entry in guards gets undefined options, so a test names only the screens
  // whose behaviour it changes.
  stack = await renderRoutes(
    (
      [
        'AccountOpeningWelcomeScreen',
        'VerifyIdentityScreen',
        'NotApplicableIdvScreen',
        'HKIDScanStepScreen',
        'HKIDVerificationSuccessScreen',
      ] as const
    ).map((name) => [name, screenWith(name, guards[name])] as const),
    { navigationRef },
  );
};

const routeNames = () => stack.routeNames();

/** Runs a step and waits for the stack to settle. */
const settle = (step: () => unknown) => stack.settle(step);

/**
 * Navigates from the screen on top, as a person would, so a chain of calls builds the stack one
 * step at a time.
 */
const go = (route: RouteName) =>
  settle(() => handles[routeNames().at(-1) as RouteName]!.navigate(route));

describe('useOrvelNavigation', () => {
  // The removals are wrapped in functions because this table is built before any screen has
  // rendered, when handles is still empty.
  it.each([
    ['GO_BACK', () => handles.HKIDScanStepScreen!.goBack()],
    ['POP', () => handles.HKIDScanStepScreen!.dispatch(StackActions.pop())],
  ] as const)('refuses a listed %s removal', async (kind, remove) => {
    await renderStack({ HKIDScanStepScreen: { preventNavigationOn: [kind] } });
    await go('VerifyIdentityScreen');
    await go('HKIDScanStepScreen');

    await settle(remove);
    expect(routeNames().at(-1)).toBe('HKIDScanStepScreen');
  });

  it('lets a removal of an unlisted kind through', async () => {
    await renderStack({ HKIDScanStepScreen: { preventNavigationOn: ['GO_BACK'] } });
    await go('VerifyIdentityScreen');
    await go('HKIDScanStepScreen');

    // Only GO_BACK is listed, so the POP goes through and the stack shrinks from three routes to
    // two.
    await settle(() => handles.HKIDScanStepScreen!.dispatch(StackActions.pop()));
    expect(routeNames()).toEqual(['AccountOpeningWelcomeScreen', 'VerifyIdentityScreen']);
  });

  it('clears the session when a reset-on-remove screen goes back', async () => {
    await renderStack({ NotApplicableIdvScreen: { resetOnRemove: true } });
    await go('VerifyIdentityScreen');
    await go('NotApplicableIdvScreen');
    useTokenStore.getState().setToken('jwt');
    useClientIdentityStore.getState().setIdvAuthTokenDto({ surname: 'Chan' });

    await settle(() => handles.NotApplicableIdvScreen!.dispatch(StackActions.pop()));

    expect(routeNames().at(-1)).toBe('VerifyIdentityScreen');
    expect(useTokenStore.getState().token).toBeUndefined();
    expect(useClientIdentityStore.getState().idvAuthTokenDto).toBeUndefined();
  });

  it('keeps the session when a screen without reset goes back', async () => {
    await renderStack({});
    await go('VerifyIdentityScreen');
    await go('NotApplicableIdvScreen');
    // Set after the moves forward, so going back is the one step that could clear it before the
    // check.
    useTokenStore.getState().setToken('jwt');

    await settle(() => handles.NotApplicableIdvScreen!.goBack());
    expect(useTokenStore.getState().token).toBe('jwt');
  });

  it('returns to a route already in the stack, removing guarded screens above it', async () => {
    await renderStack({
      HKIDScanStepScreen: { preventNavigationOn: ['GO_BACK', 'POP'] },
      HKIDVerificationSuccessScreen: { preventNavigationOn: ['GO_BACK'] },
    });
    await go('VerifyIdentityScreen');
    await go('HKIDScanStepScreen');
    await go('HKIDVerificationSuccessScreen');

    // The target sits second of four routes: navigating there drops the two above it despite their
    // guards, rather than pushing a fifth.
    await go('VerifyIdentityScreen');

    expect(routeNames()).toEqual(['AccountOpeningWelcomeScreen', 'VerifyIdentityScreen']);
  });

  it('pushes a route that is not in the stack yet', async () => {
    await renderStack({});
    await go('VerifyIdentityScreen');
    expect(routeNames()).toEqual(['AccountOpeningWelcomeScreen', 'VerifyIdentityScreen']);
  });

  it.each([
    [false, ['AccountOpeningWelcomeScreen']],
    [true, ['AccountOpeningWelcomeScreen', 'HKIDVerificationSuccessScreen']],
  ])(
    'ends the journey past the guards of its screens, staying in view: %s',
    async (stay, after) => {
      await renderStack({
        HKIDScanStepScreen: { preventNavigationOn: ['GO_BACK', 'POP'] },
        HKIDVerificationSuccessScreen: { preventNavigationOn: ['GO_BACK'] },
      });
      await go('VerifyIdentityScreen');
      await go('HKIDScanStepScreen');
      await go('HKIDVerificationSuccessScreen');
      useTokenStore.getState().setToken('jwt');

      // Both cases start from four routes and lose the two middle ones; stay decides whether the
      // calling screen remains above the welcome screen. The token is cleared either way.
      await settle(() => handles.HKIDVerificationSuccessScreen!.endJourney({ stay }));

      expect(routeNames()).toEqual(after);
      expect(useTokenStore.getState().token).toBeUndefined();
    },
  );
});
