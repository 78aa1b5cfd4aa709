/*
 * Reads the bulk set code from the route and hands it to the hook that loads that set's blank
 * cards. The hook's single state object feeds both the paged list and the action sheets, so an
 * action chosen on a row opens its sheet here.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { RecordActionSheets } from '@/features/my-cards';
import type { MainParamList } from '@/navigation/routes';
import { PagedListScreen } from '@/ui/PagedList';

import { BulkBlankCardItem, MyBulkSkeletonLoading } from './BulkBlankCardItem';
import { useBulkBlankCard } from './useBulkBlankCard';

/** Every blank card of one bulk set, for its owner: claimed and activated state, downloads, deletion. */
export function BulkCardBlankScreen() {
  const route = useRoute<RouteProp<MainParamList, 'BulkCardBlank'>>();
  // A route without params or without an item gives an empty code, and the hook is still called
  // with it.
  const bulkSetCode = route.params?.item?.bulkSetCode ?? '';
  const state = useBulkBlankCard({ bulkSetCode });

  return (
    <PagedListScreen
      testID="screen-BulkCardBlank"
      data={state.data}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <BulkBlankCardItem item={item} onAction={state.onAction} />}
      state={state}
      Skeleton={MyBulkSkeletonLoading}
    >
      <RecordActionSheets
        state={state}
        deleteTitle="Confirm Deletion"
        deleteMessage="Are you sure you want to delete this blank card?"
      />
    </PagedListScreen>
  );
}
