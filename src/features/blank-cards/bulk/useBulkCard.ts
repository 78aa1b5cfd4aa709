/*
 * Serves the paged list of bulk sets, with the shared delete and download actions working on whole
 * sets.
 */
import { useMemo } from 'react';

import { useBulkSets } from '@/queries/blankCards';
import { BlankCardService, type BulkSetRecord } from '@/services/BlankCardService';

import { useRecordActions } from './useRecordActions';

const TOAST_IDS = { success: 'delete_bulk_card', error: 'delete' };
const remove = (set: BulkSetRecord) => BlankCardService.deleteBulkCard(set.bulkSetCode);
const setPdf = (set: BulkSetRecord) => set.files?.pdfUrl;

export function useBulkCard({ limit = 5 }: { limit?: number } = {}) {
  const query = useBulkSets(limit);
  const { refetch } = query;
  // Each loaded page holds its sets in a pages field of its own: pages of 5 and 3 sets become one
  // array of 8. The memo keeps the array's reference until the query data changes.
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
