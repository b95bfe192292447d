import { render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import JailMonkey from 'jail-monkey';

import { nativeFonts } from '../../components/theme/nativeFonts';
import { App } from '../App';
import { navigationRef } from '../navigationRef';

jest.mock('../../api/endpoints/appStatus', () => ({
  getEidvAppRunningMode: jest.fn(() => new Promise(() => undefined)),
  checkAppVersionSupported: jest.fn(() => new Promise(() => undefined)),
}));

describe('App', () => {
  it('shows only the refusal on a rooted or jailbroken device, also once the fonts are ready', async () => {
    jest.mocked(JailMonkey.isJailBroken).mockReturnValue(true);
    render(<App />);
    await waitFor(() => expect(Font.isLoaded(nativeFonts.regular)).toBe(true));

    expect(screen.getByText('Phone is rooted or jailbroken!')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);
    expect(screen.queryByTestId('header.help')).toBeNull();
  });

  it('starts on the welcome screen and logs the build configuration', async () => {
    jest.mocked(JailMonkey.isJailBroken).mockReturnValue(false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<App />);

    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('AccountOpeningWelcomeScreen'),
    );
    expect(screen.queryByText('Phone is rooted or jailbroken!')).toBeNull();
    const configLine = log.mock.calls.find(([line]) => String(line).startsWith('Config: '));
    expect(JSON.parse(String(configLine?.[0]).slice('Config: '.length))).toMatchObject({
      ENV: 'PROD',
    });
  });
});
