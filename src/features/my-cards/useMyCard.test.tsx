/*
 * Runs the real `useMyCard` hook against a fake card service and checks paging, deleting, cloning,
 * inviting and purchasing. `pages` plays the server's list, and calling it again inside a mocked
 * deletion or clone changes what the next reload returns. Tests start an action through
 * `onAction`, then watch the pending action, the list, the loading overlay and the toasts. Much of
 * what they protect is order: the list has to be reloaded before a sheet closes or the overlay
 * ends. Two table tests cover the list's query text and the lines of a purchase.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppContext, defaultAppContext } from '@/navigation/AppContext';
import { CardService } from '@/services/CardService';
import type { CardRecord } from '@/services/contracts';
import { myCardFilter, MyCardService } from '@/services/MyCardService';
import type { PagedList } from '@/services/PagedList';
import { testQueryClient } from '@/test/queryClient';
import { toast } from '@/test/toast';

import { ActionType } from './actionType';
import { purchaseLines, useMyCard } from './useMyCard';

const mockShareMore = jest.fn();
jest.mock('@/commerce/share/useShare', () => ({
  useShare: () => ({ onShareMore: mockShareMore }),
}));
const mockPaySheet = jest.fn();
jest.mock('@/commerce/payment/usePayment', () => ({
  usePayment: () => ({ onPaySheet: mockPaySheet }),
}));
jest.mock('@/services/CardService', () => ({ CardService: { cardPurchase: jest.fn() } }));
const mockLog = jest.fn();
// The wrapper looks up `mockLog` when an event is logged, not while the mocked module is being set
// up.
jest.mock('@/services/FirebaseAnalyticsService', () => ({
  FirebaseAnalyticsService: { logEvent: (...args: unknown[]) => mockLog(...args) },
}));
// Keeps the real `myCardFilter`, which is tested below, and replaces just the calls that would
// reach the server.
jest.mock('@/services/MyCardService', () => ({
  ...jest.requireActual('@/services/MyCardService'),
  MyCardService: { getMyCards: jest.fn(), deleteCard: jest.fn(), cloneCard: jest.fn() },
}));

const service = MyCardService as jest.Mocked<typeof MyCardService>;
const card = (n: number): CardRecord => ({ _id: `c${n}`, shortId: `S${n}` });

/** The service's pages of `total` cards. */
function pages(total: number) {
  // With 12 cards and a limit of 5, page 3 takes the slice from 10 to 15, which holds two cards;
  // `totalPages` is 3, so `hasNextPage` is false. Calling `pages` again swaps the list for later
  // requests, while results already cached stay as they are until a reload.
  service.getMyCards.mockImplementation(async ({ page = 1, limit = 10 } = {}) => {
    const docs = Array.from({ length: total }, (_, i) => card(i + 1)).slice((page - 1) * limit, page * limit);
    const totalPages = Math.ceil(total / limit);
    return { pages: docs, page, limit, totalPages, hasNextPage: page < totalPages } as PagedList<CardRecord>;
  });
}

function setup() {
  const client = testQueryClient();
  // The two overlay functions are mocks, so a test can check that loading was started and ended.
  const app = { ...defaultAppContext, onStartLoading: jest.fn(), onEndLoading: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AppContext.Provider value={app}>{children}</AppContext.Provider>
    </QueryClientProvider>
  );
  return { app, ...renderHook(() => useMyCard(), { wrapper }) };
}

// Recorded calls are cleared, but answers set on the mocks survive, so tests of the hook call
// `pages` themselves.
beforeEach(() => jest.clearAllMocks());

describe('myCardFilter', () => {
  // The rows show an order of precedence: a search drops the sort, and a sort drops the filter, so
  // at most one parameter is added. The search text is URL-encoded, which turns "a b" into
  // "a%20b".
  it.each([
    [{ search: 'a b', sortType: 'new' }, '&search=a%20b'],
    [{ sortType: 'new', filterType: 'expired' }, '&sort=new'],
    [{ filterType: 'expired' }, '&expired=true'],
    [{ filterType: 'empty' }, '&noEntries=true'],
    [{}, ''],
  ])('%j adds %s', (query, expected) => {
    expect(myCardFilter(query)).toBe(expected);
  });
});

describe('purchaseLines', () => {
  // For 499 cents the lines are 4.99 for the card, 2.2 for the fee and 7.19 for their sum. The
  // last line is already the total, so the amount equals it and not the sum of the three. Amounts
  // are written without padding, "2.2" and not "2.20". A price of 0 still carries the fee of 2.05.
  it.each([
    [499, ['4.99', '2.2', '7.19'], 7.19],
    [0, ['0', '2.05', '2.05'], 2.05],
  ])('a card of %i cents', (price, amounts, amount) => {
    const lines = purchaseLines(price);
    expect(lines.cartItems.map((line) => line.amount)).toEqual(amounts);
    expect(lines.amount).toBe(amount);
  });
});

describe('useMyCard', () => {
  it('pages 12 cards five at a time and asks for no fourth page', async () => {
    pages(12);
    const { result } = setup();
    await waitFor(() => expect(result.current.myCard).toHaveLength(5));
    // Loaded pages add up: five cards, then ten, then twelve, as the third page holds the
    // remaining two.
    for (const expected of [10, 12]) {
      await act(() => result.current.fetchNextPage());
      await waitFor(() => expect(result.current.myCard).toHaveLength(expected));
    }
    expect(result.current.hasNextPage).toBe(false);
    // Checks the requested page numbers, so a repeated or surplus request fails the test even if
    // the list looks right.
    expect(service.getMyCards.mock.calls.map(([query]) => query?.page)).toEqual([1, 2, 3]);
  });

  it('a failed deletion keeps the confirmation open and says so', async () => {
    pages(1);
    service.deleteCard.mockRejectedValue(new Error('no'));
    const { result } = setup();
    await waitFor(() => expect(result.current.myCard).toHaveLength(1));
    // Choosing DELETE merely records the pending action. `onDelete` takes no argument and works on
    // that record.
    act(() => result.current.onAction({ item: card(1), actionType: ActionType.DELETE }));
    act(() => result.current.onDelete());
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith(expect.objectContaining({ id: 'delete' })));
    // The action is still pending after the error, which keeps the confirmation on screen for
    // another try.
    expect(result.current.action).toEqual({ selectedItem: card(1), actionType: 'DELETE' });
    // Waits for the mutation to settle, so that no state change arrives after the test has ended.
    await waitFor(() => expect(result.current.deleteMutation.isPending).toBe(false));
  });

  it('a deletion reloads the list before the sheet closes', async () => {
    pages(2);
    // The deletion shortens the list the server would return next, so one card can appear only
    // through a reload.
    service.deleteCard.mockImplementation(async () => {
      pages(1);
      return {};
    });
    const { result } = setup();
    await waitFor(() => expect(result.current.myCard).toHaveLength(2));
    act(() => result.current.onAction({ item: card(2), actionType: ActionType.DELETE }));
    act(() => result.current.onDelete());
    await waitFor(() => expect(result.current.action).toBeNull());
    // Deliberately without `waitFor`: the list must already be short at the moment the action is
    // cleared. Waiting here would also accept a sheet that closes over the old list.
    expect(result.current.myCard).toHaveLength(1);
    expect(toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ description: 'Card deleted successfully' }),
    );
  });

  it('a clone keeps the overlay until the reloaded list is there, without a toast', async () => {
    pages(1);
    service.cloneCard.mockImplementation(async () => {
      pages(2);
      return {};
    });
    const { result, app } = setup();
    await waitFor(() => expect(result.current.myCard).toHaveLength(1));
    // A clone has no confirmation step; `onAction` starts it directly, with the overlay as the
    // sign of progress.
    act(() => result.current.onAction({ item: card(1), actionType: ActionType.CLONE }));
    await waitFor(() => expect(app.onEndLoading).toHaveBeenCalled());
    expect(app.onStartLoading).toHaveBeenCalledTimes(1);
    // Read as soon as the overlay has ended and without waiting, which shows that the reload came
    // first.
    expect(result.current.myCard).toHaveLength(2);
    expect(toast.show).not.toHaveBeenCalled();
    expect(result.current.action).toBeNull();
  });

  it('INVITE shares the invitation link, and for a card without one does nothing', async () => {
    pages(1);
    const { result } = setup();
    // This card has no `cardInvite`, so neither the share sheet nor the analytics event may be
    // triggered.
    act(() => result.current.onAction({ item: card(1), actionType: ActionType.INVITE }));
    expect(mockLog).not.toHaveBeenCalled();
    expect(mockShareMore).not.toHaveBeenCalled();
    const invited = { ...card(2), cardInvite: { inviteLink: 'https://x.test/i?key=k' } };
    act(() => result.current.onAction({ item: invited, actionType: ActionType.INVITE }));
    expect(mockShareMore).toHaveBeenCalledWith({
      message: 'https://x.test/i?key=k',
      title: 'Share your invite link via',
    });
    expect(mockLog).toHaveBeenCalledWith(
      'invite_card',
      expect.objectContaining({ card_id: 'c2', share_method: 'more' }),
    );
    // Sharing takes place at once and leaves no pending action, so no sheet of the list screen
    // opens for it.
    expect(result.current.action).toBeNull();
  });

  describe('onPurchase', () => {
    const purchase = CardService.cardPurchase as jest.Mock;
    const priced = { ...card(1), price: 499 };

    it('clears the pending action, asks for a payment and hands the sheet the card’s three lines', async () => {
      pages(1);
      purchase.mockResolvedValue({ clientSecret: 'pi_1_secret' });
      const { result, app } = setup();
      await waitFor(() => expect(result.current.myCard).toHaveLength(1));
      // Sets a pending action first, so that the null expected below shows `onPurchase` clearing
      // it.
      act(() => result.current.onAction({ item: priced, actionType: ActionType.UPGRADE }));
      await act(() => result.current.onPurchase(priced));
      expect(result.current.action).toBeNull();
      // The service gets the card's id and no price; the amounts below are for the payment sheet.
      expect(purchase).toHaveBeenCalledWith('c1');
      expect(app.onStartLoading).toHaveBeenCalledTimes(1);
      expect(app.onEndLoading).toHaveBeenCalledTimes(1);
      const [request] = mockPaySheet.mock.calls[0];
      // `toMatchObject` ignores further fields of the request, such as the `result` callback used
      // below. The amounts follow from the price of 499 cents, as in the `purchaseLines` table.
      expect(request).toMatchObject({
        clientSecret: 'pi_1_secret',
        amount: 7.19,
        cartItems: [
          { label: 'Purchase card', amount: '4.99', paymentType: 'Immediate' },
          { label: 'Service Fee', amount: '2.2', paymentType: 'Immediate' },
          { label: 'Vocamora', amount: '7.19', paymentType: 'Immediate' },
        ],
      });

      // Paid: the list reloads first, then the toast, then the event.
      const before = service.getMyCards.mock.calls.length;
      // Plays a successful payment. Until this call the mocked sheet has merely recorded its
      // request, so the reload, the toast and the event can be traced to it.
      await act(() => request.result());
      expect(service.getMyCards.mock.calls.length).toBeGreaterThan(before);
      expect(toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'purchase_successful', title: 'Payment Successful!' }),
      );
      expect(mockLog).toHaveBeenCalledWith('purchase_card', {
        card_id: 'c1',
        payment_method: '',
        payment_type: 'purchase',
        platform: expect.any(String),
      });
    });

    it('without a client secret opens no payment', async () => {
      pages(1);
      // The request succeeds but brings no client secret. The overlay must still end, and the hook
      // stays silent: no sheet and no toast.
      purchase.mockResolvedValue({});
      const { result, app } = setup();
      await act(() => result.current.onPurchase(priced));
      expect(app.onEndLoading).toHaveBeenCalled();
      expect(mockPaySheet).not.toHaveBeenCalled();
      expect(toast.show).not.toHaveBeenCalled();
    });

    it('a refused payment request ends the overlay and says why', async () => {
      pages(1);
      // Here the request itself is rejected, and in contrast to the case above the user is told
      // the reason.
      purchase.mockRejectedValue(new Error('Card already paid'));
      const { result, app } = setup();
      await act(() => result.current.onPurchase(priced));
      expect(app.onEndLoading).toHaveBeenCalled();
      // The toast is compared as a whole object, so its id and the blanks at the end of the title
      // and description are part of what is expected.
      expect(mockPaySheet).not.toHaveBeenCalled();
      expect(toast.show).toHaveBeenCalledWith({
        id: 'clone',
        type: 'error',
        title: 'Error! ',
        description: 'Card already paid ',
      });
    });
  });
});
