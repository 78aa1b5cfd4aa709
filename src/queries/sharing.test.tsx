/*
 * Exercises the sharing hooks over mocked services, so what is tested is which endpoint a hook
 * picks, when it stays idle and how it counts pages. Every `renderHook` call gets its own query
 * client through `wrapper`, while the service mocks are shared and have their calls cleared before
 * each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useCardInvite, useCardInvitePageData, useCollaborate, useReel } from '@/queries/sharing';
import { ReelService } from '@/services/ReelService';
import { CardInviteService, CollaborateService } from '@/services/SharingServices';
import { testQueryClient } from '@/test/queryClient';

jest.mock('@/services/ReelService', () => ({
  ReelService: {
    getReels: jest.fn(async () => ({ v: 'private' })),
    getReelsPublic: jest.fn(async () => ({ v: 'public' })),
  },
}));
jest.mock('@/services/SharingServices', () => ({
  CardInviteService: {
    getInviteCard: jest.fn(),
    getInvitationPageData: jest.fn(async () => ({ _id: 'card-1' })),
  },
  CollaborateService: { getCollaborateCards: jest.fn() },
}));

/**
 * A client per mounted tree matters in the first test: `useReel` keys its cache by short id alone,
 * so with one shared client the private hook could be given the public answer for `S1`.
 */
function wrapper({ children }: { children: ReactNode }) {
  const client = testQueryClient();
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

const page = (n: number, hasNextPage: boolean) => ({
  pages: [{ _id: `c${n}` }],
  page: n,
  hasNextPage,
  // The server's own idea of the next page is not what the app asks for.
  nextPage: 99,
});

// Clearing forgets calls but keeps implementations, so the default answers given in the mock
// factories last through the whole run.
beforeEach(() => jest.clearAllMocks());

describe('sharing queries', () => {
  it('uses the public viewer endpoint only when asked to', async () => {
    const pub = renderHook(() => useReel({ shortId: 'S1', isPublic: true }), { wrapper });
    await waitFor(() => expect(pub.result.current.data).toEqual({ v: 'public' }));
    const priv = renderHook(() => useReel({ shortId: 'S1', isPublic: false }), { wrapper });
    await waitFor(() => expect(priv.result.current.data).toEqual({ v: 'private' }));
    renderHook(() => useReel({ shortId: '', isPublic: true }), { wrapper });
    // The one call is for `S1`; the empty short id adds none.
    expect(ReelService.getReelsPublic).toHaveBeenCalledTimes(1);
  });

  it('leaves the invitation queries idle without a key, and the page data idle without a card id', async () => {
    // This mock has no default answer, and a query function must not resolve to `undefined`.
    (CardInviteService.getInviteCard as jest.Mock).mockResolvedValue({});
    renderHook(() => useCardInvite(''), { wrapper });
    const pageData = renderHook(() => useCardInvitePageData(undefined), { wrapper });
    const invite = renderHook(() => useCardInvite('key-1'), { wrapper });
    // Waiting for `key-1` to answer also gives the two hooks without a key or id time to make a
    // wrong request before the counts are checked.
    await waitFor(() => expect(invite.result.current.data).toEqual({}));
    expect(CardInviteService.getInviteCard).toHaveBeenCalledTimes(1);
    expect(CardInviteService.getInvitationPageData).not.toHaveBeenCalled();
    // `fetchStatus` is what tells a disabled query from a loading one; `status` is pending for
    // both.
    expect(pageData.result.current.fetchStatus).toBe('idle');
  });

  it('pages collaborated cards by the number loaded, and stops when the server has no more', async () => {
    const get = CollaborateService.getCollaborateCards as jest.Mock;
    // Pages 1 to 3 announce a next page and page 4 does not.
    get.mockImplementation(async ({ page: n }: { page: number }) => page(n, n < 4));
    const { result } = renderHook(() => useCollaborate({ limit: 25 }), { wrapper });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    // With `loaded` at 1 the hook fetches page 2, and with 3 it fetches page 4, the last.
    for (let loaded = 1; loaded < 4; loaded++) {
      await act(() => result.current.fetchNextPage());
      // The hook draws the new page a moment after the fetch settles.
      await waitFor(() => expect(result.current.data?.pages).toHaveLength(loaded + 1));
    }
    expect(get.mock.calls.map(([args]) => args)).toEqual([
      { page: 1, limit: 25 },
      { page: 2, limit: 25 },
      { page: 3, limit: 25 },
      { page: 4, limit: 25 },
    ]);
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    // With no next page parameter, a further `fetchNextPage` settles without calling the service,
    // so the count stays at 4.
    await act(() => result.current.fetchNextPage());
    expect(get).toHaveBeenCalledTimes(4);
  });
});
