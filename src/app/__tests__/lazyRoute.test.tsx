/*
 * Checks how a lazy route shares one fetch between prefetch and render, and what it does after a
 * failure. Each test settles the loader's promises by hand, so the loading, loaded and failed
 * states can be looked at one by one. A pending or finished fetch is reused, while a failed one is
 * dropped and the loader is called again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyRoute } from '../lazyRoute';

const Loaded = () => <Text testID="loaded">loaded</Text>;

/** A loader whose answers the test hands out one at a time. */
const controlledLoader = () => {
  // Entries follow the order of the calls: calls[0] settles the first fetch, and calls[1] exists
  // only once load has run a second time.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Loaded>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Loaded), reject });
      }),
  );
  return { load, calls };
};

describe('lazyRoute', () => {
  it('shows the loading page, then the screen, and fetches once for a prefetch and a render', async () => {
    const { load, calls } = controlledLoader();
    const route = lazyRoute(load);
    route.prefetch();
    render(<route.Screen />);
    expect(screen.getByTestId('page.loading')).toBeOnTheScreen();

    // The async act lets the promise's follow-up update reach the screen before the next
    // expectation.
    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('loaded')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the internal error with a retry when the code cannot be fetched, and the retry fetches anew', async () => {
    const { load, calls } = controlledLoader();
    const route = lazyRoute(load);
    render(<route.Screen />);

    await act(async () => calls[0].reject(new Error('Loading chunk failed')));
    expect(screen.getByTestId('page.error')).toHaveTextContent(
      'Internal error: Loading chunk failed',
    );
    expect(screen.queryByTestId('page.loading')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('routeLoad.retry')));
    expect(load).toHaveBeenCalledTimes(2);
    // The second fetch is still pending here, so the error page must have given way to the loading
    // page.
    expect(screen.getByTestId('page.loading')).toBeOnTheScreen();
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('loaded')).toBeOnTheScreen();
  });

  it('keeps no failed prefetch: the screen shown later fetches again', async () => {
    const { load, calls } = controlledLoader();
    const route = lazyRoute(load);
    route.prefetch();
    await act(async () => calls[0].reject(new Error('offline')));

    render(<route.Screen />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('loaded')).toBeOnTheScreen();
  });

  it('draws a screen fetched before at once, without the loading page', async () => {
    const { load, calls } = controlledLoader();
    const route = lazyRoute(load);
    route.prefetch();
    await act(async () => calls[0].resolve());

    // Nothing is awaited after this render: the screen has to be there in the first drawing.
    render(<route.Screen />);
    expect(screen.getByTestId('loaded')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
