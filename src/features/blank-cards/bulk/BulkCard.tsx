import { Download } from '@/features/card-creation';
import { ActionType } from '@/features/my-cards';
import { Delete } from '@/ui/Delete';
import { PagedListScreen } from '@/ui/PagedList';

import { BulkCardItem, BulkCardSkeletonLoading } from './BulkCardItem';
import { useBulkCard } from './useBulkCard';

/** The signed-in owner's bulk sets of blank cards, five a page, with the one sheet of the pending action. */
export function BulkCard() {
  const state = useBulkCard();
  const { action } = state;

  return (
    <PagedListScreen
      testID="screen-BulkCard"
      data={state.bulkCard}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <BulkCardItem item={item} onAction={state.onAction} />}
      state={state}
      Skeleton={BulkCardSkeletonLoading}
    >
      {action?.actionType === ActionType.DOWNLOAD ? (
        <Download
          isVisible={state.isDownloading || state.isSuccess}
          progress={state.progress}
          isSuccess={state.isSuccess}
          onClose={() => {
            state.onCloseDownload();
            state.onCloseAction();
          }}
        />
      ) : null}
      {action?.actionType === ActionType.DELETE ? (
        <Delete
          isVisible
          isLoading={state.deleteMutation.isPending}
          onClose={state.onCloseAction}
          onOk={state.onDelete}
        />
      ) : null}
    </PagedListScreen>
  );
}
