import { FlashList } from '@shopify/flash-list';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Download } from '@/features/card-creation';
import { AppConfig } from '@/services/AppConfig';
import { Delete } from '@/ui/Delete';

import { CardPaymentModal } from './CardPaymentModal';
import { MyCardItem, MyCardSkeletonLoading } from './MyCardItem';
import { MyCardPrintAndShip } from './print-and-ship/MyCardPrintAndShip';
import { ActionType } from './queryKeys';
import { Share } from './Share';
import { useMyCard } from './useMyCard';

/** Every card of the signed-in user, page by page, with the one sheet of the pending card action. */
export function MyCard() {
  const state = useMyCard();
  const { myCard, action, hasNextPage, isFetchingNextPage, fetchNextPage, isLoading } = state;
  const loading = isLoading || isFetchingNextPage;
  const card = action?.selectedItem;

  return (
    <View style={styles.screen} testID="screen-MyCard">
      <FlashList
        data={myCard}
        keyExtractor={(item) => item._id}
        renderItem={({ item }) => (
          <MyCardItem item={item} onAction={state.onAction} refetch={state.refetch} />
        )}
        onEndReachedThreshold={1}
        onEndReached={() => {
          if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
        }}
        refreshControl={
          <RefreshControl refreshing={state.isRefetching} onRefresh={() => void state.refetch()} />
        }
        ListFooterComponent={
          loading ? (
            <>
              <MyCardSkeletonLoading />
              <MyCardSkeletonLoading />
              <MyCardSkeletonLoading />
            </>
          ) : null
        }
        ListEmptyComponent={loading ? null : <Text style={styles.empty}> No data</Text>}
      />
      {action?.actionType === ActionType.SHARE && card ? (
        <Share
          isVisible
          url={`${AppConfig.URL}/cards/${card.shortId}`}
          id={card._id}
          onClose={state.onCloseAction}
        />
      ) : null}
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
      {action?.actionType === ActionType.UPGRADE && card ? (
        <CardPaymentModal
          isVisible
          cardId={card._id ?? ''}
          shortId={card.shortId ?? ''}
          mode="initial"
          type="websitePlans"
          onClose={state.onCloseAction}
          onOk={() => state.onUpgrade(card)}
        />
      ) : null}
      {action?.actionType === ActionType.PRINT_AND_SHIP && card ? (
        <MyCardPrintAndShip
          isVisible
          cardId={card._id ?? ''}
          onClose={state.onCloseAction}
          onOk={() => state.onUpgrade(card)}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  empty: { textAlign: 'center', fontWeight: 'bold', marginTop: 40, fontSize: 16 },
});
