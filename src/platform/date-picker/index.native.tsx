/*
 * Keeps a draft date while the picker is open, so turning the spinner changes only the draft, and
 * the caller gets a date once, when the confirm button hands the draft to `onConfirm`.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';

import { DatePickerSheet } from './sheet';
import type { DatePickerModalProps } from './types';

export type { DatePickerModalProps } from './types';

// iOS: its picker sits inline in the shared frame (Android opens its own dialog, `index.android.tsx`).
export function DatePickerModal({
  visible,
  value,
  title,
  mode = 'date',
  locale,
  maximumDate,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
}: DatePickerModalProps) {
  const [picked, setPicked] = useState(value);
  // Opening again drops a draft left by a cancelled round. `value` is compared by identity, so a
  // new Date object passed while open also resets the draft.
  useEffect(() => {
    if (visible) setPicked(value);
  }, [visible, value]);

  return (
    <DatePickerSheet
      visible={visible}
      title={title}
      cancelText={cancelText}
      confirmText={confirmText}
      onCancel={onCancel}
      onConfirm={() => onConfirm(picked)}
    >
      <DateTimePicker
        value={picked}
        mode={mode}
        display="spinner"
        locale={locale}
        maximumDate={maximumDate}
        onChange={(_event, date) => date && setPicked(date)}
      />
    </DatePickerSheet>
  );
}
