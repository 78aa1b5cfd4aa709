/*
 * Shows the cards from useCollaborate in a grid whose column count and tile width come from
 * useGridItemWidth. Loaded pages are flattened into one list, reaching its end requests the next
 * page, and pulling down refetches. While a first or further page loads, placeholders follow the
 * cards in the footer.
 */
import { FlashList } from '@shopify/flash-list';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useCollaborate } from '@/queries/sharing';
import { color, fontSize, space } from '@/resources/tokens';
import type { CardRecord } from '@/services/contracts';
import { useGridItemWidth } from '@/ui/grid';

import { CollaborateCardItem, CollaborateCardLoading } from './CollaborateCardItem';

const PAGE_SIZE = 25;
/**
 * Split in halves around each cell, and used whole between the placeholders, so both line up on
 * the same columns.
 */
const GAP = 12;

/** The cards of others the user has added videos to, as a grid of their pictures. */
export function CollaboratedCardsScreen() {
  const query = useCollaborate({ limit: PAGE_SIZE });
  const { column, width } = useGridItemWidth(180, GAP, 32);
  const cards: CardRecord[] = query.data?.pages.flatMap((page) => page.pages) ?? [];
  // A pull-to-refresh is not counted here: it has its own spinner and must not add placeholders.
  const loading = query.isLoading || query.isFetchingNextPage;

  // The column count is the list's key, so a change of it mounts a fresh list. Items are keyed by
  // position, so a card occurring twice causes no key clash.
  return (
    <View style={styles.screen} testID="screen-CollaboratedCards">
      <FlashList
        key={column}
        data={cards}
        numColumns={column}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <CollaborateCardItem item={item} width={width} />
          </View>
        )}
        onEndReachedThreshold={1}
        onEndReached={() => {
          // The end can be reached again while a page is still loading; the second check prevents
          // a repeated request.
          if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
        }}
        refreshControl={
          <RefreshControl refreshing={query.isRefetching} onRefresh={() => void query.refetch()} />
        }
        ListEmptyComponent={loading ? null : <Text style={styles.empty}>No data</Text>}
        ListFooterComponent={
          loading ? (
            <View style={styles.wrap} aria-busy>
              {Array.from({ length: 20 }, (_, i) => (
                <CollaborateCardLoading key={i} width={width} />
              ))}
            </View>
          ) : null
        }
        contentContainerStyle={styles.content}
        testID="collaborate-grid"
      />
    </View>
  );
}

/**
 * The content padding gives up half a gap because each cell adds it back: 10 + 6 puts the tiles 16
 * from the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  content: { paddingHorizontal: 16 - GAP / 2, paddingTop: space[4], paddingBottom: space[6] },
  cell: { paddingHorizontal: GAP / 2, paddingBottom: GAP, alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingHorizontal: GAP / 2 },
  empty: { textAlign: 'center', fontWeight: 'bold', fontSize: fontSize.md, marginTop: space[10] },
});
