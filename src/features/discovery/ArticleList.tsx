/*
 * Lists articles as cards in a recycling list that loads more near its end and reloads when pulled
 * down. `useArticles` owns the data and the paging state; the list only decides when to ask for
 * more and when to show skeleton cards. Pressing a card opens the detail screen with that card's
 * record.
 */
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { MainRouters } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { useArticles } from '@/queries/articles';
import { Colors } from '@/resources/Colors';
import { color, fontSize, space } from '@/resources/tokens';
import type { ArticleRecord } from '@/services/ArticleRecord';

import { articleDate, articleTitle, featuredPicture, htmlConvertToText } from './articleText';

/** The content site's posts, paged as the user scrolls. */
export function ArticleList() {
  // Articles are requested ten at a time. `isLoading` covers the first load, `isFetchingNextPage`
  // the later ones, and `isRefetching` drives the pull-down spinner.
  const { data, fetchNextPage, hasNextPage, isFetchingNextPage, isLoading, refetch, isRefetching } =
    useArticles({
      search: '',
      limit: 10,
    });
  // Rows are keyed by article id, with the index as a fallback for a record without one. A
  // threshold of 1 asks for the next page while the end is still one list height away. The
  // skeletons sit in the footer, so they fill the empty list at first and follow the loaded cards
  // later.
  return (
    <View style={styles.screen} testID="screen-ArticleList">
      <FlashList
        data={data}
        keyExtractor={(item, i) => String(item.id ?? i)}
        renderItem={({ item }) => <ArticleItem item={item} />}
        contentContainerStyle={styles.content}
        onEndReachedThreshold={1}
        onEndReached={() => {
          // The end can be reached again while a page is still on its way; this check avoids a
          // second request and stops once no page is left.
          if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
        }}
        refreshControl={<RefreshControl refreshing={isRefetching} onRefresh={() => void refetch()} />}
        ListFooterComponent={
          isLoading || isFetchingNextPage ? (
            <View>
              <ArticleSkeletonLoading />
              <ArticleSkeletonLoading />
              <ArticleSkeletonLoading />
            </View>
          ) : null
        }
        testID="article-list"
      />
    </View>
  );
}

/**
 * The whole record travels as the route parameter, not just its id. The picture's box is drawn
 * even without a picture, so the text column keeps the same width on every card. The excerpt
 * arrives as HTML and is turned into plain text, since `Text` would show the tags.
 */
export function ArticleItem({ item }: { item: ArticleRecord }) {
  const navigation = useRootNavigation();
  const picture = featuredPicture(item);
  return (
    <Pressable
      style={styles.card}
      onPress={() => navigation.navigate(MainRouters.ArticleDetail, { item })}
      role="link"
      testID="article-item"
    >
      <View style={styles.row}>
        <View style={styles.fill}>
          <Text style={styles.title} numberOfLines={3}>
            {articleTitle(item)}
          </Text>
          <Text style={styles.date}>{articleDate(item)}</Text>
        </View>
        <View style={styles.picture}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.picture}
              contentFit="cover"
              accessibilityLabel=""
            />
          ) : null}
        </View>
      </View>
      <Text style={styles.excerpt} numberOfLines={2}>
        {htmlConvertToText(item.excerpt?.rendered ?? '')}
      </Text>
    </Pressable>
  );
}

/**
 * Borrows the real card's frame and row styles so the layout shifts little when articles replace
 * it. It is hidden from screen readers, as it carries no information.
 */
export function ArticleSkeletonLoading() {
  return (
    <View style={[styles.card, styles.skeletonCard]} testID="article-skeleton" aria-hidden>
      <View style={styles.row}>
        <View style={[styles.fill, { gap: space[2] }]}>
          <View style={styles.line} />
          <View style={styles.line} />
          <View style={[styles.line, { width: '40%' }]} />
        </View>
        <View style={[styles.line, { width: 96, height: 96 }]} />
      </View>
      <View style={styles.line} />
      <View style={styles.line} />
      <View style={styles.line} />
    </View>
  );
}

/**
 * Where styles are combined in an array the later entry wins, which is how the 12-high `line` also
 * serves as the 96 by 96 picture block of the skeleton.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  content: { paddingHorizontal: space[4], paddingTop: space[4] },
  card: {
    borderRadius: 16,
    backgroundColor: color.blue50,
    padding: space[3],
    gap: space[2],
    marginBottom: space[4],
  },
  skeletonCard: { backgroundColor: color.surfaceSubtle },
  row: { flexDirection: 'row', gap: space[3] },
  fill: { flex: 1 },
  title: { fontWeight: '700', color: color.text, fontSize: fontSize.sm_ },
  date: { color: color.textMuted, fontSize: fontSize.xs, marginTop: space[1] },
  picture: { width: 100, height: 100, borderRadius: 12, overflow: 'hidden' },
  excerpt: { color: color.textSecondary, fontSize: fontSize.xs_ },
  line: { height: 12, borderRadius: 6, backgroundColor: Colors.coolGray[200] },
});
