/*
 * Checks that the hook asks for the app-switcher cover once on mount, ignores token changes after
 * that, and uncovers on unmount. The platform calls are mocked, so their call counts are the
 * evidence.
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

const cover = jest.mocked(screenCapture.coverSnapshot);
const uncover = jest.mocked(screenCapture.uncoverSnapshot);

// The stores live at module level and outlast a test, so a token left by one would reach the next.
beforeEach(() => resetStores());

describe('useAppSwitcherCover', () => {
  it('covers the app-switcher picture from launch, through login and logout alike', () => {
    renderHook(useAppSwitcherCover);
    expect(cover).toHaveBeenCalledTimes(1);

    // Login, token change and logout in turn: a hook that covered again on token changes would
    // push the count above 1.
    act(() => useTokenStore.getState().setToken('token-1'));
    act(() => useTokenStore.getState().setToken('token-2'));
    act(() => resetStores());

    // The login screen after a session holds the identifiers again: the cover stays.
    expect(cover).toHaveBeenCalledTimes(1);
    expect(uncover).not.toHaveBeenCalled();
  });

  it('uncovers only when the app goes away', () => {
    const { unmount } = renderHook(useAppSwitcherCover);
    expect(uncover).not.toHaveBeenCalled();
    unmount();
    expect(uncover).toHaveBeenCalledTimes(1);
  });
});
