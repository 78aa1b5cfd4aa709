/*
 * Draws a searchable list of options in a sheet that slides up from the bottom, and hands the
 * picked option to its caller. The caller owns both the visibility and the search text: typing
 * goes out through `onSearch` and comes back as `search`, which narrows the rows. A press only
 * reports the option through `onChoose`; closing the sheet and storing the new choice are left to
 * the caller.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/resources/Colors';
import { color, fontSize, space } from '@/resources/tokens';

import { SheetFrame } from './SheetFrame';

/**
 * The label is both what a row shows and what the search looks through; the value marks the chosen
 * row and goes into keys and test IDs.
 */
export type SheetOption = { value: string | number; label: string };

type Props<T extends SheetOption> = {
  isVisible: boolean;
  title: string;
  options: readonly T[];
  search: string;
  onSearch: (text: string) => void;
  /**
   * Gets the whole option as it was passed in, with any further fields of `T`, not just its value.
   */
  onChoose: (option: T) => void;
  onClose: () => void;
  /** The value currently chosen, marked in the list. */
  chosen?: string | number | null;
  testID?: string;
};

/** The options whose label holds the search text, ignoring case, in their own order. */
export function filterOptions<T extends SheetOption>(options: readonly T[], search: string): T[] {
  // An empty search keeps all options. Blanks are not trimmed, so "fr " does not find "France".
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
  // Filtered again when the array or the text changes, so a caller does well to pass the same
  // `options` array between renders.
  const shown = useMemo(() => filterOptions(options, search), [options, search]);

  // This style comes after the frame's own, so its bottom padding wins: the safe area inset, or 16
  // where that is 0. In a window 800 high the sheet stops growing at 560.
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
        placeholderTextColor={color.textMuted}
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
          // Compared as strings, so a chosen 5 also marks an option whose value is "5". Null and
          // undefined are ruled out first, since String(null) would match an option valued "null".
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
  sheet: { paddingTop: space[2], paddingHorizontal: space[4] },
  indicator: {
    alignSelf: 'center',
    width: 48,
    height: 5,
    borderRadius: 3,
    backgroundColor: Colors.coolGray[300],
    marginBottom: space[3],
  },
  search: {
    height: 44,
    borderWidth: 1,
    borderColor: color.borderStrong,
    borderRadius: 12,
    paddingHorizontal: space[3],
    fontSize: fontSize.md,
    marginBottom: space[2],
  },
  item: { paddingVertical: space[3], paddingHorizontal: space[2], borderRadius: 8 },
  chosen: { backgroundColor: color.surfaceMuted },
  itemText: { fontSize: fontSize.md, color: color.text },
  empty: {
    textAlign: 'center',
    paddingVertical: space[6],
    fontSize: fontSize.md,
    color: color.textSecondary,
  },
});
