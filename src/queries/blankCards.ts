import { useInfiniteQuery, useMutation, useQuery, type QueryClient } from '@tanstack/react-query';

import { BlankCardService, claimBlankCard, type BulkSetRecord } from '@/services/BlankCardService';
import { failureText } from '@/services/failureText';

/** First element of the key of blank cards: one by its short id, or a set's by the set's code. */
const BLANK_CARD_KEY = 'bulk_blank_card';
/** First element of the key of the user's bulk sets; the page size follows it. */
const BULK_CARD_KEY = 'bulk_card';

/** The blank card a short id names; asked for even with an empty id, whose failure the wizard shows. */
export function useClaimBlankCard({ shortId }: { shortId: string }) {
  const query = useQuery({
    queryKey: [BLANK_CARD_KEY, shortId],
    queryFn: () => BlankCardService.getBlankCards({ shortId }),
  });
  return {
    data: query.data,
    isError: query.isError,
    isLoading: query.isLoading,
    refetch: query.refetch,
    isRefetching: query.isRefetching,
  };
}

/** The claim of a blank card; its answer carries the link that invites friends. */
export function useClaimBlankCardMutation() {
  return useMutation({
    mutationFn: claimBlankCard,
    onError: (error) => console.log('Error activating blank card by shortId:', failureText(error)),
  });
}

/** The blank cards of one bulk set, each set under its own key. */
export function useSetBlankCards(bulkSetCode: string) {
  return useQuery({
    queryKey: [BLANK_CARD_KEY, bulkSetCode],
    queryFn: () => BlankCardService.getBulkBlankCards({ bulkSetCode }),
  });
}

/** A set is ready once both its PNG archive and its PDF have been rendered. */
export function isSetReady(item: BulkSetRecord): boolean {
  return Boolean(item.files?.pngZipUrl && item.files?.pdfUrl);
}

/** How often the list is asked again while a set's print files are still being rendered. */
export const RENDER_POLL_MS = 3000;

/** The user's bulk sets, page by page. */
export function useBulkSets(limit: number) {
  return useInfiniteQuery({
    queryKey: [BULK_CARD_KEY, limit],
    queryFn: ({ pageParam }) => BlankCardService.getBulkCards({ page: pageParam, limit }),
    initialPageParam: 1,
    getNextPageParam: (last, pages) => (last.hasNextPage ? pages.length + 1 : undefined),
    // A set in progress turns ready on the service without a word to the app: the list asks again until
    // every set shown is ready, and stops asking while the app is in the background.
    refetchInterval: (current) =>
      current.state.data?.pages.some((page) => page.pages.some((item) => !isSetReady(item)))
        ? RENDER_POLL_MS
        : false,
  });
}

/** Marks every cached list of bulk sets stale: one on screen loads again now, a later one loads fresh. */
export function markBulkSetsStale(client: QueryClient) {
  return client.invalidateQueries({ queryKey: [BULK_CARD_KEY] });
}
