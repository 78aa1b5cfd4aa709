/*
 * Holds the state behind one bulk set's card list: the query, the pending action, the download and
 * the deletion. onAction records the chosen card, onDelete reads it back and starts the mutation,
 * and success clears it.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useDownload } from '@/features/card-creation';
import { ActionType, type ActionState } from '@/features/my-cards';
import { BlankCardService, type BlankCardRecord } from '@/services/BlankCardService';
import { useAppToast } from '@/ui/kit/toast';

/** First element of the cache key of one set's blank cards; the set's code follows it. */
export const BULK_BLANK_CARD_KEY = 'bulk_blank_card';

/**
 * One shared empty array, so data keeps the same identity between renders while nothing is loaded.
 */
const NONE: BlankCardRecord[] = [];

export function useBulkBlankCard({ bulkSetCode }: { bulkSetCode: string }) {
  const toast = useAppToast();
  const download = useDownload();
  const [action, setAction] = useState<ActionState<BlankCardRecord>>(null);

  // The code is part of the key, so each set is cached separately and a new code loads its own
  // list.
  const query = useQuery({
    queryKey: [BULK_BLANK_CARD_KEY, bulkSetCode],
    queryFn: () => BlankCardService.getBulkBlankCards({ bulkSetCode }),
  });
  const { refetch } = query;

  const failed = () =>
    toast.show({
      id: 'delete_blank_bulk_card',
      type: 'error',
      title: 'Error!',
      description: 'Failed to delete the card ',
    });
  const deleteMutation = useMutation({
    mutationFn: async (shortId: string) => {
      await BlankCardService.deleteBlankCard(shortId);
      // The sheet stays busy until this set's list without the card is there.
      await refetch();
    },
    onSuccess: () => {
      // Closes the sheet. On failure the action is left in place, so the sheet stays open and the
      // deletion can be tried again.
      setAction(null);
      toast.show({
        id: 'delete_blank_bulk_card',
        type: 'success',
        title: 'Success! ',
        description: 'Card deleted successfully',
      });
    },
    onError: failed,
  });

  const { onDownload } = download;
  // A download starts right away, if the item came with a url; a deletion just opens the sheet and
  // waits for onDelete.
  const onAction = useCallback(
    ({ item, actionType, url }: { item: BlankCardRecord; actionType: ActionType; url?: string }) => {
      if (actionType === ActionType.DELETE) {
        setAction({ selectedItem: item, actionType });
      } else if (actionType === ActionType.DOWNLOAD) {
        setAction({ selectedItem: item, actionType });
        if (url) onDownload(url);
      }
    },
    [onDownload],
  );

  const onCloseAction = useCallback(() => setAction(null), []);

  const { mutate } = deleteMutation;
  // Does nothing without a pending action, for instance after the sheet has closed.
  const onDelete = useCallback(() => {
    if (!action?.selectedItem) return;
    mutate(action.selectedItem.shortId);
  }, [action, mutate]);

  return {
    data: query.data?.data ?? NONE,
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
