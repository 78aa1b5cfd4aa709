import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState, type ReactNode } from 'react';
import { Controller, type Control, type FieldValues, type Path, type PathValue } from 'react-hook-form';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/resources/Colors';

import { FormControl, FormControlErrorText, FormControlLabelText } from './kit/form-control';

export type SelectOption = { value: string | number; label: string };

/** The options whose label holds the search text, either in any case, in their own order. */
export function filterOptions<O extends { label: string }>(options: readonly O[], search: string): O[] {
  const needle = search.toLowerCase();
  return options.filter((option) => option.label.toLowerCase().includes(needle));
}

type SheetProps<O extends { label: string }> = {
  isVisible: boolean;
  title: string;
  options: readonly O[];
  search: string;
  onSearch: (text: string) => void;
  onChoose: (option: O) => void;
  onClose: () => void;
  keyOf: (option: O) => string;
  renderLabel?: (option: O) => ReactNode;
  testID: string;
};

/** A bottom sheet of options with a search box; the search text is the caller's to keep. */
export function OptionSheet<O extends { label: string }>({
  isVisible,
  title,
  options,
  search,
  onSearch,
  onChoose,
  onClose,
  keyOf,
  renderLabel,
  testID,
}: SheetProps<O>) {
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const shown = useMemo(() => filterOptions(options, search), [options, search]);
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onClose} aria-label={title}>
      <View style={styles.frame}>
        <Pressable style={styles.beside} onPress={onClose} role="button" aria-label="Close" />
        <View
          style={[styles.sheet, { maxHeight: height * 0.7, paddingBottom: bottom || 16 }]}
          testID={testID}
        >
          <View style={styles.indicator} />
          <TextInput
            style={styles.search}
            placeholder="Search..."
            aria-label={`Search ${title}`}
            value={search}
            onChangeText={onSearch}
            autoCapitalize="none"
            testID={`${testID}-search`}
          />
          <FlatList
            data={shown}
            keyExtractor={keyOf}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            ListEmptyComponent={<Text style={styles.empty}>No options found</Text>}
            renderItem={({ item }) => (
              <Pressable
                style={styles.option}
                role="button"
                aria-label={item.label}
                onPress={() => onChoose(item)}
                testID={`${testID}-option-${keyOf(item)}`}
              >
                {renderLabel ? renderLabel(item) : <Text style={styles.optionText}>{item.label}</Text>}
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

type Props<T extends FieldValues> = {
  label?: string;
  name: Path<T>;
  control: Control<T>;
  defaultValue?: string;
  placeholder?: string;
  isDisabled?: boolean;
  options: readonly SelectOption[];
  /** Accepted for the forms that pass it; the search box is always there. */
  isSearch?: boolean;
};

/** A select field: a trigger showing the chosen option, opening a searchable sheet of the options. */
export function FormSelect<T extends FieldValues>({
  label,
  name,
  control,
  defaultValue,
  placeholder,
  isDisabled = false,
  options,
}: Props<T>) {
  const [isOpen, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  return (
    <Controller
      control={control}
      name={name}
      defaultValue={defaultValue as PathValue<T, Path<T>>}
      render={({ field: { value, onChange }, fieldState: { error } }) => {
        // Loose on purpose: a stored number matches its option written as text.
        // eslint-disable-next-line eqeqeq
        const chosen = value === '' || value == null ? undefined : options.find((o) => o.value == value);
        return (
          <FormControl className="gap-1" isDisabled={isDisabled}>
            {label ? <FormControlLabelText>{label}</FormControlLabelText> : null}
            <Pressable
              style={[styles.trigger, isDisabled && styles.disabled]}
              disabled={isDisabled}
              onPress={() => setOpen(true)}
              role="button"
              aria-label={`${label || placeholder || name}: ${chosen?.label ?? 'none chosen'}`}
              testID={`select-${name}`}
            >
              <Text style={[styles.triggerText, !chosen && styles.placeholder]} numberOfLines={1}>
                {chosen?.label ?? placeholder ?? ''}
              </Text>
              <Ionicons name="chevron-down" size={20} color="#6b7280" />
            </Pressable>
            {error?.message ? (
              <FormControlErrorText className="mt-1" testID={`error-${name}`}>
                {error.message}
              </FormControlErrorText>
            ) : null}
            <OptionSheet
              isVisible={isOpen}
              title={label || placeholder || name}
              options={options}
              search={search}
              onSearch={setSearch}
              keyOf={(o) => String(o.value)}
              onChoose={(o) => {
                onChange(o.value);
                setOpen(false);
              }}
              onClose={() => setOpen(false)}
              testID={`select-${name}-sheet`}
            />
          </FormControl>
        );
      }}
    />
  );
}
FormSelect.displayName = 'Form.FormSelect';

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.backdrop },
  beside: { flex: 1 },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  indicator: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#d1d5db',
    marginBottom: 12,
  },
  search: {
    height: 44,
    borderWidth: 1,
    borderColor: '#d1d5db',
    borderRadius: 10,
    paddingHorizontal: 12,
    fontSize: 16,
    marginBottom: 8,
  },
  option: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e7eb' },
  optionText: { fontSize: 16, color: '#111' },
  empty: { textAlign: 'center', paddingVertical: 24, color: '#4b5563' },
  trigger: {
    height: 56,
    borderWidth: 1,
    borderColor: '#d1d5db',
    borderRadius: 12,
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  disabled: { backgroundColor: '#f9fafb' },
  triggerText: { flex: 1, fontSize: 16, color: '#111' },
  placeholder: { color: '#6b7280' },
});
