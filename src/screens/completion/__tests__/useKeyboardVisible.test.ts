/*
 * Replaces `Keyboard.addListener` with a fake that files each callback under its event name, so
 * the test can fire show and hide by hand and watch the hook's boolean go false, true, false.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { useKeyboardVisible } from '../useKeyboardVisible';

describe('useKeyboardVisible', () => {
  it('follows the shown and hidden notifications and unsubscribes when the screen goes', () => {
    const listeners: Record<string, () => void> = {};
    const remove = jest.fn();
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: string,
      listener: () => void,
    ) => {
      listeners[event] = listener;
      return { remove };
    }) as unknown as typeof Keyboard.addListener);

    const { result, unmount } = renderHook(() => useKeyboardVisible());
    expect(result.current).toBe(false);
    act(() => listeners.keyboardDidShow());
    expect(result.current).toBe(true);
    act(() => listeners.keyboardDidHide());
    expect(result.current).toBe(false);

    unmount();
    // Both subscriptions share this one mock, so a single leaked listener would leave the count at
    // 1.
    expect(remove).toHaveBeenCalledTimes(2);
    addListener.mockRestore();
  });
});
