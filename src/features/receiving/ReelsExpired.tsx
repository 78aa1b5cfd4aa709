import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CardPaymentModal } from '@/features/my-cards';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import Ionicons from '@/resources/Ionicons';

import { leaveViewer, type ViewerNavigation } from './leaveViewer';

export type ReelsExpiredProps = {
  cardId: string;
  shortId: string;
  onPaymentSuccess: () => Promise<unknown>;
};

export function ReelsExpired({ cardId, shortId, onPaymentSuccess }: ReelsExpiredProps) {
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
      <CardPaymentModal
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
});
