/*
 * Checks which picture the review screen chooses: videos if the card has some, otherwise the
 * design, or its empty view when there is no design. The card context, navigation and video view
 * are mocked, while the image view and share panel are the real ones.
 */
import { render, screen } from '@testing-library/react-native';

import { CardReview } from './CardReview';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outside variables only
 * if the name starts with "mock". It is read at render time, so each test sets it before
 * rendering.
 */
let mockState: Record<string, unknown>;
jest.mock('../CardProvider', () => ({ useCardContext: () => mockState }));
jest.mock('@/navigation/useRootNavigation', () => ({ useRootNavigation: () => ({ navigate: jest.fn() }) }));
jest.mock('./VideoReview', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    // Draws the number of videos as its text, which lets a test see that the list was passed on.
    VideoReview: ({ videos }: { videos: unknown[] }) => <Text testID="video-review">{videos.length}</Text>,
  };
});

const video = {
  id: 'e1',
  url: 'https://cdn.test/v.mp4',
  thumbnailUrl: '',
  deletable: true,
  isDeleted: false,
};

// The share panel slides in on the clock of the animation frames; the test holds that clock still.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CardReview', () => {
  it('shows the videos and never the design when the card has some', () => {
    mockState = {
      data: { _id: 'c1', shortId: 's1', assets: [{ url: 'https://cdn.test/d.svg' }] },
      videos: [video],
    };
    render(<CardReview />);
    expect(screen.getByTestId('video-review')).toHaveTextContent('1');
    expect(screen.queryByTestId('image-review')).toBeNull();
    expect(screen.getByTestId('share-review')).toBeTruthy();
  });

  // The second row has an empty asset list, so the address falls back to an empty string and the
  // empty view appears.
  it.each([
    [[{ url: 'https://cdn.test/d.svg' }], 'image-review'],
    [[], 'image-review-empty'],
  ])('without videos shows the design of %j', (assets, shown) => {
    mockState = { data: { _id: 'c1', shortId: 's1', assets }, videos: [] };
    render(<CardReview />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('video-review')).toBeNull();
  });
});
