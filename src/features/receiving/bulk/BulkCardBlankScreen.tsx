/*
 * Lists the blank cards of the set named in the route and opens a download or delete sheet for the
 * card acted on. The set's code goes from the route into the hook, which loads the cards and owns
 * the pending action. Unlike the list of sets, this one loads in a single request, so there is no
 * end-reached handling.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { RefreshControl, Text, View } from 'react-native';

import { Download } from '@/features/card-creation';
import { ActionType } from '@/features/my-cards';
import type { MainParamList } from '@/navigation/routes';
import { Delete } from '@/ui/Delete';

import { BulkBlankCardItem, MyBulkSkeletonLoading } from './BulkBlankCardItem';
import { listStyles as styles } from './BulkCard';
import { useBulkBlankCard } from './useBulkBlankCard';

/** Every blank card of one bulk set, for its owner: claimed and activated state, downloads, deletion. */
export function BulkCardBlankScreen() {
  const route = useRoute<RouteProp<MainParamList, 'BulkCardBlank'>>();
  // Optional chaining lets the screen render when it is opened without params or item; the hook
  // still receives a string.
  const bulkSetCode = route.params?.item?.bulkSetCode ?? '';
  const state = useBulkBlankCard({ bulkSetCode });
  // Null when nothing is pending, which leaves both sheets unmounted. Its actionType picks one of
  // them, and the delete sheet stays until the hook clears the action.
  const { action } = state;

  return (
    <View style={styles.screen} testID="screen-BulkCardBlank">
      <FlashList
        data={state.data}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <BulkBlankCardItem item={item} onAction={state.onAction} />}
        refreshControl={
          <RefreshControl refreshing={state.isRefetching} onRefresh={() => void state.refetch()} />
        }
        ListFooterComponent={
          state.isLoading ? (
            <>
              <MyBulkSkeletonLoading />
              <MyBulkSkeletonLoading />
              <MyBulkSkeletonLoading />
            </>
          ) : null
        }
        ListEmptyComponent={state.isLoading ? null : <Text style={styles.empty}> No data</Text>}
      />
      {action?.actionType === ActionType.DOWNLOAD ? (
        <Download
          isVisible={state.isDownloading || state.isSuccess}
          progress={state.progress}
          isSuccess={state.isSuccess}
          onClose={() => {
            // The download state and the action are held apart, so both are closed. Clearing the
            // action is what unmounts the sheet, which otherwise stays mounted but hidden once
            // isDownloading and isSuccess are both false.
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
    </View>
  );
}
