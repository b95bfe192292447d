import { whenIdle } from '@/platform/idleTask';
import type { RouteName } from './routes';

type Prefetcher = (names: readonly RouteName[]) => void;

let prefetcher: Prefetcher = () => undefined;

/** Set once by the route screens: how a route's code is fetched ahead of need. */
export const setRoutePrefetcher = (next: Prefetcher): void => {
  prefetcher = next;
};

/** Starts fetching the code of the routes given; those already fetched cost nothing. */
export const prefetchRoutes = (names: readonly RouteName[]): void => prefetcher(names);

/**
 * Fetches the routes' code once the thread is idle: a screen asks for it when what it shows is
 * drawn, so that the fetch and the start-up of that code never hold back its own first frame.
 * Returns the cancellation, for a screen that goes first.
 */
export const prefetchRoutesWhenIdle = (names: readonly RouteName[]): (() => void) =>
  whenIdle(() => prefetchRoutes(names));
