import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTemplate } from '@/queries/templates';
import { Colors } from '@/resources/Colors';
import Ionicons from '@/resources/Ionicons';
import type { TemplateRecord } from '@/services/contracts';
import { useGridItemWidth } from '@/ui/grid';

import { category, type CategoryRecord } from './category';
import { GreetingCardItem } from './GreetingCardItem';
import { GreetingCardFavorites, GreetingCardPopular, TilePlaceholders } from './GreetingCardLanding';

export type Filter = { category: CategoryRecord; search: string };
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
  const [filter, setFilter] = useState<Filter>({ category: category[0], search: '' });
  const query = useTemplate({ search: filter.search, limit: 20, category: filter.category.slug });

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
        header={isLanding(filter) ? <GreetingLanding /> : null}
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

type Box = { x: number; y: number; width: number; height: number };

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
  const [text, setText] = useState(filter.search);

  // The typed text reaches the query once the user has paused, not with every key.
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const timer = setTimeout(() => latest.current({ search: text }), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text]);

  const toggle = () => {
    bar.current?.measureInWindow((x, y, width, height) => {
      setBox({ x, y, width, height });
      setOpen((o) => !o);
    });
  };

  return (
    <View ref={bar} style={styles.bar}>
      <Ionicons name="search-outline" size={20} color="#6B7280" aria-hidden />
      <TextInput
        style={styles.search}
        value={text}
        onChangeText={setText}
        placeholder="What are you looking for?"
        placeholderTextColor="#9CA3AF"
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
        <Ionicons name="chevron-down-outline" size={20} color="#374151" />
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
              const chosen = item.slug === filter.category.slug;
              return (
                <Pressable
                  role="menuitem"
                  aria-checked={chosen}
                  onPress={() => {
                    onChange({ ...filter, category: item });
                    toggle();
                  }}
                  style={styles.option}
                >
                  <Text style={{ color: chosen ? Colors.main : '#374151' }}>{item.title}</Text>
                </Pressable>
              );
            }}
          />
        </View>
      </Modal>
    </View>
  );
}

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

export function GreetingTemplate({
  data,
  filter,
  hasNextPage,
  fetchNextPage,
  isFetchingNextPage,
  isLoading,
  header,
}: GreetingTemplateProps) {
  const { column, width } = useGridItemWidth(110, 16, 24);
  if (isLoading) return <GreetingLoadingTemplate length={20} width={width} />;
  return (
    <View style={styles.grid}>
      <FlashList
        key={column}
        data={data}
        numColumns={column}
        extraData={data}
        keyExtractor={(t) => t._id}
        ListHeaderComponent={
          <>
            {header}
            <Text style={styles.heading} role="heading" aria-level={1}>
              {titleCase(filter.category.title)}
            </Text>
          </>
        }
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <GreetingCardItem width={width} item={item} isTitle={false} />
          </View>
        )}
        onEndReachedThreshold={0.5}
        onEndReached={() => {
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 14,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    backgroundColor: '#F9FAFB',
    gap: 8,
  },
  search: { flex: 1, textAlign: 'center', fontSize: 14, color: '#111827' },
  panel: {
    position: 'absolute',
    height: 420,
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 8,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    elevation: 6,
  },
  option: { paddingVertical: 10, paddingHorizontal: 8 },
  grid: { flex: 1 },
  heading: { textAlign: 'center', fontSize: 18, fontWeight: '600', marginBottom: 8, color: '#111827' },
  gridContent: { paddingHorizontal: 4, paddingBottom: 24 },
  cell: { paddingHorizontal: 8, paddingBottom: 16, alignItems: 'center' },
  loading: { paddingHorizontal: 12 },
  skeleton: { backgroundColor: '#E5E7EB', borderRadius: 6 },
  headingSkeleton: { alignSelf: 'center', width: '33%', height: 18, marginBottom: 12 },
});
