import { type ComponentType, useEffect, useState } from 'react';

import { OrvelLoadingPage } from '@/components/page/OrvelLoadingPage';
import { RouteLoadFailedPage } from './RouteLoadFailedPage';

export interface LazyRoute<P extends object> {
  Screen: ComponentType<P>;
  /** Starts fetching the code; a failure is left for the screen to meet and show. */
  prefetch: () => void;
}

type LoadState<P> = { screen?: ComponentType<P>; error?: unknown };

/**
 * A route screen whose code is fetched on first need. In the browser the code is a file of its
 * own; on phones the bundle already holds it and the promise settles at once, so both take
 * this one path. A failed fetch (the network dropped between two screens) is not kept: the
 * page shows the failure with a way to try again, and the next attempt fetches anew.
 */
export const lazyRoute = <P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyRoute<P> => {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const fetchScreen = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  const Screen = (props: P) => {
    const [state, setState] = useState<LoadState<P>>(() => ({ screen: loaded }));

    useEffect(() => {
      if (state.screen || state.error !== undefined) return;
      let current = true;
      fetchScreen().then(
        (screen) => current && setState({ screen }),
        (error: unknown) => current && setState({ error }),
      );
      return () => {
        current = false;
      };
    }, [state]);

    if (state.screen) return <state.screen {...props} />;
    if (state.error !== undefined) {
      return <RouteLoadFailedPage error={state.error} onRetry={() => setState({})} />;
    }
    return <OrvelLoadingPage />;
  };

  return {
    Screen,
    prefetch: () => {
      fetchScreen().catch(() => undefined);
    },
  };
};
