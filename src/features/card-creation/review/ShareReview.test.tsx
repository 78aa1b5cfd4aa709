/*
 * Presses the share panel's controls and checks where they lead: to the card list, the system
 * share sheet or an address to open. Navigation and the platform's outgoing share calls are
 * mocked, while the panel, its row of controls and the query client are real.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { queryClient } from '@/navigation/queryClient';
import * as share from '@/platform/share';

import { ShareReview } from './ShareReview';

const mockNavigate = jest.fn();
jest.mock('@/navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ navigate: mockNavigate }),
}));
// Only these three functions are replaced; everything else in the module keeps its real behaviour.
jest.mock('@/platform/share', () => ({
  ...jest.requireActual('@/platform/share'),
  openShareSheet: jest.fn(),
  openURL: jest.fn(async () => undefined),
  copyText: jest.fn(async () => undefined),
}));

const kit = share as jest.Mocked<typeof share>;
const LINK = 'http://127.0.0.1:8081/cards/s1';

// The panel slides in on the clock of the animation frames; the test holds that clock still.
beforeEach(() => {
  // Clears the recorded calls but keeps implementations given to jest.fn, so openURL and copyText
  // go on returning promises.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('ShareReview', () => {
  it('"Close" opens the card list and marks it stale', () => {
    const stale = jest.spyOn(queryClient, 'invalidateQueries');
    render(<ShareReview url={LINK} />);
    fireEvent.press(screen.getByTestId('share-review-close'));
    expect(mockNavigate).toHaveBeenCalledWith('MyCard');
    expect(stale).toHaveBeenCalledWith({ queryKey: ['my-card'] });
  });

  // Only a completed share closes the panel; a dismissed sheet leaves the user where they are.
  it.each([
    [{ status: 'shared' as const }, 1],
    [{ status: 'dismissed' as const }, 0],
  ])('the system share answering %j leads to the card list %i times', async (answer, times) => {
    kit.openShareSheet.mockResolvedValue(answer);
    render(<ShareReview url={LINK} />);
    // The async act lets the share's promise settle before the navigation is counted.
    await act(async () => fireEvent.press(screen.getByTestId('share-more')));
    expect(kit.openShareSheet).toHaveBeenCalledWith({ message: LINK, title: 'Vocamora' });
    expect(mockNavigate).toHaveBeenCalledTimes(times);
  });

  it('the X control opens the tweet intent with the link as text and address', async () => {
    render(<ShareReview url={LINK} />);
    await act(async () => fireEvent.press(screen.getByTestId('share-twitter')));
    const encoded = encodeURIComponent(LINK);
    expect(kit.openURL).toHaveBeenCalledWith(`https://x.com/intent/tweet?text=${encoded}&url=${encoded}`);
  });
});
