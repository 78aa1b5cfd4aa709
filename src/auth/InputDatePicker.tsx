/*
 * A form field that shows a date and opens a modal picker when pressed. The form holds plain day
 * text, which fromDayText turns into a local Date for display and for the picker, and toDayText
 * turns the confirmed date back into text. Cancelling closes the picker and leaves the field
 * unchanged.
 */
import { useState } from 'react';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { DatePickerModal } from '@/platform/date-picker';
import { i18n } from '@/resources/i18n';
import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';

/** Formats with the tokens YYYY, MM and DD (zero-padded); everything else is kept as written. */
export function formatDate(date: Date, format: string): string {
  // Months count from 0, hence the + 1: 5 January 2024 with "DD/MM/YYYY" gives "05/01/2024".
  // Replacing by a string changes the first match only, so a token written twice is filled in
  // once.
  const pad = (n: number) => String(n).padStart(2, '0');
  return format
    .replace('YYYY', String(date.getFullYear()))
    .replace('MM', pad(date.getMonth() + 1))
    .replace('DD', pad(date.getDate()));
}

/** The field holds the day as "YYYY-MM-DD", read and written in local time. */
export function toDayText(date: Date): string {
  return formatDate(date, 'YYYY-MM-DD');
}

/**
 * Built from its parts because new Date('2024-01-05') means midnight UTC, which is still 4 January
 * west of Greenwich. Text after the day is ignored, and empty or differently shaped text gives
 * null. Ranges are not checked: month 13 rolls over into January of the next year.
 */
export function fromDayText(text: string | undefined | null): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return match ? new Date(+match[1], +match[2] - 1, +match[3]) : null;
}

function todayAtMidnight(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export type InputDatePickerProps<T extends FieldValues> = ViewProps & {
  label?: string;
  placeholder?: string;
  name: Path<T>;
  control: Control<T>;
  defaultValue?: string;
  /**
   * Affects only what is shown; the form value stays "YYYY-MM-DD".
   */
  dateStringFormat: string;
  mode?: 'date' | 'time' | 'datetime';
  locale?: string;
  maximumDate?: Date;
  isRequired?: boolean;
};

export function InputDatePicker<T extends FieldValues>({
  label,
  placeholder,
  name,
  control,
  defaultValue,
  dateStringFormat,
  mode = 'date',
  locale = 'vi',
  maximumDate,
  isRequired: _isRequired,
  ...container
}: InputDatePickerProps<T>) {
  const [open, setOpen] = useState(false);
  // Without a maximumDate, days after today cannot be chosen. An empty field opens the picker at
  // the earlier of this limit and today's midnight, so a limit of 1 June 2010 opens there and not
  // on a day beyond it.
  const latest = maximumDate ?? new Date();

  return (
    <Controller
      control={control}
      name={name}
      defaultValue={(defaultValue ?? '') as never}
      render={({ field: { value, onChange }, fieldState: { error } }) => {
        // An empty field shows its placeholder until the user has chosen a day.
        const chosen = fromDayText(value);
        // Day text that cannot be read counts as empty and shows the placeholder too.
        const shown = chosen ? formatDate(chosen, dateStringFormat) : placeholder;
        return (
          <View {...container}>
            {label ? <Text style={styles.label}>{label}</Text> : null}
            <Pressable
              role="button"
              style={styles.box}
              onPress={() => setOpen(true)}
              testID={`date-${name}`}
              // Its name says what the field is and, as a reader would see, what it holds.
              aria-label={label && shown ? `${label}, ${shown}` : (label ?? shown)}
            >
              <Text style={chosen ? styles.value : styles.placeholder}>{shown}</Text>
              <Ionicons name="calendar-outline" size={24} color={color.textPlaceholder} />
            </Pressable>
            {error?.message ? <Text style={styles.error}>{error.message}</Text> : null}
            <DatePickerModal
              visible={open}
              value={chosen ?? (latest < todayAtMidnight() ? latest : todayAtMidnight())}
              title={placeholder}
              mode={mode}
              locale={locale}
              maximumDate={latest}
              cancelText={i18n.t('button:cancel')}
              confirmText={i18n.t('button:confirm')}
              onCancel={() => setOpen(false)}
              onConfirm={(date) => {
                // Only the day goes into the form; a time of day in the picked date is dropped.
                onChange(toDayText(date));
                setOpen(false);
              }}
            />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  label: { fontSize: fontSize.sm, color: color.textMuted, marginBottom: space[1] },
  box: {
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.grey223,
    backgroundColor: color.surface,
    paddingHorizontal: space[3],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { fontSize: fontSize.xs_, color: color.grey17 },
  placeholder: { fontSize: fontSize.xs, color: color.textPlaceholder },
  error: { fontSize: fontSize.xs, color: color.danger, marginTop: space[1] },
});
