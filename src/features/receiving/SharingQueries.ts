import { useInfiniteQuery, useQuery, type QueryClient } from '@tanstack/react-query';

import type { ReelPageData } from '@/services/contracts';
import { ReelService } from '@/services/ReelService';
import { CardInviteService, CollaborateService } from '@/services/SharingServices';

import { RECEIVING_QUERY_KEY } from './queryKeys';

/** The viewer's card: the public variant when no one is signed in. */
export function useReel({ shortId, isPublic }: { shortId: string; isPublic: boolean }) {
  return useQuery({
    queryKey: [RECEIVING_QUERY_KEY.REELS, shortId],
    queryFn: () => (isPublic ? ReelService.getReelsPublic(shortId) : ReelService.getReels(shortId)),
    enabled: shortId !== '',
  });
}

/**
 * Starts fetching the viewer's card before its screen is drawn, into the entry `useReel` reads: the variant
 * of whoever is signed in on this device, since the cached answer stays fresh for the screen. `answer` is
 * that variant's request already under way, when the page started it before the app's code arrived.
 */
export function prefetchReel(
  client: QueryClient,
  { shortId, isPublic }: { shortId: string; isPublic: boolean },
  answer?: Promise<ReelPageData>,
) {
  const fetchCard = () => (isPublic ? ReelService.getReelsPublic(shortId) : ReelService.getReels(shortId));
  return client.prefetchQuery({
    queryKey: [RECEIVING_QUERY_KEY.REELS, shortId],
    // An early request that failed is made again as the app makes it.
    queryFn: () => (answer ? answer.catch(fetchCard) : fetchCard()),
  });
}

/** The invitation a key names; idle without a key. */
export function useCardInvite(key: string) {
  return useQuery({
    queryKey: [RECEIVING_QUERY_KEY.CARD_INVITE, key],
    queryFn: () => CardInviteService.getInviteCard(key),
    enabled: !!key,
  });
}

/** The invited card's page; idle until the invitation has named its card. */
export function useCardInvitePageData(cardId: string | undefined) {
  return useQuery({
    queryKey: [RECEIVING_QUERY_KEY.CARD_INVITE_PAGE_DATA, cardId],
    queryFn: () => CardInviteService.getInvitationPageData(cardId ?? ''),
    enabled: !!cardId,
  });
}

/** The cards the user has added videos to, page by page. */
export function useCollaborate({ limit }: { limit: number }) {
  return useInfiniteQuery({
    queryKey: [RECEIVING_QUERY_KEY.COLLABORATE_CARDS, null, limit],
    queryFn: ({ pageParam }) => CollaborateService.getCollaborateCards({ page: pageParam, limit }),
    initialPageParam: 1,
    // Counted from what has been loaded, not from the server's own `nextPage`.
    getNextPageParam: (last, pages) => (last.hasNextPage ? pages.length + 1 : undefined),
    enabled: limit !== 0,
  });
}
