/*
 * Shows a question in a modal that slides up from the bottom, with "No" and "Yes" buttons. It
 * keeps no state: visibility, wording and both outcomes come from the owner. The backdrop, the
 * close icon, "No" and the system's close request all end in onClose. "Yes" calls onOk and nothing
 * more, so the sheet stays up until the owner sets isVisible to false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/resources/Colors';

type Props = { isVisible: boolean; onClose: () => void; onOk: () => void; title: string; message: string };

/** The confirmation sheet of the account deletion; its owner shows and hides it. */
export function DeleteAccountSheet({ isVisible, onClose, onOk, title, message }: Props) {
  // The backdrop comes before the sheet as a sibling, so the sheet lies on top and a tap inside it
  // does not reach the backdrop's onClose. On Android, onRequestClose answers the back button.
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          aria-label="Close"
          testID="delete-backdrop"
        />
        <View style={styles.sheet} role="dialog" aria-label={title} testID="delete-account-sheet">
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            <Pressable onPress={onClose} aria-label="Close" testID="delete-close">
              <Ionicons name="close" size={24} color="#111" />
            </Pressable>
          </View>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <Pressable role="button" style={[styles.button, styles.no]} onPress={onClose} testID="delete-no">
              <Text style={styles.noText}>No</Text>
            </Pressable>
            <Pressable role="button" style={[styles.button, styles.yes]} onPress={onOk} testID="delete-yes">
              <Text style={styles.yesText}>Yes</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dimming belongs to the full-screen container, so the backdrop needs no colour of its own.
 * Aligning to flex-end puts the sheet at the bottom, and flex: 1 gives both buttons equal width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, gap: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700', color: '#111' },
  message: { fontSize: 14, color: '#4b5563' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  no: { borderWidth: 1, borderColor: '#d1d5db' },
  yes: { backgroundColor: Colors.main },
  noText: { fontSize: 15, color: '#111', fontWeight: '600' },
  yesText: { fontSize: 15, color: '#fff', fontWeight: '600' },
});
