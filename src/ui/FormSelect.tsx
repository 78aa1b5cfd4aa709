/*
 * Joins a form value to a trigger button and a bottom sheet of options. The Controller supplies
 * the current value, chosenOption turns it into an option, and that option gives the trigger its
 * text and the sheet its marked entry. Pressing the trigger opens the sheet; choosing writes the
 * option's value to the form and closes it. The component itself keeps just the open flag and the
 * search text, so the chosen value lives in the form alone.
 */
import { useState } from 'react';
import { Controller, type Control, type FieldValues, type Path, type PathValue } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';

import { OptionSheet, type SheetOption } from './OptionSheet';

/**
 * The same type the sheet takes, so the options are handed to it without conversion.
 */
export type SelectOption = SheetOption;

export type FormSelectProps<T extends FieldValues> = {
  label?: string;
  name: Path<T>;
  control: Control<T>;
  /**
   * Matched against the options like a later value; one that matches none shows the placeholder
   * but stays in the form.
   */
  defaultValue?: string;
  /**
   * Required because it also stands in for a missing or empty label, both as the sheet's title and
   * in the trigger's accessible name.
   */
  placeholder: string;
  isDisabled?: boolean;
  /**
   * Values should differ once turned into text: with both 7 and '7' in the list, the first one is
   * found for either.
   */
  options: readonly SelectOption[];
  /** Taken for compatibility: the search box is always shown. */
  isSearch?: boolean;
};

/** The option whose value equals the form value; a number and its decimal text count as equal. */
export function chosenOption(options: readonly SelectOption[], value: unknown): SelectOption | undefined {
  // Without this, String(undefined) would be compared as the text "undefined". It also means that
  // an option whose value is '' can never show as chosen, while 0 passes through and can.
  if (value === undefined || value === null || value === '') return undefined;
  // Both sides are compared as exact text, so 7 matches '7' but not '07'.
  return options.find((option) => String(option.value) === String(value));
}

/** A field that opens a searchable list of options in a bottom sheet; the chosen value goes to the form. */
export function FormSelect<T extends FieldValues>({
  label,
  name,
  control,
  defaultValue,
  placeholder,
  isDisabled = false,
  options,
}: FormSelectProps<T>) {
  // Set to true by the trigger alone, which is disabled with the field, and back to false by
  // dismissing the sheet or by choosing.
  const [isOpen, setIsOpen] = useState(false);
  // Kept while the field exists: reopening shows the same search and the same list.
  const [search, setSearch] = useState('');

  return (
    <Controller
      control={control}
      name={name}
      defaultValue={defaultValue as PathValue<T, Path<T>>}
      render={({ field: { value, onChange }, fieldState: { error } }) => {
        // Worked out afresh on each render rather than stored, so the label follows when the form
        // changes the value itself, for example on a reset. The sheet gets this option's own
        // value, not the form's: with '7' in the form and 7 in the list, it receives 7.
        const chosen = chosenOption(options, value);
        return (
          <View style={styles.field}>
            {label ? <Text style={styles.label}>{label}</Text> : null}
            <Pressable
              style={[styles.trigger, isDisabled && styles.disabled]}
              onPress={() => setIsOpen(true)}
              disabled={isDisabled}
              role="button"
              aria-label={`${label || placeholder}: ${chosen ? chosen.label : 'none chosen'}`}
              testID={`select-${name}`}
            >
              <Text style={chosen ? styles.value : styles.placeholder} numberOfLines={1}>
                {chosen ? chosen.label : placeholder}
              </Text>
              <Ionicons name="chevron-down" size={20} color={color.textMuted} />
            </Pressable>
            {error?.message ? (
              <Text style={styles.error} testID={`error-${name}`}>
                {error.message}
              </Text>
            ) : null}
            <OptionSheet
              isVisible={isOpen}
              title={label || placeholder}
              options={options}
              search={search}
              onSearch={setSearch}
              chosen={chosen?.value}
              onClose={() => setIsOpen(false)}
              onChoose={(option) => {
                // The option's value is written with its own type, so a number stays a number in
                // the form. Dismissing the sheet skips this step and leaves the form value as it
                // was.
                onChange(option.value);
                setIsOpen(false);
              }}
              testID={`sheet-${name}`}
            />
          </View>
        );
      }}
    />
  );
}

// The name React shows for this component in its developer tools and warnings.
FormSelect.displayName = 'Form.FormSelect';

/**
 * The value and placeholder styles both take flex: 1, which keeps the chevron at the right edge
 * whichever is shown.
 */
const styles = StyleSheet.create({
  field: { gap: space[1] },
  label: { fontSize: fontSize.sm, color: color.textMuted },
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderWidth: 1,
    borderColor: color.borderStrong,
    borderRadius: 12,
    backgroundColor: color.surface,
    paddingHorizontal: space[3],
    gap: space[2],
  },
  disabled: { backgroundColor: color.surfaceSubtle, opacity: 0.6 },
  value: { flex: 1, fontSize: fontSize.md, color: color.text },
  placeholder: { flex: 1, fontSize: fontSize.md, color: color.textMuted },
  error: { color: color.danger, fontSize: fontSize.sm, marginTop: space[1] },
});
