/*
 * Runs the native and the web variant of the screen capture module side by side against one mocked
 * expo-screen-capture, so a single set of mocks shows which library calls each variant makes. The
 * phone tests switch `Platform.OS` before they call the module; this takes effect because the
 * module reads it on each cover or uncover, not at import. The browser test expects resolved
 * promises and no library call.
 */
import * as library from 'expo-screen-capture';
import { Platform } from 'react-native';

import { screenCapture as nativeScreenCapture } from '../screenCapture.native';
import { screenCapture as webScreenCapture } from '../screenCapture.web';

// The mocks must return promises: the native module chains `.catch` on whatever the library gives
// back, and would throw on a plain undefined.
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
  enableAppSwitcherProtectionAsync: jest.fn(async () => undefined),
  disableAppSwitcherProtectionAsync: jest.fn(async () => undefined),
}));

const libraryFunctions = [
  library.preventScreenCaptureAsync,
  library.allowScreenCaptureAsync,
  library.enableAppSwitcherProtectionAsync,
  library.disableAppSwitcherProtectionAsync,
];

// Puts back `Platform.OS` and `console.warn`, so one test's platform does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('on a phone', () => {
  it('holds and releases the capture block under the caller’s key', async () => {
    await nativeScreenCapture.prevent('upload');
    await nativeScreenCapture.allow('upload');
    expect(library.preventScreenCaptureAsync).toHaveBeenCalledWith('upload');
    expect(library.allowScreenCaptureAsync).toHaveBeenCalledWith('upload');
  });

  it('covers the app-switcher picture with a full blur on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await nativeScreenCapture.coverSnapshot();
    // 1 is the full blur strength the native module passes.
    expect(library.enableAppSwitcherProtectionAsync).toHaveBeenCalledWith(1);
    await nativeScreenCapture.uncoverSnapshot();
    expect(library.disableAppSwitcherProtectionAsync).toHaveBeenCalledTimes(1);
    expect(library.preventScreenCaptureAsync).not.toHaveBeenCalled();
  });

  it('covers it on Android by marking the window secure under a key of its own', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await nativeScreenCapture.coverSnapshot();
    // The key is read from the recorded call instead of being spelled out here: what counts is
    // that uncovering releases the very key that covering took, whatever its text.
    const [coverKey] = jest.mocked(library.preventScreenCaptureAsync).mock.calls[0];
    await nativeScreenCapture.uncoverSnapshot();
    expect(library.allowScreenCaptureAsync).toHaveBeenCalledWith(coverKey);
    expect(library.enableAppSwitcherProtectionAsync).not.toHaveBeenCalled();
  });

  it('logs a refusal of the system instead of failing the screen', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next call is refused. The rejection ends in the module's own `catch`, so the
    // caller's promise still resolves, with the undefined that the silenced `console.warn`
    // returns.
    jest.mocked(library.preventScreenCaptureAsync).mockRejectedValueOnce(new Error('no window'));
    await expect(nativeScreenCapture.prevent('upload')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('screen capture: ', expect.any(Error));
  });
});

describe('in a browser', () => {
  it('does nothing at all', async () => {
    await expect(
      Promise.all([
        webScreenCapture.prevent('upload'),
        webScreenCapture.allow('upload'),
        webScreenCapture.coverSnapshot(),
        webScreenCapture.uncoverSnapshot(),
      ]),
    ).resolves.toEqual([undefined, undefined, undefined, undefined]);
    libraryFunctions.forEach((fn) => expect(fn).not.toHaveBeenCalled());
  });
});
