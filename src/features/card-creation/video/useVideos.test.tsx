/*
 * Checks the paused flags and player handles kept for a list of videos, both addressed by
 * position. The pure resize function is tested from a table first; the hook is then driven through
 * its returned functions, with mock handles where mounted players would be. A flag of true means
 * paused, so playing turns it false.
 */
import { act, renderHook } from '@testing-library/react-native';

import { resizePausedStates, useVideos } from './useVideos';

describe('resizePausedStates', () => {
  // Positions that remain keep their flags, so growing from one to three leaves the playing first
  // video alone and adds two paused ones.
  it.each([
    ['grows with paused positions', [false], 3, [false, true, true]],
    ['shrinks from the end', [true, false, true], 2, [true, false]],
    ['keeps the same list at the same count', [false, true], 2, [false, true]],
    ['empties', [false], 0, []],
  ])('%s', (_, states, count, expected) => {
    expect(resizePausedStates(states, count)).toEqual(expected);
  });
});

describe('useVideos', () => {
  // The option is fixed for each test while the count is a prop, so that rerender can change the
  // count alone.
  function setup(isCloseFullPlay: boolean) {
    const hook = renderHook((props: { videoCount: number }) => useVideos({ ...props, isCloseFullPlay }), {
      initialProps: { videoCount: 2 },
    });
    // No player is rendered, so nothing fills the refs. The mocks are put in by hand, which lets
    // the tests see the calls made on each position.
    const handles = [0, 1].map((i) => {
      const handle = {
        presentFullscreen: jest.fn(),
        dismissFullscreen: jest.fn(),
        seek: jest.fn(),
        pause: jest.fn(),
      };
      hook.result.current.videoRef(i).current = handle;
      return handle;
    });
    return { hook, handles };
  }

  // The result is read afresh after each act, because a state change renders the hook again and
  // replaces the current value. Playing 1, then 0, then pausing 1 goes through [true, false],
  // [false, false] and [false, true].
  it('play and pause flip one position and open and close its full-screen player', () => {
    const { hook, handles } = setup(true);
    expect(hook.result.current.pausedStates).toEqual([true, true]);
    act(() => hook.result.current.onPlay(1));
    expect(hook.result.current.pausedStates).toEqual([true, false]);
    expect(handles[1].presentFullscreen).toHaveBeenCalledTimes(1);
    act(() => hook.result.current.onPlay(0));
    // Starting one does not pause another.
    expect(hook.result.current.pausedStates).toEqual([false, false]);
    act(() => hook.result.current.onPause(1));
    expect(hook.result.current.pausedStates).toEqual([false, true]);
    expect(handles[1].dismissFullscreen).toHaveBeenCalledTimes(1);
  });

  // The handles are present here too, so the missing calls come from the option and not from an
  // empty ref.
  it('without the full-screen player only the flags change', () => {
    const { hook, handles } = setup(false);
    act(() => hook.result.current.onPlay(0));
    act(() => hook.result.current.onPause(0));
    expect(handles[0].presentFullscreen).not.toHaveBeenCalled();
    expect(handles[0].dismissFullscreen).not.toHaveBeenCalled();
  });

  // The identity check matters: a ref object replaced when the count changes would no longer be
  // the one a mounted player had filled. Going from 2 to 3 adds a paused flag at the end, and
  // going to 1 keeps just the first, still playing.
  it('a change of count keeps the flags and handles by position; new positions start paused', () => {
    const { hook } = setup(true);
    act(() => hook.result.current.onPlay(0));
    const first = hook.result.current.videoRef(0);
    hook.rerender({ videoCount: 3 });
    expect(hook.result.current.pausedStates).toEqual([false, true, true]);
    expect(hook.result.current.videoRef(0)).toBe(first);
    hook.rerender({ videoCount: 1 });
    expect(hook.result.current.pausedStates).toEqual([false]);
  });
});
