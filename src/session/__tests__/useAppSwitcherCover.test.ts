/*
 * Checks that the snapshot cover follows the session and not the single token. The hook runs
 * against the real token store, while the native capture module is replaced by mocks whose calls
 * are counted.
 */
import { act, renderHook } from '@testing-library/react-native';

import { screenCapture } from '@/platform/screenCapture';
import { resetStores } from '@/store/resetStores';
import { useTokenStore } from '@/store/useTokenStore';
import { useAppSwitcherCover } from '../useAppSwitcherCover';

jest.mock('@/platform/screenCapture', () => ({
  screenCapture: {
    coverSnapshot: jest.fn(async () => undefined),
    uncoverSnapshot: jest.fn(async () => undefined),
  },
}));

/**
 * The counts below start from zero in each test, so mock calls must not carry over from one to the
 * next.
 */
const cover = jest.mocked(screenCapture.coverSnapshot);
const uncover = jest.mocked(screenCapture.uncoverSnapshot);

beforeEach(() => resetStores());

describe('useAppSwitcherCover', () => {
  it('covers the app-switcher picture from login until the session ends', () => {
    renderHook(useAppSwitcherCover);
    expect(cover).not.toHaveBeenCalled();

    act(() => useTokenStore.getState().setToken('token-1'));
    expect(cover).toHaveBeenCalledTimes(1);

    // A refreshed token is the same session: the cover stays as it is.
    act(() => useTokenStore.getState().setToken('token-2'));
    expect(cover).toHaveBeenCalledTimes(1);
    expect(uncover).not.toHaveBeenCalled();

    // Clearing the token turns `signedIn` false, which runs the effect's cleanup.
    act(() => resetStores());
    expect(uncover).toHaveBeenCalledTimes(1);
  });

  it('uncovers when the app goes away while signed in', () => {
    // With the token set before mounting, the cover has to come from the effect's first run, not
    // from a change.
    useTokenStore.getState().setToken('token-1');
    const { unmount } = renderHook(useAppSwitcherCover);
    expect(cover).toHaveBeenCalledTimes(1);
    unmount();
    expect(uncover).toHaveBeenCalledTimes(1);
  });
});
