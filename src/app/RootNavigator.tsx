import {
  createStackNavigator,
  type StackNavigationOptions,
  TransitionPresets,
} from '@react-navigation/stack';
import { type ReactNode, useState } from 'react';

import { Colors } from '@/components/theme/Colors';
import { translate } from '@/localization/translate';
import { isDevBuild } from '@/config/settings';
import { HeaderBackControl } from './header/HeaderBackControl';
import { WrappingHeaderTitle } from './header/WrappingHeaderTitle';
import type { RouteHeader, RouteName, RootStackParamList } from './routes';
import { routeScreens } from './routeScreens';
import { routeTable } from './routeTable';

const Stack = createStackNavigator<RootStackParamList>();

export interface RootNavigatorProps {
  /** The help button drawn at the right of every shown header. */
  renderHeaderRight?: () => ReactNode;
}

export const commonOptions: StackNavigationOptions = {
  // The iOS spring transition on both platforms.
  ...TransitionPresets.SlideFromRightIOS,
  gestureEnabled: false,
  // In the browser the navigator would let a tall page grow past the window for the document
  // to scroll; the page's own scroll view is what keeps its action area in reach, so the card
  // stays one window tall.
  cardStyle: { backgroundColor: Colors.neutral01, flex: 1, overflow: 'hidden' },
  headerStyle: { backgroundColor: Colors.neutral01, elevation: 0, shadowOpacity: 0 },
  headerShadowVisible: false,
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: 'Inter-Regular', fontSize: 14 },
  headerTitle: WrappingHeaderTitle,
  // The back control is our own chevron without a label: the title may use the room a label
  // would have taken.
  headerBackButtonDisplayMode: 'minimal',
};

/** Routes in registration order; the developer route exists only in DEV builds. */
export const registeredRoutes = (devBuild: boolean): (RouteHeader & { name: RouteName })[] =>
  (Object.keys(routeTable) as RouteName[])
    .filter((name) => devBuild || name !== 'DevConfigScreen')
    .map((name) => ({ name, ...routeTable[name] }));

const renderBackControl = ({ canGoBack }: { canGoBack?: boolean }) =>
  canGoBack ? <HeaderBackControl /> : null;
const renderNothing = () => null;

/**
 * The routes with their header options. Titles are translated here, once, in the language of
 * the moment; each screen puts its route's title in the current language in place when shown.
 */
const buildScreenOptions = (renderHeaderRight?: () => ReactNode) =>
  registeredRoutes(isDevBuild).map(({ name, headerShown, titleKey, backControl }) => ({
    name,
    options: {
      headerShown,
      title: titleKey === undefined ? undefined : titleKey && String(translate(titleKey)),
      headerLeft: backControl ? renderBackControl : renderNothing,
      headerRight: renderHeaderRight,
    } satisfies StackNavigationOptions,
  }));

export const RootNavigator = ({ renderHeaderRight }: RootNavigatorProps) => {
  const [screens] = useState(() => buildScreenOptions(renderHeaderRight));
  return (
    <Stack.Navigator screenOptions={commonOptions}>
      {screens.map(({ name, options }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={routeScreens.get(name)!}
          options={options}
        />
      ))}
    </Stack.Navigator>
  );
};
