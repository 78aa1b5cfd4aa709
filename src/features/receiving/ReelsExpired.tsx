import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useState, type ComponentType } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRootNavigation } from '@/navigation/useRootNavigation';

import { leaveViewer, type ViewerNavigation } from './leaveViewer';

/** What the validity-plan payment modal takes when the viewer opens it for an extension. */
export type ExtendValidityModalProps = {
  isVisible: boolean;
  onClose: () => void;
  cardId: string;
  shortId: string;
  onOk: () => void | Promise<void>;
  mode: 'extension';
  type: 'websitePlans';
};

/**
 * Stands in for the validity-plan payment modal until the app hands the real one in through
 * `PaymentModal`; it names the card and can only be closed.
 */
function PendingPaymentModal({ isVisible, onClose }: ExtendValidityModalProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.sheetBackdrop} testID="card-payment-modal">
        <View style={styles.sheet} accessibilityRole="alert">
          <Text style={styles.sheetTitle}>Extend Validity</Text>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.sheetButton}>
            <Text style={styles.sheetButtonText}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export type ReelsExpiredProps = {
  cardId: string;
  shortId: string;
  onPaymentSuccess: () => Promise<unknown>;
  /** The validity-plan payment modal, from the my-cards feature. */
  PaymentModal?: ComponentType<ExtendValidityModalProps>;
};

export function ReelsExpired({
  cardId,
  shortId,
  onPaymentSuccess,
  PaymentModal = PendingPaymentModal,
}: ReelsExpiredProps) {
  const [isVisible, setVisible] = useState(false);
  const { top } = useSafeAreaInsets();
  const navigation = useNavigation<ViewerNavigation>();
  const { goBack } = useRootNavigation();

  return (
    <View style={styles.page} testID="reels-expired">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => leaveViewer(navigation, goBack)}
        style={[styles.close, { top: top + 12 }]}
      >
        <Ionicons name="close" size={26} color="#fff" />
      </Pressable>
      <Text style={styles.text} accessibilityRole="header">
        Card has expired.
      </Text>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)} style={styles.button}>
        <Text style={styles.buttonText}>{'Extend Validity'.toUpperCase()}</Text>
      </Pressable>
      <PaymentModal
        isVisible={isVisible}
        onClose={() => setVisible(false)}
        cardId={cardId}
        shortId={shortId ?? ''}
        onOk={async () => {
          await onPaymentSuccess();
          setVisible(false);
        }}
        mode="extension"
        type="websitePlans"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    left: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: 20, fontWeight: '600' },
  button: {
    marginTop: 20,
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: '#ED1D24',
  },
  buttonText: { color: '#fff', fontWeight: '700' },
  sheetBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', padding: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetTitle: { fontSize: 20, fontWeight: '700', color: '#000' },
  sheetButton: { marginTop: 16, alignSelf: 'flex-end', padding: 12 },
  sheetButtonText: { color: '#000', fontWeight: '600' },
});
