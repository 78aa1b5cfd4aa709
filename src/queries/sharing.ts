import { useInfiniteQuery, useQuery, type QueryClient } from '@tanstack/react-query';

import type { EntryRecord, ReelPageData } from '@/services/contracts';
import { ReelService } from '@/services/ReelService';
import { CardInviteService, CollaborateService } from '@/services/SharingServices';

import { QUERY_KEY } from './myCards';

const reelKey = (shortId: string) => [QUERY_KEY.REELS, shortId] as const;

const fetchReel = (shortId: string, isPublic: boolean) =>
  isPublic ? ReelService.getReelsPublic(shortId) : ReelService.getReels(shortId);

/** The viewer's card: the public variant when no one is signed in. */
export function useReel({ shortId, isPublic }: { shortId: string; isPublic: boolean }) {
  return useQuery({
    queryKey: reelKey(shortId),
    queryFn: () => fetchReel(shortId, isPublic),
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
  const fetchCard = () => fetchReel(shortId, isPublic);
  return client.prefetchQuery({
    queryKey: reelKey(shortId),
    // An early request that failed is made again as the app makes it.
    queryFn: () => (answer ? answer.catch(fetchCard) : fetchCard()),
  });
}

/** An entry's like as the viewer shows it: the count for everyone, the heart for the one viewing. */
export type EntryLikeState = { likeCount: number; hasLiked: boolean };

/** The like of an entry as its record has it: a missing count is 0, a missing heart is empty. */
export function entryLikeOf(entry: EntryRecord): EntryLikeState {
  return { likeCount: entry.likeCount ?? 0, hasLiked: entry.isAlreadyLiked ?? false };
}

// The entries lists a like left in the cache; any other list is one the service sent.
const likedLists = new WeakSet<readonly EntryRecord[]>();

/** Whether a viewer card's entries are as a like left them in the cache, not as the service sent them. */
export function isLikedEntries(entries: readonly EntryRecord[]): boolean {
  return likedLists.has(entries);
}

/** The like of an entry of the viewer's cached card; none when the cache holds no such card or entry. */
export function cachedEntryLike(
  client: QueryClient,
  shortId: string,
  entryId: string,
): EntryLikeState | undefined {
  const entry = client.getQueryData<ReelPageData>(reelKey(shortId))?.entries?.find((e) => e._id === entryId);
  return entry ? entryLikeOf(entry) : undefined;
}

/**
 * Shows a like on an entry of the viewer's cached card, and so on every screen that reads the card; a card
 * or entry the cache does not hold is left alone. The card keeps the time it was fetched at, so a like
 * neither freshens it nor counts as a new fetch.
 */
export function setCachedEntryLike(
  client: QueryClient,
  shortId: string,
  entryId: string,
  like: EntryLikeState,
) {
  const key = reelKey(shortId);
  const held = client.getQueryData<ReelPageData>(key);
  const entries = held?.entries;
  const index = entries?.findIndex((entry) => entry._id === entryId) ?? -1;
  if (!held || !entries || index < 0) return;
  const shown = entryLikeOf(entries[index]);
  if (shown.likeCount === like.likeCount && shown.hasLiked === like.hasLiked) return;
  const liked = entries.map((entry, i) =>
    i === index ? { ...entry, likeCount: like.likeCount, isAlreadyLiked: like.hasLiked } : entry,
  );
  const stored = client.setQueryData<ReelPageData>(
    key,
    { ...held, entries: liked },
    { updatedAt: client.getQueryState(key)?.dataUpdatedAt },
  );
  if (stored?.entries) likedLists.add(stored.entries);
}

/** The invitation a key names; idle without a key. */
export function useCardInvite(key: string) {
  return useQuery({
    queryKey: [QUERY_KEY.CARD_INVITE, key],
    queryFn: () => CardInviteService.getInviteCard(key),
    enabled: !!key,
  });
}

/** The invited card's page; idle until the invitation has named its card. */
export function useCardInvitePageData(cardId: string | undefined) {
  return useQuery({
    queryKey: [QUERY_KEY.CARD_INVITE_PAGE_DATA, cardId],
    queryFn: () => CardInviteService.getInvitationPageData(cardId ?? ''),
    enabled: !!cardId,
  });
}

/** The cards the user has added videos to, page by page. */
export function useCollaborate({ limit }: { limit: number }) {
  return useInfiniteQuery({
    queryKey: [QUERY_KEY.COLLABORATE_CARDS, null, limit],
    queryFn: ({ pageParam }) => CollaborateService.getCollaborateCards({ page: pageParam, limit }),
    initialPageParam: 1,
    // Counted from what has been loaded, not from the server's own `nextPage`.
    getNextPageParam: (last, pages) => (last.hasNextPage ? pages.length + 1 : undefined),
    enabled: limit !== 0,
  });
}

/** Loads every cached list of collaborated cards again, the ones not on screen too. */
export function reloadCollaboratedCards(client: QueryClient) {
  return client.invalidateQueries({ queryKey: [QUERY_KEY.COLLABORATE_CARDS], refetchType: 'all' });
}
