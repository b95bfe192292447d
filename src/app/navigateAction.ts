import { CommonActions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

/**
 * A navigation that returns to the route when it is already in the stack, removing every
 * screen above it, and pushes it otherwise. Its removals are of kind "NAVIGATE", which no
 * screen refuses.
 */
export const navigateAction = <R extends RouteName>(route: R, params?: RootStackParamList[R]) =>
  CommonActions.navigate(route, params ?? undefined, { pop: true });

const WELCOME: RouteName = 'AccountOpeningWelcomeScreen';

/**
 * After the end of a session: a stack that leads back only to the welcome screen. The screens
 * of the ended journey go, so no back press (the header's, the system's) can bring one of them
 * back to act for a session that is over; `stayOn`, the key of the screen in view, stays above
 * the welcome screen when that screen is to remain shown. Screens kept below the welcome screen
 * (the developer screen) and the welcome screen itself are kept as they are, so nothing is
 * drawn or asked anew.
 */
export const journeyEndedAction =
  (stayOn?: string) => (state: { routes: readonly { key: string; name: string }[] }) => {
    const welcome = state.routes.findIndex((route) => route.name === WELCOME);
    const below = welcome >= 0 ? state.routes.slice(0, welcome + 1) : [{ name: WELCOME }];
    const staying = state.routes.filter((route) => route.key === stayOn && route.name !== WELCOME);
    const routes = [...below, ...staying];
    return CommonActions.reset({ index: routes.length - 1, routes });
  };
