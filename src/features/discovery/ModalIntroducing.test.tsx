/*
 * Drives the intro video's seek slider with raw touch events and fake timers against a mocked
 * player. A drag becomes writes to the player's currentTime, which the tests record and compare in
 * seconds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModalIntroducing } from './ModalIntroducing';

/**
 * One object shared by the tests. Its 40 seconds on a track 200 wide make 5 units of drag worth
 * one second.
 */
const mockPlayer = {
  play: jest.fn(),
  pause: jest.fn(),
  currentTime: 0,
  duration: 40,
  volume: 1,
  muted: false,
  timeUpdateEventInterval: 0,
  addListener: jest.fn(() => ({ remove: jest.fn() })),
};
jest.mock('expo-video', () => {
  const { forwardRef } = jest.requireActual('react');
  return {
    useVideoPlayer: (_source: unknown, setup?: (player: unknown) => void) => {
      setup?.(mockPlayer);
      return mockPlayer;
    },
    VideoView: forwardRef(() => null),
  };
});
// No time events arrive, so the shown time moves only through the slider.
jest.mock('expo', () => ({ useEvent: () => undefined }));

const seek = () => screen.getByTestId('intro-seek');
const controlsShown = () => screen.queryByTestId('intro-play-pause') !== null;

/** Presses the track 200 wide at `x` and drags it through `moves`, each a page position. */
function drag(x: number, moves: number[]) {
  fireEvent(seek(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 24 } } });
  // The track starts 50 from the page's left edge.
  fireEvent(seek(), 'responderGrant', { nativeEvent: { pageX: 50 + x, locationX: x } });
  // locationX stays 0 here, so the expected values come out only if moves are worked out from the
  // page position.
  for (const pageX of moves) fireEvent(seek(), 'responderMove', { nativeEvent: { pageX, locationX: 0 } });
}

beforeEach(() => {
  jest.useFakeTimers();
  mockPlayer.currentTime = 0;
});
afterEach(() => jest.useRealTimers());

describe('the intro video’s seek slider', () => {
  it('seeks with every move of a drag, and the controls hide 2000 ms after the last move, also paused', () => {
    render(<ModalIntroducing isVisible onWatchingVideo={jest.fn()} />);
    fireEvent.press(screen.getByTestId('intro-play-pause'));
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();

    const seen: number[] = [];
    // Put in place after the render, so the opening's own seek to 0 is not recorded.
    Object.defineProperty(mockPlayer, 'currentTime', {
      configurable: true,
      get: () => seen[seen.length - 1] ?? 0,
      set: (seconds: number) => seen.push(seconds),
    });
    drag(50, [150, 200]);
    // 50 of 200 is 10 s; page positions 150 and 200, less the track's 50, give 20 s and 30 s.
    expect(seen).toEqual([10, 20, 30]);
    expect(screen.getByTestId('intro-time')).toHaveTextContent('30 / 40');

    act(() => jest.advanceTimersByTime(1500));
    drag(180, [310]);
    // 310 lies 260 along the track, past its end, and is held at 40.
    expect(seen.slice(3)).toEqual([36, 40]);
    // Counted from the second drag: the 1500 ms before it no longer matter, because each move
    // restarts the wait.
    act(() => jest.advanceTimersByTime(1999));
    expect(controlsShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(controlsShown()).toBe(false);
  });

  it('runs from 0 to the video’s length and stays within it', () => {
    render(<ModalIntroducing isVisible onWatchingVideo={jest.fn()} />);
    expect(seek().props).toMatchObject({ 'aria-valuemin': 0, 'aria-valuemax': 40, 'aria-valuenow': 0 });
    const seen: number[] = [];
    Object.defineProperty(mockPlayer, 'currentTime', {
      configurable: true,
      get: () => 0,
      set: (seconds: number) => seen.push(seconds),
    });
    drag(0, [-100, 900]);
    expect(seen).toEqual([0, 0, 40]);
  });
});
