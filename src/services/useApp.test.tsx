/*
 * Exercises the first-launch and intro flags of `useApp` against the AsyncStorage its tests share,
 * checking both the hook's state and the stored text. A flag is null until read, and a missing
 * entry reads as true.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useApp } from './useApp';

// Flags stored by one test would otherwise turn the next one's fresh install into a returning one.
beforeEach(() => AsyncStorage.clear());

describe('useApp', () => {
  it('starts null, reads true on a fresh install, and stores false after the onboarding', async () => {
    const { result } = renderHook(() => useApp());
    expect([result.current.isFirstLaunch, result.current.isWatchingVideo]).toEqual([null, null]);
    await waitFor(() => expect(result.current.isFirstLaunch).toBe(true));
    expect(result.current.isWatchingVideo).toBe(true);

    await act(() => result.current.setFirstLaunchApp());
    expect(result.current.isFirstLaunch).toBe(false);
    await expect(AsyncStorage.getItem('IS_FIRST_LAUNCH')).resolves.toBe('false');
  });

  it('keeps the intro flag under "IS_INTRO"; showing again is not stored', async () => {
    const { result } = renderHook(() => useApp());
    await waitFor(() => expect(result.current.isWatchingVideo).toBe(true));
    await act(() => result.current.onWatchingVideo());
    await expect(AsyncStorage.getItem('IS_INTRO')).resolves.toBe('false');
    act(() => result.current.onShowVideo());
    expect(result.current.isWatchingVideo).toBe(true);

    // A second hook starts from storage alone: it reads false, although the first one still shows
    // true.
    const again = renderHook(() => useApp());
    await waitFor(() => expect(again.result.current.isWatchingVideo).toBe(false));
  });

  // The first-launch flag is read before the intro one: when it cannot be decoded, both stay null
  // even though the intro holds a valid "false". In the second row the first flag is already set
  // to false.
  it.each([
    ['not JSON', 'false', [null, null]],
    ['false', 'not JSON', [false, null]],
  ])('stops reading at an undecodable flag (first launch %s, intro %s)', async (first, intro, expected) => {
    await AsyncStorage.multiSet([
      ['IS_FIRST_LAUNCH', first],
      ['IS_INTRO', intro],
    ]);
    const { result } = renderHook(() => useApp());
    // Awaits a complete read, since null is also the starting value and a check made too early
    // would pass without proving anything.
    await act(() => result.current.getFirstLaunchApp());
    expect([result.current.isFirstLaunch, result.current.isWatchingVideo]).toEqual(expected);
  });
});
