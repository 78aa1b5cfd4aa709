/*
 * Checks the review screen's timed overlay, navigation buttons and seeking without a real player.
 * The stub player draws nothing but keeps its latest props, so tests can read paused and call
 * onLoad themselves. Fake timers make the 2000 ms wait exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { VideoPlayerProps } from '@/platform/video-player';

import { CardReviewVideo } from './CardReviewVideo';

jest.mock('expo-image', () => jest.requireActual('@/test/media').imageModule());
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: { video: { path: 'file:///recorded.mp4' } } }),
}));
/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock". The inner arrow reads it later, once it has been assigned.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@/navigation/useRootNavigation', () => ({ useRootNavigation: () => mockNavigation }));

const mockPlayer: { props?: VideoPlayerProps } = {};
jest.mock('@/platform/video-player', () => ({
  VideoPlayer: (props: VideoPlayerProps) => {
    mockPlayer.props = props;
    return null;
  },
}));

/**
 * Matches either label, and returns null instead of throwing, so the same helper can prove the
 * control is gone.
 */
const toggle = () => screen.queryByRole('button', { name: /^(Play|Pause) video$/ });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls only; the shared navigation object and its functions stay in place
  // between tests.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('CardReviewVideo', () => {
  it('plays the recorded file at once with the native controls, and hides its control after 2000 ms for good', () => {
    render(<CardReviewVideo />);
    expect(mockPlayer.props).toMatchObject({
      source: 'file:///recorded.mp4',
      paused: false,
      nativeControls: true,
    });
    expect(toggle()).toHaveAccessibleName('Pause video');
    // 1999 ms and then 1 ms more pin the limit from both sides.
    wait(1999);
    expect(toggle()).not.toBeNull();
    wait(1);
    expect(toggle()).toBeNull();
    wait(10000);
    expect(toggle()).toBeNull();
  });

  it.each([
    [
      'pausing',
      () => fireEvent.press(toggle()!),
      () => {
        expect(mockPlayer.props!.paused).toBe(true);
        expect(toggle()).toHaveAccessibleName('Play video');
      },
    ],
    ["the video's length arriving", () => act(() => mockPlayer.props!.onLoad!({ duration: 12 })), () => {}],
  ])('starts the 2000 ms wait again on %s', (_, change, after) => {
    render(<CardReviewVideo />);
    // 1500 + 1999 = 3499 ms after mounting, well past the first deadline, so a control still
    // visible there proves the wait began again.
    wait(1500);
    change();
    after();
    wait(1999);
    expect(toggle()).not.toBeNull();
    wait(1);
    expect(toggle()).toBeNull();
  });

  it('"RETAKE" goes back to the screen that opened the review; "Next" opens the video list', () => {
    render(<CardReviewVideo />);
    fireEvent.press(screen.getByText('RETAKE'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Next'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CardVideo');
    // Confirms that the route name is the only argument, with no params passed along.
    expect(mockNavigation.navigate.mock.calls[0]).toHaveLength(1);
  });

  it('seeks the player when the strip is dragged, by the length the player reported', () => {
    const seek = jest.fn();
    render(<CardReviewVideo />);
    act(() => {
      // The stub attaches no handle, so the test fills the ref by hand before any seek.
      const ref = mockPlayer.props!.ref as { current: unknown } | undefined;
      if (ref) ref.current = { seek, presentFullscreen: jest.fn(), dismissFullscreen: jest.fn() };
      mockPlayer.props!.onLoad!({ duration: 12 });
    });
    const thumb = screen.getByTestId('video-timeline-thumb');
    fireEvent(thumb, 'responderGrant', { touchHistory: { touchBank: [] } });
    // A move of 10000 goes far beyond the strip, so the expected seek is the full length, 12, and
    // not a larger number.
    fireEvent(thumb, 'responderMove', {
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: 1,
        touchBank: [
          {
            touchActive: true,
            startPageX: 0,
            startPageY: 0,
            startTimeStamp: 0,
            currentPageX: 10000,
            currentPageY: 0,
            currentTimeStamp: 1,
            previousPageX: 0,
            previousPageY: 0,
            previousTimeStamp: 0,
          },
        ],
      },
    });
    expect(seek).toHaveBeenLastCalledWith(12);
  });
});
