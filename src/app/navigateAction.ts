import { CommonActions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

/**
 * A navigation that returns to the route when it is already in the stack, removing every
 * screen above it, and pushes it otherwise. Its removals are of kind "NAVIGATE", which no
 * screen refuses.
 */
export const navigateAction = <R extends RouteName>(route: R, params?: RootStackParamList[R]) =>
  CommonActions.navigate(route, params ?? undefined, { pop: true });
