import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { startTransition, useCallback, useContext, useEffect, useRef, useState } from 'react';

import { runTask, type Task, type TaskOptions } from './runTask';

/**
 * The life of the component that calls it, as an owner for `runTask`: the signal is aborted
 * when the component goes away, and, for a screen, as soon as its route leaves the stack. A
 * removed screen is still drawn while it slides out; work of its own that ends meanwhile must
 * not navigate or write on its behalf.
 */
export const useTaskOwner = (): (() => AbortSignal) => {
  const owner = useRef<AbortController | undefined>(undefined);
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    // A remount (a development double effect) starts a new life.
    if (!owner.current || owner.current.signal.aborted) owner.current = new AbortController();
    const mine = owner.current;
    return () => mine.abort();
  }, []);
  useEffect(() => {
    if (!navigation || routeKey === undefined) return undefined;
    return navigation.addListener('state', (event) => {
      const { routes } = event.data.state;
      if (!routes.some((route) => route.key === routeKey)) owner.current?.abort();
    });
  }, [navigation, routeKey]);
  return useCallback(() => {
    owner.current ??= new AbortController();
    return owner.current.signal;
  }, []);
};

export interface ScreenTask {
  /**
   * Starts the work unless it already runs: a second start returns the running one's promise
   * (one press, one request). The promise settles when the work does, so a button holds it.
   */
  run: <T>(body: (task: Task) => Promise<T>, options?: TaskOptions) => Promise<T | undefined>;
  /** The work is running; drawn as a transition, so a quick piece of work may never show it. */
  running: boolean;
}

/**
 * One piece of asynchronous work of a screen (a login, a submission, a download), bound to the
 * session it starts in and to the screen's life together: see `runTask`.
 */
export const useScreenTask = (): ScreenTask => {
  const ownerSignal = useTaskOwner();
  const current = useRef<Promise<unknown> | undefined>(undefined);
  const [running, setRunning] = useState(false);

  const run = useCallback(
    <T>(body: (task: Task) => Promise<T>, options?: TaskOptions): Promise<T | undefined> => {
      if (current.current) return current.current as Promise<T | undefined>;
      const owner = ownerSignal();
      const started = runTask(owner, body, options).finally(() => {
        if (current.current === started) current.current = undefined;
        if (!owner.aborted) startTransition(() => setRunning(false));
      });
      current.current = started;
      // The work has started by now (a request has left). Its busy state is drawn as a
      // transition: a quick answer goes on to what it leads to without waiting for the screen
      // to be drawn busy first, and a screen left behind lets go of it in the pass after.
      startTransition(() => setRunning(true));
      return started;
    },
    [ownerSignal],
  );

  return { run, running };
};
