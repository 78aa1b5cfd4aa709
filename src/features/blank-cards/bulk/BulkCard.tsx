import { RecordActionSheets } from '@/features/my-cards';
import { PagedListScreen } from '@/ui/PagedList';

import { BulkCardItem, BulkCardSkeletonLoading } from './BulkCardItem';
import { useBulkCard } from './useBulkCard';

/** The signed-in owner's bulk sets of blank cards, five a page, with the one sheet of the pending action. */
export function BulkCard() {
  const state = useBulkCard();

  return (
    <PagedListScreen
      testID="screen-BulkCard"
      data={state.bulkCard}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <BulkCardItem item={item} onAction={state.onAction} />}
      state={state}
      Skeleton={BulkCardSkeletonLoading}
    >
      <RecordActionSheets state={state} />
    </PagedListScreen>
  );
}
