import { useRoute, type RouteProp } from '@react-navigation/native';

import { Download } from '@/features/card-creation';
import { ActionType } from '@/features/my-cards';
import type { MainParamList } from '@/navigation/routes';
import { Delete } from '@/ui/Delete';
import { PagedListScreen } from '@/ui/PagedList';

import { BulkBlankCardItem, MyBulkSkeletonLoading } from './BulkBlankCardItem';
import { useBulkBlankCard } from './useBulkBlankCard';

/** Every blank card of one bulk set, for its owner: claimed and activated state, downloads, deletion. */
export function BulkCardBlankScreen() {
  const route = useRoute<RouteProp<MainParamList, 'BulkCardBlank'>>();
  const bulkSetCode = route.params?.item?.bulkSetCode ?? '';
  const state = useBulkBlankCard({ bulkSetCode });
  const { action } = state;

  return (
    <PagedListScreen
      testID="screen-BulkCardBlank"
      data={state.data}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <BulkBlankCardItem item={item} onAction={state.onAction} />}
      state={state}
      Skeleton={MyBulkSkeletonLoading}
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
          title="Confirm Deletion"
          message="Are you sure you want to delete this blank card?"
          isLoading={state.deleteMutation.isPending}
          onClose={state.onCloseAction}
          onOk={state.onDelete}
        />
      ) : null}
    </PagedListScreen>
  );
}
