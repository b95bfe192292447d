import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import { nativeFonts } from '../nativeFonts';
import { preloadFirstScreenFonts, useAppFonts } from '../useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn() }));

const firstScreenFaces = [nativeFonts.regular, nativeFonts.semiBold];
const laterFaces = [nativeFonts.bold, nativeFonts.medium, nativeFonts.light, nativeFonts.thin];

describe('useAppFonts', () => {
  beforeEach(() => {
    jest.mocked(loadAsync).mockResolvedValue(undefined);
  });

  it.each([
    ['still loading', [false, null], false],
    ['loaded', [true, null], true],
    ['failed (the system face stands in)', [false, new Error('offline')], true],
  ] as const)('is ready once the first-screen faces are %s', (_, state, ready) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(useFonts).mockReturnValue([...state]);

    const { result } = renderHook(() => useAppFonts());

    expect(result.current).toBe(ready);
    expect(Object.keys(jest.mocked(useFonts).mock.calls[0][0]).sort()).toEqual(
      [...firstScreenFaces].sort(),
    );
  });

  it('fetches the other four faces once the first-screen faces are in, without waiting for them', () => {
    jest.mocked(loadAsync).mockReturnValue(new Promise(() => undefined));
    jest.mocked(useFonts).mockReturnValue([false, null]);

    const { result, rerender } = renderHook(() => useAppFonts());
    // The first screen's faces have the network to themselves.
    expect(loadAsync).not.toHaveBeenCalled();

    jest.mocked(useFonts).mockReturnValue([true, null]);
    rerender({});
    expect(result.current).toBe(true);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    const requested = jest.mocked(loadAsync).mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(requested).sort()).toEqual([...laterFaces].sort());
  });

  it('reports a failed background face as a warning, never as a crash', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('font file missing');
    jest.mocked(loadAsync).mockRejectedValue(failure);
    jest.mocked(useFonts).mockReturnValue([true, null]);

    renderHook(() => useAppFonts());
    await Promise.resolve();
    await Promise.resolve();

    expect(warn).toHaveBeenCalledWith('font load error: ', failure);
  });

  it('starts the first-screen faces ahead of the first render, and a failure there is left to the hook', async () => {
    jest.mocked(loadAsync).mockRejectedValue(new Error('offline'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    preloadFirstScreenFonts();
    await Promise.resolve();

    expect(Object.keys(jest.mocked(loadAsync).mock.calls[0][0] as object).sort()).toEqual(
      [...firstScreenFaces].sort(),
    );
    // The hook's own load of the same faces reports it, once.
    expect(warn).not.toHaveBeenCalled();
  });
});
