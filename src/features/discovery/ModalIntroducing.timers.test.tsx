/*
 * Checks when the intro video's controls hide, stay and come back, using fake timers and a mocked
 * player. Each test opens the modal, lets time pass in steps and looks for the play button as the
 * sign that the controls are shown. Waits of 1999 ms and then 1 ms pin the limit from both sides.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModalIntroducing } from './ModalIntroducing';

type FakePlayer = {
  /**
   * Every value written to volume, oldest first, so a test can see the writes and not just the
   * last value.
   */
  volumes: number[];
  volume: number;
  currentTime: number;
  duration: number;
  muted: boolean;
  timeUpdateEventInterval: number;
  play: jest.Mock;
  pause: jest.Mock;
  addListener: () => { remove: () => void };
};
let mockPlayer: FakePlayer;
// Never delivers a time update, so only presses and timers change the modal's state.
jest.mock('expo', () => ({ useEvent: () => null }));
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (_source: unknown, setup: (player: FakePlayer) => void) => {
      // Built on the first render of a test and handed back on later ones, so effects that depend
      // on the player do not run again. The setup callback runs once, too.
      if (!mockPlayer) {
        const volumes: number[] = [];
        mockPlayer = {
          volumes,
          get volume() {
            return volumes.at(-1) ?? 0;
          },
          set volume(value: number) {
            volumes.push(value);
          },
          currentTime: 0,
          duration: 0,
          muted: false,
          timeUpdateEventInterval: 0,
          play: jest.fn(),
          pause: jest.fn(),
          addListener: () => ({ remove: () => undefined }),
        };
        setup(mockPlayer);
      }
      return mockPlayer;
    },
    VideoView: () => <View testID="intro-player" />,
  };
});

const controlsShown = () => screen.queryByTestId('intro-play-pause') !== null;
/**
 * Wrapped in act so that state set by a timer is rendered before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function open() {
  const onWatchingVideo = jest.fn();
  render(<ModalIntroducing isVisible onWatchingVideo={onWatchingVideo} />);
  return { onWatchingVideo };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Makes the next render build a new player with an empty volume record.
  mockPlayer = undefined as unknown as FakePlayer;
});
afterEach(() => jest.useRealTimers());

describe('the intro video’s controls', () => {
  it('hide 2000 ms after they were shown while the video plays untouched, and the volume is set full', () => {
    open();
    // Drops the write made by the setup callback, leaving only the one made when the controls
    // hide.
    mockPlayer.volumes.length = 0;
    wait(1999);
    expect(controlsShown()).toBe(true);
    wait(1);
    expect(controlsShown()).toBe(false);
    expect(mockPlayer.volumes).toEqual([1]);
  });

  it('stay shown after a press that pauses the video', () => {
    open();
    wait(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    // Far beyond the 2000 ms, which shows the pause cancelled the running timer and did not merely
    // restart it.
    wait(5000);
    expect(controlsShown()).toBe(true);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it('hide 2000 ms after a press that plays the video again', () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    // Longer than the hiding time, so the next countdown can only come from the press on Play.
    wait(3000);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    wait(1999);
    expect(controlsShown()).toBe(true);
    wait(1);
    expect(controlsShown()).toBe(false);
  });

  it('come back on a tap while hidden, and hide again 2000 ms later while it plays', () => {
    open();
    wait(2000);
    fireEvent.press(screen.getByRole('button', { name: 'Show controls' }));
    expect(controlsShown()).toBe(true);
    wait(1999);
    expect(controlsShown()).toBe(true);
    wait(1);
    expect(controlsShown()).toBe(false);
  });

  it('leave the close button to press while they are hidden', () => {
    const { onWatchingVideo } = open();
    wait(2000);
    expect(controlsShown()).toBe(false);
    fireEvent.press(screen.getByTestId('intro-close'));
    expect(onWatchingVideo).toHaveBeenCalledTimes(1);
  });
});
