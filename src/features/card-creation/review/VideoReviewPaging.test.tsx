/*
 * Renders VideoReview with three videos and moves it by scroll events, then reads from the mocked
 * players which of them play. The list and the player are test doubles, so every page is on screen
 * at once and a page is reached by its offset alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { dimension } from '@/ui/dimension';

import { VideoReview } from './VideoReview';

jest.mock('@/platform/video-player', () => jest.requireActual('@/test/media').playerModule());
jest.mock('expo-image', () => jest.requireActual('@/test/media').imageModule());
jest.mock('@shopify/flash-list', () => jest.requireActual('@/test/flashList').flashListModule());

const videos = ['a', 'b', 'c'].map((name) => ({
  id: name,
  url: `https://files.test/${name}.mp4`,
  thumbnailUrl: `https://files.test/${name}.jpg`,
  deletable: true,
  isDeleted: false,
  metadata: { name: `${name}.mp4`, fileType: 'video/mp4', size: 1000, videoHeight: 1280, videoWidth: 720 },
}));

/**
 * The mocked player puts its address and state into the accessibility label, so one array shows
 * all three pages in order.
 */
const states = () => screen.getAllByTestId('player').map((p) => p.props.accessibilityLabel as string);

/**
 * A whole multiple of the device height lands exactly on a page: page 2 is offset 2 *
 * deviceHeight, which pageAt floors to 2.
 */
function scrollTo(page: number) {
  fireEvent.scroll(screen.getByTestId('video-review'), {
    nativeEvent: { contentOffset: { y: page * dimension.deviceHeight } },
  });
}

describe('the review players', () => {
  it('start paused, and paging pauses the page left and plays the page reached', () => {
    render(<VideoReview videos={videos} />);
    expect(states()).toEqual([
      'https://files.test/a.mp4 paused',
      'https://files.test/b.mp4 paused',
      'https://files.test/c.mp4 paused',
    ]);

    // Jumps over b, which must stay paused: only the page left and the page reached change.
    scrollTo(2);
    expect(states()).toEqual([
      'https://files.test/a.mp4 paused',
      'https://files.test/b.mp4 paused',
      'https://files.test/c.mp4 playing',
    ]);

    scrollTo(1);
    expect(states()).toEqual([
      'https://files.test/a.mp4 paused',
      'https://files.test/b.mp4 playing',
      'https://files.test/c.mp4 paused',
    ]);
  });

  // Every fixture has deletable set, so a missing control cannot be due to the data.
  it('offers no delete control on a deletable video', () => {
    render(<VideoReview videos={videos} />);
    expect(screen.queryByRole('button', { name: /delete/i })).toBeNull();
  });
});
