/**
 * Test helper: renders route screens in a real stack navigator, the way the app shows them, and
 * lets a test wait until the stack has settled, so that no card transition ends after the test.
 *
 * A test file that renders popups also stands in for their presenter, on its first lines:
 * `jest.mock('react-native-modal', () => jest.requireActual('<path>/testing/instantModalPresenter'));`
 * (a mock must be declared in the test file itself to reach the modules it imports).
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList, RouteName } from '@/app/routes';
import { routeScreens } from '@/app/routeScreens';

// A stack card's gesture handler asks the renderer for its view's node when it mounts, and that
// loads react-native's DOM node classes on first use. On a cold transform cache (a fresh clone)
// compiling them took most of a second inside whichever test drew the first card, under its time
// limit, and several seconds on a busy machine; loading them with this module moves that work to
// the test file's set-up.
jest.requireActual(
  'react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance',
);

// Every screen after the welcome screen is fetched on demand, and every route shown starts
// fetching those it leads to: under Jest that compiles and runs every screen module at once,
// inside whichever test draws the first route, and on a busy machine that took longer than a
// test's whole limit. Fetched here, in the file's set-up, it is done before any test's limit
// starts; the route table's own fetch then finds the modules loaded. This limit only catches a
// hang: loading takes what the machine gives it.
const PRELOAD_LIMIT_MS = 10 * 60_000;
beforeAll(async () => {
  await import('@/app/journeyScreens');
}, PRELOAD_LIMIT_MS);

/**
 * A test that runs out of time is abandoned, not stopped: its steps go on while the next test
 * runs, and a step still inside `act` holds back every render of the next test (its renderer
 * is never mounted). So each test's steps are counted; once the test is over they all finish
 * before the next one starts, and a step it starts afterwards is refused.
 */
let testsEnded = 0;
const runningSteps = new Set<Promise<unknown>>();
afterEach(async () => {
  testsEnded += 1;
  await Promise.allSettled([...runningSteps]);
});

type AppNavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

interface TransitionEvent {
  type: string;
  data?: unknown;
  target?: string;
}

const closingOf = (data: unknown) => (data as { closing?: boolean } | undefined)?.closing === true;

/**
 * Follows the card transitions of a navigation container. A card moves into place a few frames
 * after it mounts, even without animation, and tells the stack when it is there; until then the
 * stack still has an update to make.
 */
export const trackTransitions = (navigationRef: AppNavigationRef) => {
  const opened = new Set<string>();
  const running = new Set<string>();

  const unsubscribe = navigationRef.addListener('__unsafe_event__', (event) => {
    const { type, data, target } = event.data as TransitionEvent;
    if (!target) return;
    const id = `${target}:${closingOf(data) ? 'closing' : 'opening'}`;
    if (type === 'transitionStart') running.add(id);
    if (type === 'transitionEnd') {
      running.delete(id);
      if (!closingOf(data)) opened.add(target);
    }
  });

  /** True when the focused card has come in and no card is on its way in or out. */
  const isSettled = () => {
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    const focused = state?.routes[state.index];
    return focused !== undefined && opened.has(focused.key) && running.size === 0;
  };

  return { isSettled, unsubscribe };
};

const usesFakeTimers = () =>
  Object.prototype.hasOwnProperty.call(setTimeout, 'clock') ||
  (setTimeout as unknown as { _isMockFunction?: boolean })._isMockFunction === true;

/** Shows the route's name: a destination the test only needs to reach. */
export const StandInScreen = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * One route of the stack: a route name alone is the app's own screen for it, fetched on demand
 * where the route table says so, with its title; a pair gives the component to show instead (a
 * screen under test without its route wrapping, or `StandInScreen`).
 */
// Each screen takes its own route's props, so the entry accepts any.
export type RouteEntry = RouteName | readonly [RouteName, ComponentType<any>];

export interface RenderRoutesOptions {
  /** The route to open over the first one once the stack is there, with its parameters. */
  open?: RouteName;
  params?: object;
  /** The container's ref; by default one of the test's own. */
  navigationRef?: AppNavigationRef;
}

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Renders the routes given, in registration order, the first one shown; opens `open` over it if
 * given; and resolves once the stack has settled. Transitions are instant.
 */
export const renderRoutes = async (
  routes: readonly RouteEntry[],
  {
    open,
    params,
    navigationRef = createNavigationContainerRef<RootStackParamList>(),
  }: RenderRoutesOptions = {},
) => {
  const transitions = trackTransitions(navigationRef);
  const ownTest = testsEnded;

  /**
   * Runs a step (a press, a navigation) inside `act`, lets fake timers run out if the test uses
   * them, and waits for the stack to settle.
   */
  const settle = (step: () => unknown = () => undefined): Promise<void> => {
    if (testsEnded !== ownTest) {
      return Promise.reject(new Error('renderRoutes: a step of a test that has already ended'));
    }
    const running = (async () => {
      await act(async () => {
        await step();
        if (usesFakeTimers()) await jest.runAllTimersAsync();
      });
      if (!transitions.isSettled()) {
        await waitFor(() => expect(transitions.isSettled()).toBe(true));
      }
    })();
    runningSteps.add(running);
    void running.finally(() => runningSteps.delete(running)).catch(() => undefined);
    return running;
  };

  const result = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        {routes.map((entry) => {
          const [name, component] =
            typeof entry === 'string' ? [entry, routeScreens.get(entry)!] : entry;
          return <Stack.Screen key={name} name={name} component={component} />;
        })}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  if (open) {
    await settle(() =>
      (navigationRef.navigate as (name: RouteName, params?: object) => void)(open, params),
    );
  }

  /** The names of the routes in the stack, bottom first. */
  const routeNames = (): RouteName[] =>
    (navigationRef.getRootState()?.routes ?? []).map((route) => route.name as RouteName);

  return { ...result, navigationRef, settle, routeNames, isSettled: transitions.isSettled };
};
