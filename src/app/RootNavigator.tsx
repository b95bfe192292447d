import {
  createStackNavigator,
  type StackNavigationOptions,
  TransitionPresets,
} from '@react-navigation/stack';
import type { ReactNode } from 'react';

import { translate } from '../localization/translate';
import { isDevBuild } from './config/settings';
import { HeaderBackControl } from './header/HeaderBackControl';
import { routeOptions, type RouteOptions, type RootStackParamList } from './routes';
import { routeTable } from './routeTable';

const Stack = createStackNavigator<RootStackParamList>();

export interface RootNavigatorProps {
  /** The help button drawn at the right of every shown header. */
  renderHeaderRight?: () => ReactNode;
}

const commonOptions: StackNavigationOptions = {
  // The iOS spring transition on both platforms.
  ...TransitionPresets.SlideFromRightIOS,
  gestureEnabled: false,
  cardStyle: { backgroundColor: '#FFFFFF' },
  headerStyle: { backgroundColor: '#FFFFFF', elevation: 0, shadowOpacity: 0 },
  headerShadowVisible: false,
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: 'Inter-Regular', fontSize: 14 },
};

/** Routes in registration order; the developer route exists only in DEV builds. */
export const registeredRoutes = (devBuild: boolean): RouteOptions[] =>
  routeOptions.filter((route) => devBuild || route.name !== 'DevConfigScreen');

export const RootNavigator = ({ renderHeaderRight }: RootNavigatorProps) => (
  <Stack.Navigator screenOptions={commonOptions}>
    {registeredRoutes(isDevBuild).map(({ name, headerShown, titleKey, backControl }) => (
      <Stack.Screen
        key={name}
        name={name}
        component={routeTable[name]}
        options={{
          headerShown,
          // Titles are translated once here; screens with a title key re-translate on display.
          title: titleKey ? String(translate(titleKey)) : '',
          headerLeft: backControl
            ? ({ canGoBack }: { canGoBack?: boolean }) => (canGoBack ? <HeaderBackControl /> : null)
            : () => null,
          headerRight: renderHeaderRight,
        }}
      />
    ))}
  </Stack.Navigator>
);
