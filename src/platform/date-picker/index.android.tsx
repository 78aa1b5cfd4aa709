import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { DatePickerModalProps } from './types';

export type { DatePickerModalProps } from './types';

// Android has no picker to place inside a sheet: its own dialog is the modal, opened once each time the
// picker is shown, with the two captions on its buttons. A picked day is confirmed by the dialog's button.
export function DatePickerModal(props: DatePickerModalProps) {
  const latest = useRef(props);
  // Declared first, so the opening below already reads this drawing's values.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (!props.visible) return;
    const { value, title, mode, maximumDate, cancelText, confirmText } = latest.current;
    const androidMode = mode === 'time' ? 'time' : 'date';
    DateTimePickerAndroid.open({
      value,
      mode: androidMode,
      title,
      maximumDate,
      positiveButton: { label: confirmText },
      negativeButton: { label: cancelText },
      onValueChange: (_event, date) => latest.current.onConfirm(date),
      onDismiss: () => latest.current.onCancel(),
    });
    return () => void DateTimePickerAndroid.dismiss(androidMode);
  }, [props.visible]);

  return null;
}
