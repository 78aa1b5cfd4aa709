/*
 * Lists bulk sets in an endless scroll and shows the sheet for the action chosen on a row. Data,
 * paging, download progress and deletion come from one hook; this component maps that state to the
 * list and the sheets. A row calls onAction, the resulting action selects the download or the
 * delete sheet, and closing the sheet clears the action. As there is a single action value, the
 * two sheets cannot be open together.
 */
import { FlashList } from '@shopify/flash-list';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Download } from '@/features/card-creation';
import { ActionType } from '@/features/my-cards';
import { Delete } from '@/ui/Delete';

import { BulkCardItem, BulkCardSkeletonLoading } from './BulkCardItem';
import { useBulkCard } from './useBulkCard';

/** The signed-in owner's bulk sets of blank cards, five a page, with the one sheet of the pending action. */
export function BulkCard() {
  const state = useBulkCard();
  const { bulkCard, action, hasNextPage, isFetchingNextPage, fetchNextPage } = state;
  // Covers the first load and the loading of a further page, so the skeleton rows appear below
  // whatever is already listed, and " No data" stays hidden until loading is over.
  const loading = state.isLoading || isFetchingNextPage;

  return (
    <View style={styles.screen} testID="screen-BulkCard">
      <FlashList
        data={bulkCard}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <BulkCardItem item={item} onAction={state.onAction} />}
        onEndReachedThreshold={1}
        onEndReached={() => {
          // A second call while the page loads joins that load instead of starting it again.
          if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
        }}
        refreshControl={
          <RefreshControl refreshing={state.isRefetching} onRefresh={() => void state.refetch()} />
        }
        ListFooterComponent={
          loading ? (
            <>
              <BulkCardSkeletonLoading />
              <BulkCardSkeletonLoading />
              <BulkCardSkeletonLoading />
            </>
          ) : null
        }
        ListEmptyComponent={loading ? null : <Text style={styles.empty}> No data</Text>}
      />
      {action?.actionType === ActionType.DOWNLOAD ? (
        <Download
          isVisible={state.isDownloading || state.isSuccess}
          progress={state.progress}
          isSuccess={state.isSuccess}
          onClose={() => {
            // Two separate states end here: the download's own, which keeps the sheet visible
            // through isDownloading or isSuccess, and the pending action, which keeps it mounted.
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
    </View>
  );
}

/**
 * Exported because the screen listing a single set's blank cards uses the same styles; a change
 * here alters both.
 */
export const listStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  empty: { textAlign: 'center', fontWeight: 'bold', marginTop: 40, fontSize: 16 },
});
const styles = listStyles;
