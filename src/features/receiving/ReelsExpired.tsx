/*
 * Tells the viewer that a card has expired and offers to extend it. The button opens the payment
 * modal, and a successful payment runs the caller's onPaymentSuccess before the modal closes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CardPaymentModal } from '@/features/my-cards';
import { color, space } from '@/resources/tokens';

import { ViewerNotice } from './ViewerNotice';

export type ReelsExpiredProps = {
  cardId: string;
  shortId: string;
  onPaymentSuccess: () => Promise<unknown>;
};

export function ReelsExpired({ cardId, shortId, onPaymentSuccess }: ReelsExpiredProps) {
  const [isVisible, setVisible] = useState(false);

  return (
    <ViewerNotice testID="reels-expired" notice="Card has expired.">
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)} style={styles.button}>
        <Text style={styles.buttonText}>{'Extend Validity'.toUpperCase()}</Text>
      </Pressable>
      <CardPaymentModal
        isVisible={isVisible}
        onClose={() => setVisible(false)}
        cardId={cardId}
        shortId={shortId ?? ''}
        onOk={async () => {
          // Awaited so that the modal stays up until the caller is done, for example with fetching
          // the card again. If the promise rejects, the next line is not reached and the modal
          // remains open.
          await onPaymentSuccess();
          setVisible(false);
        }}
        mode="extension"
        type="websitePlans"
      />
    </ViewerNotice>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: space[5],
    paddingHorizontal: space[7],
    paddingVertical: space[3],
    borderRadius: 24,
    backgroundColor: color.main,
  },
  buttonText: { color: color.onMain, fontWeight: '700' },
});
