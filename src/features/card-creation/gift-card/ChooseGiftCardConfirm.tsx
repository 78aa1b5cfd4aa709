/*
 * Asks for the amount of one chosen product and turns it, together with the receiver, into a
 * gift-card order. Typed text passes through `nextAmount`, which caps or keeps it, and
 * `canConfirm` then decides whether the button works. A confirmed order goes to the card context
 * first, and the sheet closes afterwards.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatNumber } from '@/commerce';
import type { GiftCardReceiver } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { Colors } from '@/resources/Colors';
import { color, fontSize, space } from '@/resources/tokens';
import type { GiftCardOrder, GiftCardProduct } from '@/services/contracts';
import { useScreenDimension } from '@/ui/hooks';
import { SheetFrame } from '@/ui/SheetFrame';

import { useCardContext } from '../CardProvider';
import { canConfirm, nextAmount, productBounds, rangeText } from './amount';

type Props = {
  isVisible: boolean;
  /**
   * Undefined while nothing is chosen; the sheet then renders nothing.
   */
  item: GiftCardProduct | undefined;
  onClose: () => void;
  receiverData: GiftCardReceiver;
};

/** The amount sheet of a chosen product; confirming attaches the gift card to the card in progress. */
export function ChooseGiftCardConfirm({ isVisible, item, onClose, receiverData }: Props) {
  const { data, onAddGiftCardOrder } = useCardContext();
  const { width } = useScreenDimension();
  // Undefined stands for an emptied input, while 0 is the starting amount; neither can be
  // confirmed. The parent keeps this component mounted between products, so the state would
  // outlive a product without the reset below. Closing clears the item and so resets the amount as
  // well, even if the same product is opened again.
  const [amount, setAmount] = useState<number | undefined>(0);
  const bounds = useMemo(() => productBounds(item), [item]);

  // Every product starts from 0.
  useEffect(() => setAmount(0), [item]);

  // Has to come after the hooks above; from here on the item is known to exist.
  if (!item) return null;
  // For a range of 10 to 500, the starting 0 and a typed 5 leave the button off, and 10 turns it
  // on.
  const enabled = canConfirm(amount, bounds);
  const picture = item.images?.[0]?.src;
  const pictureWidth = width - 40;

  // Runs the check again although the button is disabled under the same condition, so no order is
  // built from a refused amount however this is called. The undefined case leaves silently, before
  // the alert.
  const confirm = () => {
    if (amount === undefined) return;
    if (!canConfirm(amount, bounds)) {
      showAlert('Invalid Amount', `Please enter an amount between ${bounds.min} and ${bounds.max}.`, [
        { text: 'OK' },
      ]);
      return;
    }
    // The order carries one product and the amount as a whole number in `denomination`. Fields the
    // product or the card lacks become empty strings. The receiver's country is left out, having
    // served only to find the products.
    const order: GiftCardOrder = {
      cardId: data?._id ?? '',
      giftCardName: item.name,
      giftCardImage: picture ?? '',
      products: [item.id ?? ''],
      currencyCode: item.currency_codes?.[0] ?? '',
      denomination: amount,
      recipient: { name: receiverData.name, email: receiverData.email, phone: receiverData.phone },
    };
    onAddGiftCardOrder(order);
    onClose();
  };

  // The input shows the stored amount, not the raw text, so a typed 600 turns into 500 when the
  // top is 500, and the commas of a grouped number are stripped again on the next change. The
  // updater form gives `nextAmount` the latest amount to fall back on when the text is no number.
  // `keyboardShouldPersistTaps` lets a tap reach the buttons while the keyboard is open.
  return (
    <SheetFrame
      isVisible={isVisible}
      label="How much?"
      onClose={onClose}
      testID="gift-card-sheet"
      style={styles.sheet}
      avoidKeyboard
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} role="heading">
          How much?
        </Text>
        <Text style={styles.note}>
          Note that whatever your chosen currency, the system will convert it into USD.
        </Text>
        {picture ? (
          <>
            <Image
              source={{ uri: picture }}
              style={[styles.picture, { width: pictureWidth, height: pictureWidth * 0.63 }]}
              contentFit="cover"
              accessibilityLabel=""
            />
            <Text style={styles.name}>{item.name}</Text>
          </>
        ) : null}
        <View style={styles.amountRow}>
          <Text style={styles.amountLabel}>Amount</Text>
          <Text style={styles.range} testID="gift-card-range">
            {rangeText(item)}
          </Text>
        </View>
        <TextInput
          style={styles.input}
          placeholder="Amount"
          aria-label="Amount"
          keyboardType="number-pad"
          inputMode="numeric"
          value={String(formatNumber(amount ?? 0))}
          onChangeText={(text) => setAmount((current) => nextAmount(text, current, bounds))}
          testID="gift-card-amount"
        />
        <View style={styles.buttons}>
          <Pressable
            onPress={onClose}
            role="button"
            style={[styles.button, styles.close]}
            testID="gift-card-close"
          >
            <Text style={[styles.buttonText, styles.closeText]}>CLOSE</Text>
          </Pressable>
          <Pressable
            onPress={confirm}
            disabled={!enabled}
            aria-disabled={!enabled}
            role="button"
            style={[styles.button, enabled ? styles.confirm : styles.confirmOff]}
            testID="gift-card-confirm"
          >
            <Text style={[styles.buttonText, enabled ? styles.confirmText : styles.confirmOffText]}>
              CONFIRM ORDER
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '90%', paddingHorizontal: space[0] },
  content: { paddingHorizontal: space[5], gap: space[2.5] },
  title: { fontWeight: 'bold', fontSize: fontSize.lg, color: color.grey17 },
  note: { fontSize: fontSize.sm, color: color.textSecondary },
  picture: { borderRadius: 12, backgroundColor: color.surfaceMuted },
  name: { fontSize: fontSize.md, fontWeight: '500', color: color.grey17 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space[2] },
  amountLabel: { fontSize: fontSize.md, fontWeight: '500', color: color.grey17 },
  range: { fontSize: fontSize.md, color: color.textSecondary },
  input: {
    height: 52,
    borderWidth: 1,
    borderColor: color.borderStrong,
    borderRadius: 12,
    paddingHorizontal: space[3],
    fontSize: fontSize.md,
  },
  buttons: { flexDirection: 'row', gap: space[4], marginTop: space[4] },
  button: { flex: 1, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  close: { backgroundColor: color.grey240 },
  closeText: { color: color.grey28 },
  confirm: { backgroundColor: Colors.main },
  confirmText: { color: color.onMain },
  confirmOff: { backgroundColor: Colors.coolGray[200] },
  confirmOffText: { color: Colors.coolGray[600] },
  buttonText: { fontWeight: '500', fontSize: fontSize.md },
});
