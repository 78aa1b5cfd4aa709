/*
 * Follows an expired card through a paid extension, from the notice to the viewer's intro. The
 * card service answers expired first and valid afterwards, and the payment modal is replaced by a
 * single button that reports success. ReelsScreen, the expired notice and the query client are
 * real, so the test covers the refetch that joins them.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppContext, defaultAppContext } from '@/navigation/AppContext';
import type { ReelPageData } from '@/services/contracts';
import { ReelService } from '@/services/ReelService';
import { testQueryClient } from '@/test/queryClient';

import { ReelsScreen } from './ReelsScreen';

jest.mock('@/services/ReelService', () => ({
  ReelService: { getReelsPublic: jest.fn(), getReels: jest.fn() },
}));
/**
 * Records the props the stories are rendered with, which tells both whether they were mounted and
 * whether they were active.
 */
const mockStories = jest.fn();
jest.mock('./Stories', () => ({ Stories: (props: unknown) => mockStories(props) ?? null }));
jest.mock('./ReelsIntro', () => {
  const { Text } = jest.requireActual('react-native');
  return { ReelsIntro: ({ shortMessage }: { shortMessage: string }) => <Text>intro:{shortMessage}</Text> };
});
jest.mock('./ReelsOutro', () => ({ ReelsOutro: () => null }));
// The plan payment as its success: the modal's "OK" once a plan has been paid for.
jest.mock('@/features/my-cards', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    // Rendering nothing until isVisible is set forces the test to open the modal through the
    // notice's own button. The label repeats mode, so finding it also proves that the modal was
    // asked for an extension.
    CardPaymentModal: ({ isVisible, onOk, mode }: { isVisible: boolean; onOk: () => void; mode: string }) =>
      isVisible ? (
        <Pressable role="button" onPress={onOk}>
          <Text>Paid for the {mode}</Text>
        </Pressable>
      ) : null,
  };
});
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: { shortId: 'EXT00001' } }),
  useNavigation: () => ({ canGoBack: () => true, reset: jest.fn() }),
}));
jest.mock('@/navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));

const card = (isExpired: boolean): ReelPageData => ({
  _id: 'card-ext',
  shortId: 'EXT00001',
  isExpired,
  shortMessage: 'Many happy returns',
  entries: [],
});

describe('the expired page of the card viewer', () => {
  it('after a paid extension fetches the card again and shows the pager on its intro', async () => {
    const fetchCard = ReelService.getReelsPublic as jest.Mock;
    // The first fetch finds the card expired and any later one finds it valid, so the notice can
    // only go away if the card is fetched again.
    fetchCard.mockResolvedValueOnce(card(true)).mockResolvedValue(card(false));
    const client = testQueryClient();
    render(
      <QueryClientProvider client={client}>
        <AppContext.Provider value={{ ...defaultAppContext, accessToken: null }}>
          <ReelsScreen />
        </AppContext.Provider>
      </QueryClientProvider>,
    );

    expect(await screen.findByText('Card has expired.')).toBeTruthy();
    // Must be checked before paying, since the stories are rendered once the card is valid.
    expect(mockStories).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'EXTEND VALIDITY' }));
    fireEvent.press(screen.getByRole('button', { name: 'Paid for the extension' }));

    expect(await screen.findByText('intro:Many happy returns')).toBeTruthy();
    // One fetch on opening and one after the payment: the extension causes a single refetch.
    expect(fetchCard).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Card has expired.')).toBeNull();
    // The pager starts on its intro: the stories below it do not play yet.
    expect(mockStories).toHaveBeenLastCalledWith(expect.objectContaining({ isActive: false }));
    // Drops the cached card so that it does not outlive the test.
    client.clear();
  });
});
