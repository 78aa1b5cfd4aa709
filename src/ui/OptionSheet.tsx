import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SheetFrame } from './SheetFrame';

export type SheetOption = { value: string | number; label: string };

type Props<T extends SheetOption> = {
  isVisible: boolean;
  title: string;
  options: readonly T[];
  search: string;
  onSearch: (text: string) => void;
  onChoose: (option: T) => void;
  onClose: () => void;
  /** The value currently chosen, marked in the list. */
  chosen?: string | number | null;
  testID?: string;
};

/** The options whose label holds the search text, ignoring case, in their own order. */
export function filterOptions<T extends SheetOption>(options: readonly T[], search: string): T[] {
  const needle = search.toLowerCase();
  return options.filter((option) => option.label.toLowerCase().includes(needle));
}

/**
 * A bottom sheet listing options under a search box, at most 70% of the screen high. The search text
 * belongs to the caller, so it can outlive the sheet.
 */
export function OptionSheet<T extends SheetOption>({
  isVisible,
  title,
  options,
  search,
  onSearch,
  onChoose,
  onClose,
  chosen,
  testID = 'option-sheet',
}: Props<T>) {
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const shown = useMemo(() => filterOptions(options, search), [options, search]);

  return (
    <SheetFrame
      isVisible={isVisible}
      label={title}
      onClose={onClose}
      testID={testID}
      style={[styles.sheet, { maxHeight: height * 0.7, paddingBottom: bottom || 16 }]}
    >
      <View style={styles.indicator} />
      <TextInput
        style={styles.search}
        value={search}
        onChangeText={onSearch}
        placeholder="Search..."
        placeholderTextColor="#6b7280"
        aria-label={`Search ${title}`}
        autoCapitalize="none"
        autoCorrect={false}
        testID={`${testID}-search`}
      />
      <FlatList
        data={shown}
        keyExtractor={(option, index) => `${String(option.value)}-${index}`}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        ListEmptyComponent={<Text style={styles.empty}>No options found</Text>}
        renderItem={({ item }) => {
          const isChosen = chosen !== undefined && chosen !== null && String(item.value) === String(chosen);
          return (
            <Pressable
              style={[styles.item, isChosen && styles.chosen]}
              onPress={() => onChoose(item)}
              role="button"
              testID={`${testID}-option-${String(item.value)}`}
            >
              <Text style={styles.itemText}>{item.label}</Text>
            </Pressable>
          );
        }}
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 8, paddingHorizontal: 16 },
  indicator: {
    alignSelf: 'center',
    width: 48,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#d1d5db',
    marginBottom: 12,
  },
  search: {
    height: 44,
    borderWidth: 1,
    borderColor: '#d1d5db',
    borderRadius: 12,
    paddingHorizontal: 12,
    fontSize: 16,
    marginBottom: 8,
  },
  item: { paddingVertical: 12, paddingHorizontal: 8, borderRadius: 8 },
  chosen: { backgroundColor: '#f3f4f6' },
  itemText: { fontSize: 16, color: '#111827' },
  empty: { textAlign: 'center', paddingVertical: 24, fontSize: 16, color: '#374151' },
});
