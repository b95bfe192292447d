/*
 * Renders the whole app and checks its start states: refused on a compromised device, running on
 * the welcome screen, and mounted but hidden while the fonts load. The mocked jail-monkey answer
 * picks the branch, and the shared navigationRef tells whether a navigator was mounted. Where the
 * navigator is drawn, a test ends by waiting for the stack to settle.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import JailMonkey from 'jail-monkey';

import { getEidvAppRunningMode } from '@/api/endpoints/appStatus';
import { nativeFonts } from '@/components/theme/nativeFonts';
import { fontLoader } from '@/platform/fontLoader';
import { trackTransitions } from '@/testing/renderRoutes';
import { App } from '../App';
import { navigationRef } from '../navigationRef';

// Promises that never settle keep the welcome screen's checks pending, so no answer can move the
// app to another state during a test.
jest.mock('@/api/endpoints/appStatus', () => ({
  getEidvAppRunningMode: jest.fn(() => new Promise(() => undefined)),
  checkAppVersionSupported: jest.fn(() => new Promise(() => undefined)),
}));

// The mocked load still calls the real one, so the faces do register, yet a single test can swap
// the promise of one call.
jest.mock('@/platform/fontLoader', () => {
  const actual = jest.requireActual('@/platform/fontLoader');
  return { fontLoader: { ...actual.fontLoader, load: jest.fn(actual.fontLoader.load) } };
});

// The first card moves into place a few frames after it mounts; a test that draws the
// navigator waits for it, so that the stack's last update lands inside the test.
const transitions = trackTransitions(navigationRef);
const stackSettles = () => waitFor(() => expect(transitions.isSettled()).toBe(true));

/**
 * The content stays mounted while hidden, so being present proves nothing: both the accessibility
 * flag and the touch flag must allow it. Without includeHiddenElements the query could pass over
 * content marked aria-hidden.
 */
const isShown = () => {
  const content = screen.getByTestId('app.content', { includeHiddenElements: true });
  return content.props['aria-hidden'] !== true && content.props.pointerEvents !== 'none';
};

describe('App', () => {
  it('shows only the refusal on a rooted or jailbroken device', async () => {
    jest.mocked(JailMonkey.isJailBroken).mockReturnValue(true);
    render(<App />);

    expect(screen.getByText('Phone is rooted or jailbroken!')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);
    expect(screen.queryByTestId('header.help')).toBeNull();
    // The faces still register; the refusal stays all the same.
    await waitFor(() => expect(fontLoader.isLoaded([nativeFonts.regular])).toBe(true));
    expect(screen.getByText('Phone is rooted or jailbroken!')).toBeTruthy();
  });

  it('starts on the welcome screen and logs the build configuration', async () => {
    jest.mocked(JailMonkey.isJailBroken).mockReturnValue(false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<App />);

    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('AccountOpeningWelcomeScreen'),
    );
    await waitFor(() => expect(isShown()).toBe(true));
    await stackSettles();
    expect(screen.queryByText('Phone is rooted or jailbroken!')).toBeNull();
    // Other log lines may come first, so the line is found by its prefix; what follows those 8
    // characters must parse as JSON.
    const configLine = log.mock.calls.find(([line]) => String(line).startsWith('Config: '));
    expect(JSON.parse(String(configLine?.[0]).slice('Config: '.length))).toMatchObject({
      ENV: 'PROD',
    });
  });

  it('starts the welcome checks while the fonts load, out of sight and reach until they are in', async () => {
    jest.mocked(JailMonkey.isJailBroken).mockReturnValue(false);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The earlier tests have registered the faces: this run starts as a fresh launch would.
    jest.spyOn(fontLoader, 'isLoaded').mockReturnValue(false);
    // A promise runs its executor at once, so fontsIn already holds the resolver when the app
    // renders.
    let fontsIn: () => void = () => undefined;
    jest.mocked(fontLoader.load).mockReturnValueOnce(new Promise((resolve) => (fontsIn = resolve)));
    render(<App />);

    // Checked straight after the render, with the fonts still pending: the call cannot have waited
    // for them.
    expect(getEidvAppRunningMode).toHaveBeenCalled();
    expect(isShown()).toBe(false);

    await act(async () => fontsIn());
    expect(isShown()).toBe(true);
    await stackSettles();
  });
});
