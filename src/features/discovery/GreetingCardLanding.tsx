/*
 * Draws the two rows that lead the unfiltered catalogue, favourites and this week's popular
 * templates, and the placeholders shown while they load. Each row fetches its own data and goes
 * through the same three states: placeholders while loading, nothing when empty, otherwise a
 * heading with tiles. The rows do not wait for each other, so one may be complete while the other
 * still loads. The tile placeholders are shared with the main grid.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, Text, View } from 'react-native';

import { usePopular } from '@/queries/templates';
import { Colors } from '@/resources/Colors';
import { color, fontSize, space } from '@/resources/tokens';
import { useGridItemWidth } from '@/ui/grid';

import { GreetingCardItem } from './GreetingCardItem';
import { useFavorites } from './useFavorites';

/** The user's favourite templates in one row that scrolls sideways; nothing while there are none. */
export function GreetingCardFavorites() {
  const { data, isLoading } = useFavorites();
  // Worked out before the loading check, so placeholders and real tiles have the same width and
  // the row does not change its tile size when the data arrives. Hooks also have to run on each
  // render, so this cannot move below an early return.
  const { width } = useGridItemWidth(114, 12, 32);
  if (isLoading) return <GreetingCardLoading width={width} length={3} />;
  // A favourite whose template has gone has nothing to show.
  const favorites = data.filter((record) => record?.templateId?._id);
  // Tested after the filter, so a user whose favourites have all lost their templates sees no row,
  // not a heading over nothing.
  if (favorites.length === 0) return null;
  // The row gives its tiles ids of their own, since the same template may also stand in the
  // popular row or in the grid. The key falls back to the template's id when the favourite has
  // none, which the filter above guarantees to exist.
  return (
    <View style={styles.row} testID="favorite-templates">
      <Text style={styles.heading} role="heading" aria-level={2}>
        Favorites
      </Text>
      <FlashList
        horizontal
        data={favorites}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(record) => record._id || record.templateId._id}
        renderItem={({ item }) => (
          <View style={styles.favorite}>
            <GreetingCardItem
              width={width}
              item={item.templateId}
              testID={`favorite-template-${item.templateId._id}`}
            />
          </View>
        )}
      />
    </View>
  );
}

/** This week's most popular templates, in wrapping rows; nothing while there are none. */
export function GreetingCardPopular() {
  // Same states as the favourites, but with the default of 10 placeholders.
  const { data, isLoading } = usePopular();
  const { width } = useGridItemWidth(110, 16, 24);
  if (isLoading) return <GreetingCardLoading width={width} />;
  if (data.length === 0) return null;
  // The tiles are laid out by a plain wrapping view, not by a list of their own, because this row
  // sits in the header of the grid that already scrolls vertically. All of them are mounted at
  // once.
  return (
    <View style={styles.row} testID="popular-templates">
      <Text style={styles.heading} role="heading" aria-level={2}>
        Popular this week
      </Text>
      <View style={styles.wrap}>
        {data.map((template) => (
          <GreetingCardItem
            key={template._id}
            width={width}
            item={template}
            testID={`popular-template-${template._id}`}
          />
        ))}
      </View>
    </View>
  );
}

/** Square tile placeholders with a short title line under each, in wrapping rows. */
export function TilePlaceholders({
  width,
  length,
  centred = false,
  testID,
}: {
  width: number;
  length: number;
  /**
   * Centred to match the cells of the main grid; the landing rows start at the left.
   */
  centred?: boolean;
  testID?: string;
}) {
  // Width and height are equal, as in the real tile, and the title line takes 0.6 of the width: a
  // tile of 110 gets a line of 66. The test id is put on each tile, so a test can count them. A
  // length of 0 leaves an empty view.
  return (
    <View style={[styles.wrap, centred && styles.centred]}>
      {Array.from({ length }, (_, i) => (
        <View key={i} testID={testID}>
          <View style={[styles.skeleton, { width, height: width, borderRadius: 20 }]} />
          <View style={[styles.skeleton, { width: width * 0.6, height: 10, marginTop: space[1.5] }]} />
        </View>
      ))}
    </View>
  );
}

/** The landing rows' placeholder: a heading a third of the width, then the tiles. */
export function GreetingCardLoading({ width, length = 10 }: { width: number; length?: number }) {
  // Marked busy as a whole, so assistive technology can tell that the row is still loading.
  return (
    <View style={styles.row} testID="landing-loading" aria-busy>
      <View style={[styles.skeleton, styles.headingSkeleton]} />
      <TilePlaceholders width={width} length={length} testID="landing-loading-tile" />
    </View>
  );
}

/**
 * The gap in the wrapping rows spaces tiles both across and down; the sideways row uses a right
 * margin on each tile instead.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: space[3], paddingBottom: space[4] },
  heading: { fontSize: fontSize.lg, fontWeight: '600', color: color.text, marginBottom: space[2.5] },
  favorite: { marginRight: space[3] },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space[4] },
  centred: { justifyContent: 'center' },
  skeleton: { backgroundColor: Colors.coolGray[200], borderRadius: 6 },
  headingSkeleton: { width: '33%', height: 18, marginBottom: space[3] },
});
