/*
 * Renders useScreenTask by itself and checks how its work is started, drawn as busy and ended by
 * the component or its route. Pending promises keep the work running while a test acts on the
 * hook. Calls that change state go through act, so that React has applied the updates before the
 * result is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { type ReactNode, useState } from 'react';

import { resetStores } from '../resetStores';
import { useScreenTask } from '../useScreenTask';

jest.mock('@/platform/workingFiles', () => ({ sweepWorkingFiles: jest.fn(async () => undefined) }));

const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
};

beforeEach(() => resetStores());

describe('useScreenTask', () => {
  it('refuses a second start while one runs, handing back the running promise', async () => {
    const { result } = renderHook(() => useScreenTask());
    const answer = deferred<string>();
    const body = jest.fn((task) => task.step(answer.promise));
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    act(() => {
      first = result.current.run(body);
      // Comes before any new render, so the running state is still false: what stops it is the
      // promise that run keeps in a ref.
      second = result.current.run(body);
    });
    expect(second).toBe(first);
    expect(body).toHaveBeenCalledTimes(1);
    expect(result.current.running).toBe(true);
    await act(async () => answer.resolve('done'));
    await expect(first).resolves.toBe('done');
    expect(result.current.running).toBe(false);
    // Once it has ended, the next press starts anew.
    await act(async () => {
      // answer has already resolved, so this run ends by itself within act; the count of 2 shows
      // that the kept promise was dropped when the first run settled.
      await result.current.run(body);
    });
    expect(body).toHaveBeenCalledTimes(2);
  });

  it('aborts the work when the screen goes away, and lets nothing of it through', async () => {
    const { result, unmount } = renderHook(() => useScreenTask());
    const answer = deferred<string>();
    const after = jest.fn();
    let signal: AbortSignal | undefined;
    let running: Promise<unknown> | undefined;
    act(() => {
      running = result.current.run(async (task) => {
        signal = task.signal;
        after(await task.step(answer.promise));
      });
    });
    // Unmounting aborts the owner's signal, and the task's own signal follows at once. The step
    // settles later, so after is not reached and the promise resolves to undefined.
    unmount();
    expect(signal?.aborted).toBe(true);
    answer.resolve('late');
    await expect(running).resolves.toBeUndefined();
    expect(after).not.toHaveBeenCalled();
  });

  it('draws its busy state after what the same press does at once', async () => {
    const drawn: { running: boolean; pressed: boolean }[] = [];
    const { result } = renderHook(() => {
      const task = useScreenTask();
      const [pressed, setPressed] = useState(false);
      // Adds one entry per render, so the order of the two state changes shows up as separate
      // entries; the first is the mount, which the comparison leaves out.
      drawn.push({ running: task.running, pressed });
      return { ...task, setPressed };
    });
    const answer = deferred<string>();
    act(() => {
      void result.current.run((task) => task.step(answer.promise));
      result.current.setPressed(true);
    });
    // The press is drawn first, without waiting for the busy state, which follows.
    expect(drawn.slice(1)).toEqual([
      { running: false, pressed: true },
      { running: true, pressed: true },
    ]);
    await act(async () => answer.resolve('done'));
    expect(result.current.running).toBe(false);
  });

  it("ends a screen's work as soon as its route leaves the stack, while it is still drawn", () => {
    // The navigator tells its screens of every change of its state; a screen that slides out
    // is still drawn for a while after its route has gone.
    let tellState: (event: { data: { state: { routes: { key: string }[] } } }) => void = () =>
      undefined;
    const navigation = {
      addListener: jest.fn((_event: string, listener: typeof tellState) => {
        // Keeps the hook's listener, so the test can play the navigator and announce a new set of
        // routes itself.
        tellState = listener;
        return () => undefined;
      }),
    } as unknown as NavigationProp<ParamListBase>;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigation}>
        <NavigationRouteContext.Provider value={{ key: 'upload-1', name: 'Upload' }}>
          {children}
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    );
    const { result } = renderHook(() => useScreenTask(), { wrapper });
    let signal: AbortSignal | undefined;
    act(() => {
      void result.current.run(async (task) => {
        signal = task.signal;
        // Never settles, so the task cannot finish by itself before the routes change.
        await task.step(new Promise(() => undefined));
      });
    });

    act(() => tellState({ data: { state: { routes: [{ key: 'home-1' }, { key: 'upload-1' }] } } }));
    expect(signal?.aborted).toBe(false);
    // upload-1 is gone from the routes while the hook is still mounted, so the abort comes from
    // the listener and not from unmounting.
    act(() => tellState({ data: { state: { routes: [{ key: 'home-1' }] } } }));
    expect(signal?.aborted).toBe(true);
  });
});
