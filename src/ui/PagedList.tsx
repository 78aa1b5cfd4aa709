import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { ComponentType, ReactNode } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { color, fontSize, space } from '@/resources/tokens';

/** What a list screen knows of its query; the paging members only when the list comes page by page. */
export interface PagedListState {
  isLoading: boolean;
  isRefetching: boolean;
  refetch: () => unknown;
  hasNextPage?: boolean;
  isFetchingNextPage?: boolean;
  fetchNextPage?: (options: { cancelRefetch: boolean }) => unknown;
}

/**
 * A full-screen list of the user's own records: pull to reload, the next page near the end, three skeleton
 * rows while anything loads and "No data" when nothing came. `children` are the screen's sheets.
 */
export function PagedListScreen<T>({
  testID,
  data,
  keyExtractor,
  renderItem,
  state,
  Skeleton,
  children,
}: {
  testID: string;
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  state: PagedListState;
  Skeleton: ComponentType;
  children?: ReactNode;
}) {
  const { hasNextPage, isFetchingNextPage = false, fetchNextPage } = state;
  const loading = state.isLoading || isFetchingNextPage;

  return (
    <View style={styles.screen} testID={testID}>
      <FlashList
        data={data}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        onEndReachedThreshold={fetchNextPage ? 1 : undefined}
        onEndReached={
          fetchNextPage
            ? () => {
                // A second call while the page loads joins that load instead of starting it again.
                if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
              }
            : undefined
        }
        refreshControl={
          <RefreshControl refreshing={state.isRefetching} onRefresh={() => void state.refetch()} />
        }
        ListFooterComponent={
          loading ? (
            <>
              <Skeleton />
              <Skeleton />
              <Skeleton />
            </>
          ) : null
        }
        ListEmptyComponent={loading ? null : <Text style={styles.empty}> No data</Text>}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.grey247 },
  empty: { textAlign: 'center', fontWeight: 'bold', marginTop: space[10], fontSize: fontSize.md },
});
