/*
 * Drives the session watcher with a fake clock, hand-made tokens and a mocked refresh call. A test
 * mounts the hook, puts a token in the store and advances time in five-second ticks; it then reads
 * the warning from the hook's result and the logout from the actions dispatched to a mocked
 * navigation ref. The later tests hold the refresh answer back, to see what it does once the
 * session has already ended.
 */
import { act, renderHook } from '@testing-library/react-native';

import { refreshToken } from '@/api/endpoints/session';
import { useClientIdentityStore } from '@/store/useClientIdentityStore';
import { useModalManagementStore } from '@/store/useModalManagementStore';
import { useTokenStore } from '@/store/useTokenStore';
import { type SessionNavigationRef, useSessionWatcher } from '../useSessionWatcher';

jest.mock('@/api/endpoints/session', () => ({
  ...jest.requireActual('@/api/endpoints/session'),
  refreshToken: jest.fn(),
}));

/**
 * A whole second, so `START / 1000` is an integer. The fake clock starts here too, which makes
 * every expiry relative to the start of the test.
 */
const START = Date.UTC(2026, 11, 23, 10, 0, 0);

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A token whose payload expires `seconds` after START (no expiry when undefined). */
const tokenExpiringIn = (seconds: number | undefined) =>
  [
    base64url({ alg: 'HS256', typ: 'JWT' }),
    base64url(seconds === undefined ? { sub: 'x' } : { sub: 'x', exp: START / 1000 + seconds }),
    'signature',
  ].join('.');

/**
 * Only these two members exist; the cast hides that from the compiler, so a watcher that used
 * another one would fail at run time.
 */
const navigationRef = {
  isReady: () => true,
  dispatch: jest.fn(),
} as unknown as SessionNavigationRef & { dispatch: jest.Mock };

const tick = (times = 1) => act(() => jest.advanceTimersByTime(5000 * times));

/**
 * The hook is mounted before the token arrives, as with a login during the app's run. The fake
 * clock stands still in between, so the first tick comes 5 s after both.
 */
const renderWatcher = (token: string) => {
  const hook = renderHook(() => useSessionWatcher(navigationRef));
  act(() => useTokenStore.getState().setToken(token));
  return hook;
};

/**
 * Searches every dispatch recorded so far, so it stays true after one logout until the mock is
 * cleared.
 */
const loggedOut = () =>
  navigationRef.dispatch.mock.calls.some(
    ([action]) =>
      action.payload?.name === 'VerifyIdentityScreen' && action.payload?.params?.timedOut === true,
  );

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  useTokenStore.getState().setToken(undefined);
  useModalManagementStore.getState().setIsModalOpen(false);
});
afterEach(() => jest.useRealTimers());

describe('useSessionWatcher', () => {
  it('warns at the first tick within the last 300 seconds, not before', () => {
    const { result } = renderWatcher(tokenExpiringIn(310));

    tick(2); // 305 s and 300 s before expiry
    // Exactly 300 s left does not warn yet: the limit itself is outside the warning window.
    expect(result.current.popupRequested).toBe(false);
    tick(); // 295 s before expiry
    expect(result.current.popupRequested).toBe(true);
  });

  it('warns on the expiry second itself and logs out on the first tick after it', () => {
    const { result } = renderWatcher(tokenExpiringIn(5));
    // Gives the identity store something to lose, so the check after the logout proves that it was
    // emptied.
    useClientIdentityStore.getState().setIdvAuthTokenDto({ surname: 'Chan' });

    tick();
    expect(result.current.popupRequested).toBe(true);
    expect(loggedOut()).toBe(false);

    // 10 s have now passed on a 5 s token. The tick before stood at 0 s left, which still counted
    // as a live session.
    tick();
    expect(loggedOut()).toBe(true);
    expect(result.current.popupRequested).toBe(false);
    expect(useTokenStore.getState().token).toBeUndefined();
    expect(useClientIdentityStore.getState().idvAuthTokenDto).toBeUndefined();
  });

  it('never warns nor logs out for a token without an expiry', () => {
    const { result } = renderWatcher(tokenExpiringIn(undefined));
    tick(100);
    expect(result.current.popupRequested).toBe(false);
    expect(loggedOut()).toBe(false);
  });

  it('holds the logout while another modal is in front and the warning was never asked', () => {
    useModalManagementStore.getState().setIsModalOpen(true);
    // Already 60 s past expiry, so only the open modal keeps the ticks from logging out.
    renderWatcher(tokenExpiringIn(-60));

    tick(3);
    expect(loggedOut()).toBe(false);

    act(() => useModalManagementStore.getState().setIsModalOpen(false));
    tick();
    expect(loggedOut()).toBe(true);
  });

  it('keeps the session with a new token when the user stays', async () => {
    jest.mocked(refreshToken).mockImplementation(async () => {
      useTokenStore.getState().setToken(tokenExpiringIn(900));
      return {};
    });
    const { result } = renderWatcher(tokenExpiringIn(100));
    tick();
    expect(result.current.popupRequested).toBe(true);

    await act(() => result.current.onLogin());

    expect(result.current.popupRequested).toBe(false);
    expect(result.current.busy).toBe(false);
    // The helper counts from the fixed START, so equal arguments give equal strings and a second
    // call can serve as the expected value.
    expect(useTokenStore.getState().token).toBe(tokenExpiringIn(900));
    expect(loggedOut()).toBe(false);
  });

  it('logs out when the refresh is refused', async () => {
    jest.mocked(refreshToken).mockImplementation(async () => {
      useTokenStore.getState().setToken(undefined);
      throw 'Request failed with status code 401';
    });
    const { result } = renderWatcher(tokenExpiringIn(100));
    tick();

    await act(() => result.current.onLogin());
    expect(loggedOut()).toBe(true);
  });

  it.each([
    ['no new login', undefined, false],
    ['a new session warned in its turn', tokenExpiringIn(100), true],
  ])(
    'cancels the refresh at the expiry logout and lets its late answer change nothing, with %s',
    async (_case, nextToken, warned) => {
      // Set when the mock is called, so the test chooses the moment the refresh resolves.
      let answer: () => void = () => undefined;
      jest
        .mocked(refreshToken)
        .mockImplementation(
          () => new Promise((resolve) => (answer = () => resolve({ token: 'refreshed' }))),
        );
      const { result } = renderWatcher(tokenExpiringIn(5));
      tick();
      let pending: Promise<unknown> = Promise.resolve();
      // The braces matter: if the callback returned the promise, `act` would wait for an answer
      // that is still held back.
      act(() => {
        pending = result.current.onLogin();
      });
      const [signal] = jest.mocked(refreshToken).mock.calls[0];
      expect(signal.aborted).toBe(false);
      tick(); // expiry passes while the refresh is on its way
      expect(loggedOut()).toBe(true);
      expect(signal.aborted).toBe(true);
      act(() => useTokenStore.getState().setToken(nextToken));
      tick();
      // 15 s have passed by now, so the 100 s token has 85 s left and warns; without a token there
      // is nothing to warn about.
      expect(result.current.popupRequested).toBe(warned);
      // Drops the expiry logout from the record, so the last dispatch check sees only what the
      // late answer causes.
      navigationRef.dispatch.mockClear();

      await act(async () => {
        answer();
        await pending;
      });
      // Neither the next session's warning is withdrawn nor anyone logged out.
      expect(result.current.popupRequested).toBe(warned);
      expect(useTokenStore.getState().token).toBe(nextToken);
      expect(navigationRef.dispatch).not.toHaveBeenCalled();
      expect(result.current.busy).toBe(false);
    },
  );

  it('does not log out a second time when a refused refresh answers after the logout', async () => {
    let refuse: () => void = () => undefined;
    jest.mocked(refreshToken).mockImplementation(
      () =>
        new Promise((_resolve, reject) => {
          refuse = () => reject('IDV999');
        }),
    );
    const { result } = renderWatcher(tokenExpiringIn(5));
    tick();
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = result.current.onLogin();
    });
    tick();
    expect(navigationRef.dispatch).toHaveBeenCalledTimes(1);
    // A next session with 890 s left, far from its own warning, so a further dispatch could only
    // come from the old refusal.
    act(() => useTokenStore.getState().setToken(tokenExpiringIn(900)));

    await act(async () => {
      refuse();
      await pending;
    });
    // Counted rather than searched for, since `loggedOut()` would already be true from the first
    // logout.
    expect(navigationRef.dispatch).toHaveBeenCalledTimes(1);
    expect(useTokenStore.getState().token).toBeDefined();
  });

  it('"No, I’m done" ends the session at once', () => {
    const { result } = renderWatcher(tokenExpiringIn(100));
    tick();
    // No tick follows: the logout must come from the call itself.
    act(() => result.current.onLogout());
    expect(loggedOut()).toBe(true);
    expect(useTokenStore.getState().token).toBeUndefined();
  });
});
