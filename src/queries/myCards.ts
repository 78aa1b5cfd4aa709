import { useInfiniteQuery, type QueryClient } from '@tanstack/react-query';

import { MyCardService, type MyCardQuery } from '@/services/MyCardService';

/** First elements of cache keys: naming one reaches every cached query whose key begins with it. */
export const QUERY_KEY = Object.freeze({
  MY_CARD: 'my-card',
  MY_CARD_PAGE: 'my-card-page',
  MY_CARD_DOWNLOAD: 'my-card-download',
  MY_CARD_DELETE: 'my-card-delete',
  MY_CARD_PURCHASE: 'my-card-purchase',
  CARD_INVITE: 'card-invite',
  CARD_INVITE_PAGE_DATA: 'card-invite-page-data',
  COLLABORATE_CARDS: 'collaborate-cards',
  REELS: 'reels',
} as const);

export const MUTATION_KEY = Object.freeze({
  MY_CARD_DELETE: 'my-card-delete',
  MY_CARD_PURCHASE: 'my-card-purchase',
  MY_CARD_DOWNLOAD: 'my-card-download',
} as const);

/** The user's cards, page by page: the key holds the list's search, page size, sort and filter in that order. */
export function useMyCardList({ search, limit, sortType, filterType }: Omit<MyCardQuery, 'page'>) {
  return useInfiniteQuery({
    queryKey: [QUERY_KEY.MY_CARD, search, limit, sortType, filterType],
    queryFn: ({ pageParam }) =>
      MyCardService.getMyCards({ search, page: pageParam, limit, sortType, filterType }),
    initialPageParam: 1,
    getNextPageParam: (last, pages) => (last.hasNextPage ? pages.length + 1 : undefined),
  });
}

/** Fetches every cached card list again at once, whatever its search, sort or filter. */
export function refetchMyCards(client: QueryClient) {
  return client.refetchQueries({ queryKey: [QUERY_KEY.MY_CARD] });
}

/** Marks every cached card list stale: one on screen loads again now, the others when next shown. */
export function markMyCardsStale(client: QueryClient) {
  return client.invalidateQueries({ queryKey: [QUERY_KEY.MY_CARD] });
}
