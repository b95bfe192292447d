import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useContext, useEffect, useMemo } from 'react';

import { translate } from '@/localization/translate';
import { resetStores } from '@/store/resetStores';
import { journeyEndedAction, navigateAction } from './navigateAction';
import { RouteTitleContext } from './routeTitle';
import type { RemovalKind, RootStackParamList, RouteName } from './routes';

export type { RemovalKind };

export interface OrvelNavigationOptions {
  preventNavigationOn?: RemovalKind[];
  resetOnRemove?: boolean;
}

type NavigateArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [route: R, params?: RootStackParamList[R]]
  : [route: R, params: RootStackParamList[R]];

export type OrvelNavigation = Omit<StackNavigationProp<RootStackParamList>, 'navigate'> & {
  /** Returns to the route when it is already in the stack (removing the screens above), else pushes it. */
  navigate: <R extends RouteName>(...args: NavigateArgs<R>) => void;
  /**
   * Ends the session and every way back into it: the journey's screens leave the stack, so
   * that it leads back to the welcome screen only. With `stay`, this screen remains in view
   * above the welcome screen; without, the welcome screen is shown.
   */
  endJourney: (options?: { stay?: boolean }) => void;
};

/**
 * Every screen's navigation handle: sets the header title from its route's declaration in the
 * current language, guards the screen
 * against the removal kinds it refuses, and ends the session when a reset-on-remove screen goes.
 */
export const useOrvelNavigation = (
  _routeName: RouteName,
  options?: OrvelNavigationOptions,
): OrvelNavigation => {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const titleKey = useContext(RouteTitleContext);
  const prevented = options?.preventNavigationOn ?? [];
  const preventedKey = prevented.join(',');
  const resetOnRemove = options?.resetOnRemove ?? false;

  useEffect(() => {
    if (titleKey) navigation.setOptions({ title: String(translate(titleKey)) });
  }, [navigation, titleKey]);

  useEffect(() => {
    const kinds = preventedKey ? preventedKey.split(',') : [];
    return navigation.addListener('beforeRemove', (event) => {
      if (kinds.includes(event.data.action.type)) {
        event.preventDefault();
        return;
      }
      if (resetOnRemove) resetStores();
    });
  }, [navigation, preventedKey, resetOnRemove]);

  const route = useContext(NavigationRouteContext);
  const routeKey = route?.key;

  return useMemo(
    () => ({
      ...navigation,
      navigate: (...[name, params]: NavigateArgs<RouteName>) =>
        navigation.dispatch(navigateAction(name, params)),
      endJourney: ({ stay = false } = {}) => {
        resetStores();
        navigation.dispatch(journeyEndedAction(stay ? routeKey : undefined));
      },
    }),
    [navigation, routeKey],
  );
};
