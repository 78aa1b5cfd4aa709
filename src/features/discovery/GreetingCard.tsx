/*
 * Draws the Greeting Cards tab: a search bar with a category menu over a paged grid of templates.
 * The tab component owns the one filter; the bar sends it partial changes, the filter feeds the
 * template query, and the query's pages feed the grid. The same filter decides whether the
 * favourites and popular rows are passed to the grid as its header, so that they scroll with it.
 * Typed text lives in the bar first and joins the filter after a pause, while a chosen category
 * joins it at once.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTemplate } from '@/queries/templates';
import { Colors } from '@/resources/Colors';
import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';
import type { TemplateRecord } from '@/services/contracts';
import { useGridItemWidth } from '@/ui/grid';

import { category, type CategoryRecord } from './category';
import { GreetingCardItem } from './GreetingCardItem';
import { GreetingCardFavorites, GreetingCardPopular, TilePlaceholders } from './GreetingCardLanding';

/**
 * The filter in force. Its search is the text already handed over by the bar, which may lag behind
 * what is in the field.
 */
export type Filter = { category: CategoryRecord; search: string };
/**
 * One step of change. A category takes precedence: when it is present, the search beside it is
 * ignored. A change with neither clears the search.
 */
export type FilterChange = { category?: CategoryRecord; search?: string };

const SEARCH_DELAY_MS = 500;

/** Whether the filter asks for nothing in particular: then the landing rows lead the whole catalogue. */
export function isLanding(filter: Filter): boolean {
  return filter.category.slug === '' && filter.search === '';
}

/**
 * The Greeting Cards tab: the category drop-down with a search field, over the paged grid. Before a
 * category or a search narrows it, the user's favourites and the week's popular templates come first.
 */
export function GreetingCard() {
  // The first category is the starting point, and the landing rows show at the start only if its
  // slug is empty.
  const [filter, setFilter] = useState<Filter>({ category: category[0], search: '' });
  const query = useTemplate({ search: filter.search, limit: 20, category: filter.category.slug });
  const landing = isLanding(filter);
  // One element while the filter stays put, so a page arriving leaves the landing rows alone.
  const header = useMemo(() => (landing ? <GreetingLanding /> : null), [landing]);

  // Built on the current state, not on the filter of some earlier render, so a delayed search
  // cannot undo a category chosen meanwhile: with Birthday Cards chosen, a late { search: 'Petal'
  // } gives Birthday Cards with 'Petal'. Choosing the category already in force returns the same
  // object, so React sees no change of state.
  const onChange = (change: FilterChange) =>
    setFilter((current) =>
      change.category
        ? current.category.slug === change.category.slug
          ? current
          : { ...current, category: change.category }
        : { ...current, search: change.search ?? '' },
    );

  return (
    <View style={styles.screen} testID="screen-GreetingCard">
      <GreetingFilterCard filter={filter} onChange={onChange} />
      <GreetingTemplate
        data={query.templates}
        filter={filter}
        isLoading={query.isLoading}
        hasNextPage={query.hasNextPage}
        fetchNextPage={query.fetchNextPage}
        isFetchingNextPage={query.isFetchingNextPage}
        header={header}
      />
    </View>
  );
}

function GreetingLanding() {
  return (
    <>
      <GreetingCardFavorites />
      <GreetingCardPopular />
    </>
  );
}

/**
 * A place in window coordinates, as measureInWindow reports it.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * The bar keeps the raw text, the open state and its own measured position; the filter itself
 * stays with the parent. The menu is drawn in a modal, outside the bar's layout, so it has to be
 * placed from window coordinates.
 */
export function GreetingFilterCard({
  filter,
  onChange,
}: {
  filter: Filter;
  onChange: (change: FilterChange) => void;
}) {
  const bar = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [box, setBox] = useState<Box>({ x: 0, y: 0, width: 0, height: 0 });
  // Seeded from the filter once, on mount. After that text flows only from here to the filter, so
  // a later change of filter.search does not alter the field.
  const [text, setText] = useState(filter.search);

  // The typed text reaches the query once the user has paused, not with every key.
  const latest = useRef(onChange);
  // Without a dependency list this runs after each render, so a timer started earlier still calls
  // the newest onChange. Naming onChange as a dependency of the timer's effect would restart the
  // wait whenever the parent renders, as the parent makes a new function each time.
  useEffect(() => {
    latest.current = onChange;
  });
  const first = useRef(true);
  useEffect(() => {
    // The first run is the mount, where the text is still the filter's own; a timer then would
    // only send back what the parent already has.
    if (first.current) {
      first.current = false;
      return;
    }
    const timer = setTimeout(() => latest.current({ search: text }), SEARCH_DELAY_MS);
    // Each new text cancels the wait of the one before: keys at 0, 200 and 400 ms lead to a single
    // search at 900 ms. Unmounting cancels it too.
    return () => clearTimeout(timer);
  }, [text]);

  // Serves for opening and for closing. The measurement answers through a callback, and the box is
  // stored together with the flip, so the panel opens at the bar's present place even after a
  // rotation or a change of layout. With no mounted bar nothing happens.
  const toggle = () => {
    bar.current?.measureInWindow((x, y, width, height) => {
      setBox({ x, y, width, height });
      setOpen((o) => !o);
    });
  };

  return (
    <View ref={bar} style={styles.bar}>
      <Ionicons name="search-outline" size={20} color={color.textMuted} aria-hidden />
      <TextInput
        style={styles.search}
        value={text}
        onChangeText={setText}
        placeholder="What are you looking for?"
        placeholderTextColor={color.textPlaceholder}
        aria-label="Search templates"
        testID="template-search"
      />
      <Pressable
        onPress={toggle}
        role="button"
        aria-label="Choose a category"
        aria-expanded={open}
        hitSlop={8}
        testID="category-toggle"
      >
        <Ionicons name="chevron-down-outline" size={20} color={color.textSecondary} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={toggle} aria-label="Categories">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={toggle}
          aria-label="Close categories"
          role="button"
        />
        <View
          style={[styles.panel, { top: box.y + box.height + 4, left: box.x, width: box.width }]}
          role="menu"
          aria-label="Categories"
        >
          <FlashList
            data={category}
            numColumns={2}
            keyExtractor={(row) => row.slug || 'all'}
            renderItem={({ item }) => {
              // The parent's filter decides the mark, so the menu keeps no selection of its own.
              const chosen = item.slug === filter.category.slug;
              return (
                <Pressable
                  role="menuitem"
                  aria-checked={chosen}
                  onPress={() => {
                    // The parent acts on the category alone here. The search spread in beside it
                    // has no effect, and text still waiting for its timer arrives afterwards by
                    // itself.
                    onChange({ ...filter, category: item });
                    toggle();
                  }}
                  style={styles.option}
                >
                  <Text style={{ color: chosen ? Colors.main : color.textSecondary }}>{item.title}</Text>
                </Pressable>
              );
            }}
          />
        </View>
      </Modal>
    </View>
  );
}

/**
 * Raises the first letter of each word and leaves the rest as it is: "thank you" becomes "Thank
 * You". The white space before a word is captured and put back, so spacing is kept.
 */
function titleCase(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, gap: string, c: string) => gap + c.toUpperCase());
}

export type GreetingTemplateProps = {
  data: TemplateRecord[];
  filter: Filter;
  hasNextPage: boolean;
  fetchNextPage: () => unknown;
  isFetchingNextPage: boolean;
  isLoading: boolean;
  /** Drawn above the heading, scrolling with the grid. */
  header?: ReactNode;
};

/**
 * Shows placeholders until the first page is there, then the grid with its heading. The header
 * belongs to the list, so the landing rows are not mounted while isLoading is true.
 */
export function GreetingTemplate({
  data,
  filter,
  hasNextPage,
  fetchNextPage,
  isFetchingNextPage,
  isLoading,
  header,
}: GreetingTemplateProps) {
  // Both come from the same call, so the number of columns and the tile width agree. The column
  // count is also the list's key: when it changes, the list is built anew, not rearranged, and its
  // scroll position starts over.
  const { column, width } = useGridItemWidth(110, 16, 24);
  const title = titleCase(filter.category.title);
  // Kept as one element while header and title stay the same. This relies on the parent passing a
  // stable header; a new one on each render would redraw the landing rows with every page.
  const listHeader = useMemo(
    () => (
      <>
        {header}
        <Text style={styles.heading} role="heading" aria-level={1}>
          {title}
        </Text>
      </>
    ),
    [header, title],
  );
  // A stable function, replaced only when the width changes, so the list has no cause to redraw
  // its cells when other props do.
  const renderItem = useCallback(
    ({ item }: { item: TemplateRecord }) => <GridTile width={width} item={item} />,
    [width],
  );
  if (isLoading) return <GreetingLoadingTemplate length={20} width={width} />;
  return (
    <View style={styles.grid}>
      <FlashList
        key={column}
        data={data}
        numColumns={column}
        keyExtractor={templateKey}
        ListHeaderComponent={listHeader}
        renderItem={renderItem}
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          // The end can be reached again while a page is on its way, or when none is left; both
          // cases are turned away here so that a page is asked for once.
          if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
        }}
        ListFooterComponent={
          isFetchingNextPage ? (
            <GreetingLoadingTemplate length={column} width={width} isCategory={false} />
          ) : null
        }
        contentContainerStyle={styles.gridContent}
        testID="template-grid"
      />
    </View>
  );
}

/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const templateKey = (t: TemplateRecord) => t._id;

/** A grid cell: drawn again only when its template or the tile width changes, not when a page arrives. */
const GridTile = memo(function GridTile({ item, width }: { item: TemplateRecord; width: number }) {
  // The title is left out here, which makes the tile carry it in its accessible name instead.
  return (
    <View style={styles.cell}>
      <GreetingCardItem width={width} item={item} isTitle={false} />
    </View>
  );
});

/**
 * Stands in for the whole grid at first, with a bar where the heading will be, and for the next
 * page as a footer without that bar. The footer asks for as many tiles as there are columns: with
 * 3 columns, one row of 3.
 */
export function GreetingLoadingTemplate({
  length = 10,
  isCategory = true,
  width,
}: {
  length?: number;
  isCategory?: boolean;
  width: number;
}) {
  return (
    <View style={styles.loading} testID="template-grid-loading" aria-busy>
      {isCategory ? <View style={[styles.skeleton, styles.headingSkeleton]} /> : null}
      <TilePlaceholders width={width} length={length} centred />
    </View>
  );
}

/**
 * The panel has a fixed height because the list inside it needs a bounded parent to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: space[3],
    paddingHorizontal: space[3.5],
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: color.surfaceSubtle,
    gap: space[2],
  },
  search: { flex: 1, textAlign: 'center', fontSize: fontSize.sm, color: color.text },
  panel: {
    position: 'absolute',
    height: 420,
    backgroundColor: color.surface,
    borderRadius: 12,
    padding: space[2],
    shadowColor: color.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    elevation: 6,
  },
  option: { paddingVertical: space[2.5], paddingHorizontal: space[2] },
  grid: { flex: 1 },
  heading: {
    textAlign: 'center',
    fontSize: fontSize.lg,
    fontWeight: '600',
    marginBottom: space[2],
    color: color.text,
  },
  gridContent: { paddingHorizontal: space[1], paddingBottom: space[6] },
  cell: { paddingHorizontal: space[2], paddingBottom: space[4], alignItems: 'center' },
  loading: { paddingHorizontal: space[3] },
  skeleton: { backgroundColor: Colors.coolGray[200], borderRadius: 6 },
  headingSkeleton: { alignSelf: 'center', width: '33%', height: 18, marginBottom: space[3] },
});
