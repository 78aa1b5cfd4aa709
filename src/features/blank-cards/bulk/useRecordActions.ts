import { useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useDownload } from '@/commerce';
import { ActionType, type ActionState } from '@/features/my-cards';
import { useAppToast } from '@/ui/kit/toast';

/**
 * The download and delete actions of a list of the owner's records, with the one pending action whose sheet
 * is open. A delete keeps its sheet busy until the list without the record is there.
 */
export function useRecordActions<T>({
  remove,
  refetch,
  downloadUrl,
  toastIds,
}: {
  remove: (item: T) => Promise<unknown>;
  refetch: () => Promise<unknown>;
  /** The file a download action fetches: the item's own, or the one the row chose. */
  downloadUrl: (item: T, chosen?: string) => string | undefined;
  toastIds: { success: string; error: string };
}) {
  const toast = useAppToast();
  const download = useDownload();
  const [action, setAction] = useState<ActionState<T>>(null);

  const deleteMutation = useMutation({
    mutationFn: async (item: T) => {
      await remove(item);
      await refetch();
    },
    onSuccess: () => {
      setAction(null);
      toast.show({
        id: toastIds.success,
        type: 'success',
        title: 'Success! ',
        description: 'Card deleted successfully',
      });
    },
    onError: () => {
      toast.show({
        id: toastIds.error,
        type: 'error',
        title: 'Error!',
        description: 'Failed to delete the card ',
      });
    },
  });

  const { onDownload } = download;
  const onAction = useCallback(
    ({ item, actionType, url }: { item: T; actionType: ActionType; url?: string }) => {
      if (actionType === ActionType.DELETE) {
        setAction({ selectedItem: item, actionType });
      } else if (actionType === ActionType.DOWNLOAD) {
        setAction({ selectedItem: item, actionType });
        onDownload(downloadUrl(item, url));
      }
    },
    [onDownload, downloadUrl],
  );

  const onCloseAction = useCallback(() => setAction(null), []);

  const { mutate } = deleteMutation;
  const onDelete = useCallback(() => {
    if (!action?.selectedItem) return;
    mutate(action.selectedItem);
  }, [action, mutate]);

  return {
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
