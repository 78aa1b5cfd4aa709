import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { BlankCardService, type BulkSetRecord } from '@/services/BlankCardService';

import { useRecordActions } from './useRecordActions';

/** First element of the set list's cache key; the bulk purchase reloads every query under it. */
export const BULK_CARD_KEY = 'bulk_card';

/** A set is ready once both its PNG archive and its PDF have been rendered. */
export function isSetReady(item: BulkSetRecord): boolean {
  return Boolean(item.files?.pngZipUrl && item.files?.pdfUrl);
}

/** How often the list is asked again while a set's print files are still being rendered. */
export const RENDER_POLL_MS = 3000;

const TOAST_IDS = { success: 'delete_bulk_card', error: 'delete' };
const remove = (set: BulkSetRecord) => BlankCardService.deleteBulkCard(set.bulkSetCode);
const setPdf = (set: BulkSetRecord) => set.files?.pdfUrl;

export function useBulkCard({ limit = 5 }: { limit?: number } = {}) {
  const query = useInfiniteQuery({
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
  const { refetch } = query;
  const bulkCard = useMemo(() => query.data?.pages.flatMap((page) => page.pages) ?? [], [query.data]);
  const actions = useRecordActions({ remove, refetch, downloadUrl: setPdf, toastIds: TOAST_IDS });

  return {
    bulkCard,
    fetchNextPage: query.fetchNextPage,
    hasNextPage: query.hasNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    isError: query.isError,
    isLoading: query.isLoading,
    refetch,
    isRefetching: query.isRefetching,
    ...actions,
  };
}
