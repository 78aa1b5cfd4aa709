import { createElement, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerModalProps } from './types';

export type { DatePickerModalProps } from './types';

// "YYYY-MM-DD" in local time, the value form of <input type="date">.
function toInputValue(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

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
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} role="dialog" aria-label={title} testID="date-picker">
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {createElement('input', {
            type: 'date',
            value: text,
            max: maximumDate ? toInputValue(maximumDate) : undefined,
            'data-testid': 'date-picker-input',
            'aria-label': title ?? 'Date',
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: { fontSize: 16, padding: 8 },
          })}
          <View style={styles.buttons}>
            <Pressable role="button" onPress={onCancel} style={styles.button} testID="date-picker-cancel">
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Pressable
              role="button"
              style={styles.button}
              testID="date-picker-confirm"
              onPress={() => {
                const picked = fromInputValue(text);
                if (!picked) return onCancel();
                // The browser's max only limits its own chooser; typed dates are held to it here.
                onConfirm(maximumDate && picked > maximumDate ? maximumDate : picked);
              }}
            >
              <Text style={styles.confirm}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: 320, gap: 16 },
  title: { fontSize: 16, fontWeight: '600', color: '#111' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  cancel: { fontSize: 15, color: '#555' },
  confirm: { fontSize: 15, fontWeight: '600', color: '#ED1D24' },
});
