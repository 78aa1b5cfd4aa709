/*
 * Checks the component that createVideoPlayer builds, with expo-video replaced by a fake player
 * and a fake video element. The two meet in one shared mockElement: the fake view hands it out as
 * nativeRef, where the browser build looks for it, and the fake player's muted flag is the
 * element's own. Tests script the outcome of the element's play promise, render, and read what the
 * component did to either fake. The element and the list of players outlive a test, so they are
 * put back before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { VideoPlayer, type VideoPlayerHandle } from '@/platform/video-player';

import { bufferOptionsOf } from './buffering';
import { createVideoPlayer } from './player';

type Listener = (event: unknown) => void;
type FakePlayer = {
  timeUpdateEventInterval: number;
  bufferOptions?: unknown;
  muted: boolean;
  duration: number;
  currentTime: number;
  play: jest.Mock;
  pause: jest.Mock;
  listeners: Record<string, Listener>;
};
const mockPlayers: FakePlayer[] = [];
const mockElement = {
  readyState: 0,
  muted: false,
  play: jest.fn(),
  listeners: {} as Record<string, () => void>,
  // Holds one listener for each event name; a test fires it by calling it from the record.
  addEventListener(name: string, fn: () => void) {
    this.listeners[name] = fn;
  },
  removeEventListener(name: string) {
    delete this.listeners[name];
  },
};
jest.mock('expo', () => ({
  // Runs on every render, so the record holds the handlers of the latest one.
  useEventListener: (player: FakePlayer, name: string, fn: Listener) => {
    player.listeners[name] = fn;
  },
}));
jest.mock('expo-video', () => {
  const { useImperativeHandle, useState } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (_source: unknown, setup: (p: FakePlayer) => void) => {
      // State keeps one player for as long as the component is mounted. A new one on each render
      // would rerun the effects that depend on the player and start playback again.
      const [player] = useState(() => {
        const fresh: FakePlayer = {
          timeUpdateEventInterval: 0,
          duration: 0,
          currentTime: 0,
          play: jest.fn(),
          pause: jest.fn(),
          listeners: {},
          // Reads and writes go through to the element, because the component mutes through the
          // player but checks the element before it tries again.
          get muted() {
            return mockElement.muted;
          },
          set muted(value: boolean) {
            mockElement.muted = value;
          },
        };
        // The component's settings are applied once, before the player is listed, so a test finds
        // the interval and buffer options already set.
        setup(fresh);
        mockPlayers.push(fresh);
        return fresh;
      });
      return player;
    },
    VideoView: ({ ref, style, ...rest }: { ref: unknown; style: unknown }) => {
      useImperativeHandle(ref as never, () => ({ nativeRef: { current: mockElement } }));
      // The fixed testID comes after the spread and wins over a passed one, so the inner view can
      // be told from the box around it.
      return <View {...rest} testID="video-view" style={style} />;
    },
  };
});

const latestPlayer = () => mockPlayers[mockPlayers.length - 1];
const STORY = {
  minBufferMs: 1500,
  maxBufferMs: 10000,
  bufferForPlaybackMs: 800,
  bufferForPlaybackAfterRebufferMs: 1500,
};

beforeEach(() => {
  // Emptied in place, since the mock above pushes to this same array.
  mockPlayers.length = 0;
  Object.assign(mockElement, { readyState: 0, muted: false, listeners: {} });
  // A reset, not just a clear: one test sets a lasting rejection, which would otherwise reach the
  // next. The default has to be a promise, as the component calls catch on what play returns.
  mockElement.play.mockReset().mockResolvedValue(undefined);
});

describe('the video player’s settings', () => {
  // Built without elementOf, so it takes the phones' path: the view is not wrapped in a box, and
  // playing goes through the player itself.
  const PhonePlayer = createVideoPlayer({
    lengthFromSourceLoad: true,
    toSource: (uri) => uri,
    bufferOptionsOf,
  });

  it.each([
    ['the phones’ player holds the buffer it is given', PhonePlayer, bufferOptionsOf(STORY)],
    ['the browser manages its media buffer itself', VideoPlayer, undefined],
  ])('reports progress as often as asked; %s', (_name, Player, bufferOptions) => {
    // The interval is given in milliseconds and the player takes seconds: 100 becomes 0.1.
    render(<Player source="https://files.test/a.mp4" paused progressInterval={100} buffering={STORY} />);
    expect(latestPlayer().timeUpdateEventInterval).toBeCloseTo(0.1);
    expect(latestPlayer().bufferOptions).toEqual(bufferOptions);
  });

  it('reports every 250 ms and leaves the buffer to the player where nothing is asked', () => {
    render(<VideoPlayer source="https://files.test/a.mp4" paused />);
    expect(latestPlayer().timeUpdateEventInterval).toBeCloseTo(0.25);
    expect(latestPlayer().bufferOptions).toBeUndefined();
  });

  it('loads up to the most it may hold and starts once the start figure is held', () => {
    // Of the four limits two are used: 10000 ms held at most gives 10 s, and 800 ms to start gives
    // 0.8 s.
    expect(bufferOptionsOf(STORY)).toEqual(
      expect.objectContaining({ preferredForwardBufferDuration: 10, minBufferForPlayback: 0.8 }),
    );
  });

  it('pauses through its handle', () => {
    const handle = createRef<VideoPlayerHandle>();
    // Not paused, so the component's own effect calls play and the one pause seen comes from the
    // handle.
    render(<VideoPlayer ref={handle} source="https://files.test/a.mp4" paused={false} />);
    act(() => handle.current!.pause());
    expect(latestPlayer().pause).toHaveBeenCalled();
  });
});

describe('the browser’s video element', () => {
  const rejected = (name: string) => Object.assign(new Error(name), { name });
  // Resolves once every promise settled so far has run its handlers, and what was left unhandled is known.
  const settled = () => new Promise((done) => setImmediate(done));

  let unhandled: unknown[];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    unhandled = [];
    // Collects rejections that nothing caught, so that each test can demand there be none.
    process.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => {
    // Needs the same function that was added, or every test would leave a listener on the process.
    process.off('unhandledRejection', onUnhandled);
  });

  it('lets a start that a pause cut short end quietly', async () => {
    // An AbortError returns before the muting step, hence one play, no callback and the sound left
    // on.
    mockElement.play.mockRejectedValueOnce(rejected('AbortError'));
    const onMutedToPlay = jest.fn();
    const view = render(
      <VideoPlayer source="https://files.test/a.mp4" paused={false} onMutedToPlay={onMutedToPlay} />,
    );
    view.rerender(<VideoPlayer source="https://files.test/a.mp4" paused onMutedToPlay={onMutedToPlay} />);
    await act(settled);
    expect(unhandled).toEqual([]);
    expect(mockElement.play).toHaveBeenCalledTimes(1);
    expect(onMutedToPlay).not.toHaveBeenCalled();
    expect(mockElement.muted).toBe(false);
  });

  it('plays muted where the page may not start sound yet, and says so', async () => {
    // Only the first play is refused. The component then mutes, tells the caller and plays again,
    // and that second call resolves by the default set before each test.
    mockElement.play.mockRejectedValueOnce(rejected('NotAllowedError'));
    const onMutedToPlay = jest.fn();
    render(<VideoPlayer source="https://files.test/a.mp4" paused={false} onMutedToPlay={onMutedToPlay} />);
    await act(settled);
    expect(unhandled).toEqual([]);
    expect(onMutedToPlay).toHaveBeenCalledTimes(1);
    expect(mockElement.muted).toBe(true);
    expect(mockElement.play).toHaveBeenCalledTimes(2);
  });

  it('ends a start it was refused even muted without an unhandled failure', async () => {
    // Every play is refused. The second start may not mute again, so it stops after two calls
    // instead of trying forever.
    mockElement.play.mockRejectedValue(rejected('NotAllowedError'));
    render(<VideoPlayer source="https://files.test/a.mp4" paused={false} onMutedToPlay={jest.fn()} />);
    await act(settled);
    expect(unhandled).toEqual([]);
    expect(mockElement.play).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['once its first picture arrives', 0, true],
    ['at once when it has one already', 2, false],
  ])('tells of the first frame %s', (_name, readyState, waits) => {
    // Set before rendering, because the effect reads it as it starts: at 2 it reports at once, at
    // 0 it waits for loadeddata.
    mockElement.readyState = readyState;
    const onFirstFrame = jest.fn();
    render(<VideoPlayer source="https://files.test/a.mp4" paused onFirstFrame={onFirstFrame} />);
    expect(onFirstFrame).toHaveBeenCalledTimes(waits ? 0 : 1);
    if (waits) act(() => mockElement.listeners.loadeddata());
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
  });

  it('fills the box its style makes: the element has no size of its own to keep', () => {
    render(
      <VideoPlayer source="https://files.test/a.mp4" paused style={StyleSheet.absoluteFill} testID="v" />,
    );
    // The caller's style and testID go to the outer box, while the video view inside gets the
    // full-size style.
    expect(StyleSheet.flatten(screen.getByTestId('v').props.style)).toEqual(
      expect.objectContaining({ position: 'absolute', top: 0, bottom: 0 }),
    );
    expect(StyleSheet.flatten(screen.getByTestId('video-view').props.style)).toEqual({
      width: '100%',
      height: '100%',
    });
  });
});
