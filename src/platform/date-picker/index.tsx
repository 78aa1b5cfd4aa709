/*
 * Holds the chosen day as the input's own text and turns it back into a Date only on confirm. The
 * result is local midnight of that day, so any time of day in `value` is not carried over.
 */
import { createElement, useEffect, useState } from 'react';

import { DatePickerSheet } from './sheet';
import type { DatePickerModalProps } from './types';

export type { DatePickerModalProps } from './types';

// "YYYY-MM-DD" in local time, the value form of <input type="date">.
function toInputValue(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Builds the date from its parts because `new Date("2024-03-05")` means midnight UTC, which is
 * still the 4th west of Greenwich. Months count from 0, so that text becomes `new Date(2024, 2,
 * 5)`.
 */
function fromInputValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? new Date(+match[1], +match[2] - 1, +match[3]) : null;
}

export function DatePickerModal({
  visible,
  value,
  title,
  maximumDate,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
}: DatePickerModalProps) {
  const [text, setText] = useState(toInputValue(value));
  useEffect(() => {
    if (visible) setText(toInputValue(value));
  }, [visible, value]);

  return (
    <DatePickerSheet
      visible={visible}
      title={title}
      cancelText={cancelText}
      confirmText={confirmText}
      onCancel={onCancel}
      onConfirm={() => {
        const picked = fromInputValue(text);
        // A cleared input does not match the pattern and gives null, so confirming it counts as a
        // cancel.
        if (!picked) return onCancel();
        // The browser's max only limits its own chooser; typed dates are held to it here.
        onConfirm(maximumDate && picked > maximumDate ? maximumDate : picked);
      }}
    >
      {createElement('input', {
        type: 'date',
        value: text,
        max: maximumDate ? toInputValue(maximumDate) : undefined,
        'data-testid': 'date-picker-input',
        'aria-label': title ?? 'Date',
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: { fontSize: 16, padding: 8 },
      })}
    </DatePickerSheet>
  );
}
