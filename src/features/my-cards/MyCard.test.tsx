/*
 * Checks that the card list loads its pages one at a time and stops at the last. The list
 * component is mocked so that the test can report the end of the list itself, and the second page
 * hangs on a deferred promise, which leaves time to reach the end again while that request is
 * still running.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';

import { AppContext, defaultAppContext } from '@/navigation/AppContext';
import type { CardRecord } from '@/services/contracts';
import { MyCardService } from '@/services/MyCardService';
import type { PagedList } from '@/services/PagedList';
import { deferred } from '@/test/deferred';
import { listCallbacks } from '@/test/flashList';
import { testQueryClient } from '@/test/queryClient';

import { MyCard } from './MyCard';

// The helper is loaded inside the factory because `jest.mock` is hoisted above the imports, where
// an imported name wouldn't be ready yet.
jest.mock('@shopify/flash-list', () => jest.requireActual('@/test/flashList').flashListModule());
jest.mock('@/navigation/useRootNavigation', () => ({ useRootNavigation: () => ({ navigate: jest.fn() }) }));
jest.mock('@/features/card-creation/CardProvider', () => ({
  ...jest.requireActual('@/features/card-creation/CardProvider'),
  useCardContext: () => ({ onChangeId: jest.fn() }),
}));
jest.mock('@/commerce/share/useShare', () => ({
  useShare: () => ({ onShareMore: jest.fn() }),
}));
jest.mock('@/commerce/payment/usePayment', () => ({
  usePayment: () => ({ onPaySheet: jest.fn() }),
}));
jest.mock('@/services/FirebaseAnalyticsService', () => ({
  FirebaseAnalyticsService: { logEvent: jest.fn() },
}));
jest.mock('@/services/MyCardService', () => ({
  ...jest.requireActual('@/services/MyCardService'),
  MyCardService: { getMyCards: jest.fn(), deleteCard: jest.fn(), cloneCard: jest.fn() },
}));

const service = MyCardService as jest.Mocked<typeof MyCardService>;
const card = (n: number): CardRecord => ({ _id: `c${n}`, shortId: `S${n}`, title: `Card ${n}`, price: 0 });
/**
 * Builds one page of the service's answer: `page([6], 2, false)` is the second page, holding only
 * "Card 6" and with nothing after it.
 */
const page = (numbers: number[], pageNo: number, hasNextPage: boolean) =>
  ({ pages: numbers.map(card), page: pageNo, limit: 5, hasNextPage }) as PagedList<CardRecord>;

function show() {
  const client = testQueryClient();
  render(
    <QueryClientProvider client={client}>
      <AppContext.Provider value={defaultAppContext}>
        <MyCard />
      </AppContext.Provider>
    </QueryClientProvider>,
  );
}

beforeEach(() => jest.clearAllMocks());

describe('MyCard paging', () => {
  it('asks for page 2 once at the end, however often the end is reached, and stops after the last page', async () => {
    const second = deferred<PagedList<CardRecord>>();
    // Page 1 answers at once, and a query without a page number counts as page 1; other pages wait
    // until the test resolves `second`.
    service.getMyCards.mockImplementation(async ({ page: n = 1 } = {}) =>
      n === 1 ? page([1, 2, 3, 4, 5], 1, true) : second.promise,
    );
    show();
    await screen.findByText('Card 5');
    act(() => listCallbacks.onEndReached?.());
    // Page 2 is still pending here, so this second call must not start another request.
    act(() => listCallbacks.onEndReached?.());
    await act(async () => second.resolve(page([6], 2, false)));
    await screen.findByText('Card 6');
    // The last page said that no other follows, so this call must not ask for page 3.
    act(() => listCallbacks.onEndReached?.());
    expect(service.getMyCards.mock.calls.map(([query]) => query?.page)).toEqual([1, 2]);
  });
});
