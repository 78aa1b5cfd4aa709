/*
 * Plays a show, a hide and an unmount against the keyboard hook without a device: a fake
 * Keyboard.addListener files each listener under its event name, and the test calls those
 * listeners itself.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { useKeyboard } from './useKeyboard';

describe('useKeyboard', () => {
  const listeners: Record<string, (event: unknown) => void> = {};
  const removed: string[] = [];
  beforeEach(() => {
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      listener: (event: unknown) => void,
    ) => {
      listeners[name] = listener;
      return { remove: () => removed.push(name) };
    }) as unknown as typeof Keyboard.addListener);
  });
  afterEach(() => jest.restoreAllMocks());

  it('follows show and hide, keeping the last height after hiding, and unsubscribes on unmount', () => {
    const { result, unmount } = renderHook(() => useKeyboard());
    expect(result.current).toEqual({ keyboardHeight: 0, keyboardDidShow: false });

    // The call runs inside act so that the state updates are rendered before result.current is
    // read.
    act(() => listeners.keyboardDidShow({ endCoordinates: { height: 291 } }));
    expect(result.current).toEqual({ keyboardHeight: 291, keyboardDidShow: true });
    act(() => listeners.keyboardDidHide({}));
    expect(result.current).toEqual({ keyboardHeight: 291, keyboardDidShow: false });

    unmount();
    // Sorted, so the check does not depend on which subscription is removed first.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});
