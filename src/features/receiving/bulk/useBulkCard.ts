/*
 * Gives a screen the paged list of bulk card sets together with the delete and download actions on
 * one of them. Pages are loaded one by one and flattened into a single array. The chosen set stays
 * in `action` until it is closed or its deletion succeeds. A deletion goes through the mutation,
 * which reloads the list before it reports success; a download is handed to the download hook,
 * whose state is passed on.
 */
import { useInfiniteQuery, useMutation } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { useDownload } from '@/features/card-creation';
import { ActionType, type ActionState } from '@/features/my-cards';
import { BlankCardService, type BulkSetRecord } from '@/services/BlankCardService';
import { useAppToast } from '@/ui/kit/toast';

/** First element of the set list's cache key; the bulk purchase reloads every query under it. */
export const BULK_CARD_KEY = 'bulk_card';

/** A set is ready once both its PNG archive and its PDF have been rendered. */
export function isSetReady(item: BulkSetRecord): boolean {
  // An empty URL counts as missing, and a set without `files` is not ready.
  return Boolean(item.files?.pngZipUrl && item.files?.pdfUrl);
}

export function useBulkCard({ limit = 5 }: { limit?: number } = {}) {
  const toast = useAppToast();
  const download = useDownload();
  const [action, setAction] = useState<ActionState<BulkSetRecord>>(null);

  // The limit is part of the key, so lists with different page sizes are cached apart.
  const query = useInfiniteQuery({
    queryKey: [BULK_CARD_KEY, limit],
    queryFn: ({ pageParam }) => BlankCardService.getBulkCards({ page: pageParam, limit }),
    initialPageParam: 1,
    // Pages are numbered from 1, so with two loaded the next is 3; undefined ends the list.
    getNextPageParam: (last, pages) => (last.hasNextPage ? pages.length + 1 : undefined),
  });
  const { refetch } = query;
  const bulkCard = useMemo(() => query.data?.pages.flatMap((page) => page.pages) ?? [], [query.data]);

  // A failed reload does not reject `refetch`, so only a failed delete call leads to `onError`.
  const deleteMutation = useMutation({
    mutationFn: async (bulkSetCode: string) => {
      await BlankCardService.deleteBulkCard(bulkSetCode);
      // The sheet stays busy until the list without the set is there.
      await refetch();
    },
    onSuccess: () => {
      setAction(null);
      toast.show({
        id: 'delete_bulk_card',
        type: 'success',
        title: 'Success! ',
        description: 'Card deleted successfully',
      });
    },
    // `action` stays set here, so the same deletion can be tried again.
    onError: () => {
      toast.show({ id: 'delete', type: 'error', title: 'Error!', description: 'Failed to delete the card ' });
    },
  });

  const { onDownload } = download;
  const onAction = useCallback(
    ({ item, actionType }: { item: BulkSetRecord; actionType: ActionType }) => {
      if (actionType === ActionType.DELETE) {
        setAction({ selectedItem: item, actionType });
      } else if (actionType === ActionType.DOWNLOAD) {
        setAction({ selectedItem: item, actionType });
        onDownload(item.files?.pdfUrl);
      }
    },
    [onDownload],
  );

  const onCloseAction = useCallback(() => setAction(null), []);

  // `mutate` keeps its identity between renders, unlike the mutation object, so `onDelete` changes
  // only with `action`.
  const { mutate } = deleteMutation;
  const onDelete = useCallback(() => {
    if (!action?.selectedItem) return;
    mutate(action.selectedItem.bulkSetCode);
  }, [action, mutate]);

  return {
    bulkCard,
    fetchNextPage: query.fetchNextPage,
    hasNextPage: query.hasNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    isError: query.isError,
    isLoading: query.isLoading,
    refetch,
    isRefetching: query.isRefetching,
    action,
    onAction,
    onCloseAction,
    onDelete,
    deleteMutation,
    onDownload,
    isDownloading: download.isDownloading,
    progress: download.progress,
    isSuccess: download.isSuccess,
    onCloseDownload: download.onCloseDownload,
  };
}
