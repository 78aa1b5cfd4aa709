/*
 * Draws a centred card over a dimmed backdrop, with the caller's control between the title and the
 * buttons. It holds no state of its own: the buttons only call back, and the sheet stays up until
 * the parent passes `visible` as false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

type Props = {
  visible: boolean;
  /**
   * Without it no title line is drawn, and the modal is labelled "Pick a date" instead.
   */
  title?: string;
  cancelText: string;
  confirmText: string;
  /**
   * Also runs on the modal's own close request, such as Android's back button.
   */
  onCancel: () => void;
  /**
   * Carries no date; the picker's closure adds the one it holds.
   */
  onConfirm: () => void;
  children: ReactNode;
};

/** The frame both platforms draw around their own date control: a title, the control, cancel and confirm. */
export function DatePickerSheet({
  visible,
  title,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  children,
}: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={title ?? 'Pick a date'}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} role="dialog" aria-label={title} testID="date-picker">
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {children}
          <View style={styles.buttons}>
            <Pressable role="button" onPress={onCancel} style={styles.button} testID="date-picker-cancel">
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Pressable role="button" onPress={onConfirm} style={styles.button} testID="date-picker-confirm">
              <Text style={styles.confirm}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card is 320 wide but at most 90% of the backdrop: on a screen 340 wide it shrinks to 306.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: 320, maxWidth: '90%', gap: 16 },
  title: { fontSize: 16, fontWeight: '600', color: '#111' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  cancel: { fontSize: 15, color: '#555' },
  confirm: { fontSize: 15, fontWeight: '600', color: '#ED1D24' },
});
