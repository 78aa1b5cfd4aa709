/*
 * Shows a card's validity plans as radio rows and takes the payment for the chosen one. The first
 * plan is preselected, and "Continue" creates a checkout whose client secret is handed to the
 * payment sheet together with a callback for the paid case. Two pieces of state steer this: the
 * selected plan, and a paying flag that holds off a second payment, cancelling and dismissal until
 * the attempt ends. Plan prices are in cents and become dollars only for display and for the
 * sheet.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { usePayment } from '@/commerce';
import { platformName } from '@/platform/device';
import { usePlan } from '@/queries/plans';
import { Colors } from '@/resources/Colors';
import { color, fontSize, space } from '@/resources/tokens';
import { CardService } from '@/services/CardService';
import { FirebaseAnalyticsService } from '@/services/FirebaseAnalyticsService';
import type { PlanRecord } from '@/services/PlanService';
import { useAppToast } from '@/ui/kit/toast';
import { convertDaysToDisplay } from '@/ui/time';

/**
 * `mode` changes the wording alone, while `type` decides which plan list of the checkout receives
 * the chosen plan. The modal doesn't call `onClose` after a payment, so a caller that wants it
 * gone then has to see to that in `onOk`.
 */
type Props = {
  cardId: string;
  shortId: string;
  isVisible: boolean;
  onClose: () => void;
  /**
   * May return a promise: it is awaited, so the success toast appears only once the caller's work
   * is done.
   */
  onOk: () => unknown;
  styleContainer?: StyleProp<ViewStyle>;
  mode?: 'initial' | 'extension';
  type?: 'websitePlans' | 'offlinePlans';
};

const TEXTS = {
  initial: {
    title: 'Digital Card Payment Options',
    body: 'To store and play your video we charge a small fee, which helps us to support the software and infrastructure behind Vocamora.',
    prompt: 'Choose how long your card will be available:',
  },
  extension: {
    title: 'Extend Your Card Validity',
    body: 'Keep your digital card active without interruption. Choose an extension plan below to ensure continued access to your video content and services.',
    prompt: 'Choose the additional time you want to extend your card:',
  },
};

/**
 * Holds no state of its own: the dot follows `isSelected`, and a press is reported through
 * `onSelect` even when the button is already on. The hit slop of 10 on each side widens the 24
 * wide circle to a touch target of 44.
 */
export function CustomRadioButton({
  isSelected,
  onSelect,
  label,
}: {
  isSelected: boolean;
  onSelect: () => void;
  label?: string;
}) {
  return (
    <Pressable
      onPress={onSelect}
      role="radio"
      aria-checked={isSelected}
      aria-label={label}
      hitSlop={10}
      style={[styles.radio, isSelected && styles.radioOn]}
    >
      {isSelected ? <View style={styles.dot} /> : null}
    </Pressable>
  );
}

/**
 * The validity plans of one card and their payment. Only a plan of the service's catalogue can be paid
 * for: until one has arrived there is nothing to choose and "Continue" stays off.
 */
export function CardPaymentModal({
  cardId,
  shortId,
  isVisible,
  onClose,
  onOk,
  styleContainer,
  mode = 'initial',
  type = 'websitePlans',
}: Props) {
  const { plans } = usePlan();
  const { onPaySheet } = usePayment();
  const toast = useAppToast();
  // Keeps the whole record because the checkout sends it as it is. The rows compare it by `name`,
  // which is also their list key, so names must be unique within the catalogue.
  const [selected, setSelected] = useState<PlanRecord | null>(null);
  const [isPaying, setPaying] = useState(false);
  const texts = mode === 'initial' ? TEXTS.initial : TEXTS.extension;
  // Falls back to an empty list when the plans or a step of the path are missing, so the table
  // draws no rows instead of failing.
  const catalogue = plans?.offline?.validity ?? [];

  // Runs whenever the `plans` value changes, so a newly delivered catalogue moves the choice back
  // to its first plan. An empty catalogue leaves the selection as it was, which is null at the
  // start and keeps "Continue" disabled.
  useEffect(() => {
    const first = plans?.offline?.validity?.[0];
    if (first) setSelected(first);
  }, [plans]);

  const onContinue = async () => {
    if (!selected || isPaying) return;
    setPaying(true);
    try {
      const chosen = { validity: [selected] };
      // The checkout has to come first, because the sheet can't be opened without its client
      // secret. Both plan lists are sent, and the one that `type` doesn't name is empty: with the
      // default type, `offlinePlans` is `{ validity: [] }`.
      const { clientSecret } = await CardService.checkout({
        cardId,
        shortId,
        websitePlans: type === 'websitePlans' ? chosen : { validity: [] },
        offlinePlans: type === 'offlinePlans' ? chosen : { validity: [] },
        purchaseType: 'Extended',
      });
      // A price of 349 gives the number 3.49 for the amount and the text "3.49" for the lines;
      // `toFixed(2)` keeps the zeros, so 500 reads "5.00". Both cart lines carry the full price,
      // so the amount is not their sum.
      const dollars = selected.price / 100;
      await onPaySheet({
        clientSecret,
        amount: dollars,
        cartItems: [
          { label: 'Upgrade card', amount: dollars.toFixed(2), paymentType: 'Immediate' },
          { label: 'Vocamora', amount: dollars.toFixed(2), paymentType: 'Immediate' },
        ],
        // Handed to the payment hook, which decides when it runs; the modal never calls it itself.
        // The order inside matters: `onOk` is awaited first, so if it rejects, neither the success
        // toast nor the analytics event follows.
        result: async () => {
          await onOk();
          toast.show({
            id: 'upgraded_successful',
            type: 'success',
            title: 'Payment Successful!',
            description: 'Your payment has been processed successfully.',
          });
          // Not awaited, so a slow analytics call doesn't prolong the payment.
          void FirebaseAnalyticsService.logEvent('upgraded_card', {
            card_id: cardId,
            previous_version: '',
            upgrade_version: '',
            platform: platformName,
          });
        },
      });
    } catch {
      // A refused checkout and a rejected payment sheet both end here and show the same message;
      // after a refused checkout the sheet was never opened.
      toast.show({
        id: 'payment_error',
        type: 'error',
        title: 'Payment Failed',
        description: 'There was an error processing your payment.',
      });
    } finally {
      // Runs after success and failure alike; without it a refused checkout would leave both
      // buttons disabled and the modal impossible to dismiss.
      setPaying(false);
    }
  };

  // The backdrop and the system's close request both come through here, so neither can dismiss the
  // modal in the middle of a payment. "Cancel" calls `onClose` directly and relies on being
  // disabled instead.
  const close = () => {
    if (!isPaying) onClose();
  };

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={close}
      aria-label={texts.title}
    >
      <View style={styles.frame}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} role="button" aria-label="Close" />
        <View style={[styles.box, styleContainer]} testID="card-payment-modal">
          <Text style={styles.title} role="heading">
            {texts.title}
          </Text>
          <Text style={styles.body}>{texts.body}</Text>
          <Text style={styles.prompt}>{texts.prompt}</Text>
          <View style={styles.row}>
            <Text style={[styles.cell, styles.head]}>DURATION</Text>
            <Text style={[styles.cell, styles.head]}>PRICE</Text>
            <View style={styles.pick} />
          </View>
          {catalogue.map((plan) => {
            // The two texts fill the cells and are joined into the radio button's label, such as
            // "1 year for $1.99", so assistive technology announces what the row shows.
            const duration = convertDaysToDisplay(plan.days);
            const price = `$${(plan.price / 100).toFixed(2)}`;
            return (
              // A tap anywhere on the plan's line chooses it, as a tap on its radio button does; the
              // button stays the one control that assistive technology and the keyboard reach.
              <Pressable
                key={plan.name}
                style={styles.row}
                onPress={() => setSelected(plan)}
                accessible={false}
                focusable={false}
                testID={`plan-${plan.name}`}
              >
                <Text style={styles.cell}>{duration}</Text>
                <Text style={styles.cell}>{price}</Text>
                <View style={styles.pick}>
                  <CustomRadioButton
                    isSelected={selected?.name === plan.name}
                    onSelect={() => setSelected(plan)}
                    label={`${duration} for ${price}`}
                  />
                </View>
              </Pressable>
            );
          })}
          <View style={styles.buttons}>
            <Pressable
              onPress={onClose}
              disabled={isPaying}
              role="button"
              style={[styles.button, styles.cancel, isPaying && styles.cancelOff]}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              onPress={() => void onContinue()}
              disabled={isPaying || !selected}
              aria-disabled={isPaying || !selected}
              role="button"
              style={[styles.button, styles.continue, !selected && styles.continueOff]}
            >
              {isPaying ? (
                <View style={styles.busy}>
                  <ActivityIndicator size="small" color={color.onMain} aria-label="Paying" />
                  <Text style={styles.continueText}>Processing...</Text>
                </View>
              ) : (
                <Text style={styles.continueText}>Continue</Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Each radius is half its size, 12 of 24 and 6 of 12, which makes the radio and its dot round. The
 * fixed width of `pick` is shared by the header's empty cell and the plan rows, so the flexible
 * columns line up.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', padding: space[5], backgroundColor: Colors.backdrop },
  box: { backgroundColor: color.surface, borderRadius: 16, padding: space[5] },
  title: { fontWeight: 'bold', fontSize: fontSize.lg, color: color.grey28 },
  body: { marginTop: space[2], fontSize: fontSize.sm, color: color.grey37 },
  prompt: { marginTop: space[3], fontSize: fontSize.sm, fontWeight: '500', color: color.grey37 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space[2] },
  cell: { flex: 1, fontSize: fontSize.sm, color: color.grey37 },
  head: { fontWeight: 'bold' },
  pick: { width: 40, alignItems: 'center' },
  radio: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: color.grey158,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: Colors.main },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.main },
  buttons: { flexDirection: 'row', gap: space[3], marginTop: space[5] },
  button: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: color.grey240 },
  cancelOff: { backgroundColor: color.grey213 },
  cancelText: { color: color.grey28, fontWeight: '500' },
  continue: { backgroundColor: Colors.main },
  continueOff: { backgroundColor: color.grey158 },
  continueText: { color: color.onMain, fontWeight: '500' },
  busy: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
});
