import { type ComponentType, useEffect } from 'react';

import { lazyRoute, type LazyRoute } from './lazyRoute';
import { prefetchRoutes, setRoutePrefetcher } from './routePrefetch';
import { RouteTitleContext } from './routeTitle';
import type { RouteDeclaration, RouteName, RouteScreenProps } from './routes';
import { routeTable } from './routeTable';

type AnyProps = RouteScreenProps<RouteName>;

const entries = Object.entries(routeTable) as [RouteName, RouteDeclaration<RouteName>][];

/** The screens fetched on demand, each with its one loader. */
const lazyRoutes = new Map<RouteName, LazyRoute<AnyProps>>(
  entries.flatMap(([name, route]) => (route.load ? [[name, lazyRoute(route.load)] as const] : [])),
);

// Those already fetched, or in the first file, cost nothing.
setRoutePrefetcher((names) => {
  for (const name of names) lazyRoutes.get(name)?.prefetch();
});

const routeScreen = (
  name: RouteName,
  route: RouteDeclaration<RouteName>,
): ComponentType<AnyProps> => {
  const Inner = route.screen ?? lazyRoutes.get(name)!.Screen;
  const prefetch = route.prefetch ?? [];
  const RouteScreen = (props: AnyProps) => {
    useEffect(() => prefetchRoutes(prefetch), []);
    return (
      <RouteTitleContext.Provider value={route.titleKey}>
        <Inner {...props} />
      </RouteTitleContext.Provider>
    );
  };
  RouteScreen.displayName = name;
  return RouteScreen;
};

/** Each route's screen component, made once, with its title key and prefetching around it. */
export const routeScreens = new Map<RouteName, ComponentType<AnyProps>>(
  entries.map(([name, route]) => [name, routeScreen(name, route)]),
);
