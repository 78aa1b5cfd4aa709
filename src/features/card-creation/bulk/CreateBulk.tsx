/*
 * Sells a set of 1 to 100 blank cards of one design: the field takes a count, the total follows
 * it, and the button uploads the SVG, requests a purchase and opens the payment sheet. The order
 * of those calls is fixed by their data, since the purchase needs the URL of the uploaded file and
 * the payment request needs the client secret of the purchase. The host shows and hides its busy
 * state through two callbacks that bracket the whole sequence. Clearing the draft, refreshing the
 * sets and moving on wait until the payment flow calls the request's result.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { downloadFailure, usePayment, type PaySheetRequest } from '@/commerce';
import { useAppContext } from '@/navigation/AppContext';
import { queryClient } from '@/navigation/queryClient';
import { MainRouters } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { markBulkSetsStale } from '@/queries/blankCards';
import { Colors } from '@/resources/Colors';
import { color, fontSize, space } from '@/resources/tokens';
import { CardService } from '@/services/CardService';
import { UploadService, getFileName } from '@/services/UploadService';
import { useAppToast } from '@/ui/kit/toast';
import { SheetFrame } from '@/ui/SheetFrame';

import { MAX_BULK_CARDS, bulkTotal, canGenerate, clampCount } from './bulkPrice';

type Props = {
  id: string;
  /**
   * Sent unchanged as the body of the uploaded file, so the cards carry the design as it is when
   * the button is pressed.
   */
  svgData: string;
  qrPreset: number;
  isToggle: boolean;
  onClose: () => void;
  /**
   * Paired with onEndLoading, and called only once the count and the sign-in have passed their
   * checks.
   */
  onStartLoading: () => void;
  onEndLoading: () => void;
  /** Given by a host whose draft was only lent to the set: it starts blank again once the set is bought. */
  onClearCreateCard?: () => void;
};

/** The sheet in which a set of blank printed cards of one design is bought. */
export function CreateBulk({
  id,
  svgData,
  qrPreset,
  isToggle,
  onClose,
  onStartLoading,
  onEndLoading,
  onClearCreateCard,
}: Props) {
  // The count and the field's text start as a matching pair and change together in onChange. A
  // null count stands for an empty field, which shows nothing before "/100" and disables the
  // button. Both outlive a closed sheet as long as the host keeps this component mounted.
  const [count, setCount] = useState<number | null>(5);
  const [text, setText] = useState('5');
  const { accessToken } = useAppContext();
  const { navigate, toSignIn } = useRootNavigation();
  const { onPaySheet } = usePayment();
  const toast = useAppToast();
  const input = useRef<TextInput>(null);

  // The focus waits 100 ms after the sheet opens, and the cleanup cancels it if the sheet closes
  // or unmounts sooner.
  useEffect(() => {
    if (!isToggle) return;
    const focus = setTimeout(() => input.current?.focus(), 100);
    return () => clearTimeout(focus);
  }, [isToggle]);

  // The field shows the clamped number and not the typed text: "150" turns into "100", "007" into
  // "7", and "abc" empties the field.
  const onChange = (value: string) => {
    const next = clampCount(value);
    setCount(next);
    setText(next === null ? '' : String(next));
  };

  const failed = () => toast.show(downloadFailure());

  const onCreatedInBulk = async () => {
    // This check also narrows the type: below it the count is a number from 1 to 100, as the
    // purchase call needs.
    if (!canGenerate(count)) return;
    if (!accessToken) {
      // Buying needs an account: a signed-out user is taken to sign in first.
      onClose();
      toSignIn();
      return;
    }
    // Text with two decimals, "4.95" for 5 cards. The cart lines take it as it is, the request's
    // amount as a number.
    const total = bulkTotal(count);
    // From here on each way out, early returns included, passes the outer finally, so the busy
    // state started here is ended again.
    onStartLoading();
    try {
      let upload: { fileUrl?: string } | null;
      try {
        upload = await UploadService.uploadSvg({
          key: `bulk/template/${getFileName('')}`,
          type: 'image/svg+xml',
          bodyData: svgData,
        });
      } catch {
        return;
      }
      if (!upload?.fileUrl) {
        // Without a stored design the printed cards would carry nothing: stop before charging.
        failed();
        return;
      }
      try {
        const answer = await CardService.blankCardPurchase(id, count, upload.fileUrl, qrPreset);
        // Closed only after the service has answered: a refused purchase leaves the sheet open
        // with its count, ready for another press.
        onClose();
        const request: PaySheetRequest = {
          clientSecret: answer.clientSecret,
          amount: Number(total),
          cartItems: [
            { paymentType: 'Immediate', label: 'Bulk card', amount: total },
            { paymentType: 'Immediate', label: 'Vocamora', amount: total },
          ],
          // Nothing here runs when the sheet opens. The draft and the cached sets stay as they are
          // until the payment flow calls back.
          result: () => {
            onClearCreateCard?.();
            void markBulkSetsStale(queryClient);
            navigate(MainRouters.BulkCard);
            toast.show({
              id: 'purchase_successful',
              type: 'success',
              title: 'Payment Successful!',
              description: 'Your payment has been processed successfully.',
            });
          },
        };
        // The sheet takes over from the busy overlay, which ends as the sheet opens.
        void onPaySheet(request);
      } catch {
        failed();
      }
    } finally {
      onEndLoading();
    }
  };

  // The same rule guards the handler, so the button's look and what a press does cannot disagree.
  const enabled = canGenerate(count);

  return (
    <SheetFrame
      isVisible={isToggle}
      label="Create in bulk"
      onClose={onClose}
      testID="create-bulk"
      backdropTestID="bulk-backdrop"
      style={styles.sheet}
      avoidKeyboard
    >
      <View style={styles.indicator} />
      <View style={styles.row}>
        <Text style={styles.bold}>Number of cards</Text>
        <Text style={styles.bold} testID="bulk-count">
          {count ?? ''}/{MAX_BULK_CARDS}
        </Text>
      </View>
      <TextInput
        ref={input}
        style={styles.input}
        value={text}
        onChangeText={onChange}
        inputMode="numeric"
        keyboardType="number-pad"
        placeholder="Amount"
        testID="bulk-input"
      />
      <View style={styles.row}>
        <Text>$0.99 per card</Text>
        <Text style={styles.bold} testID="bulk-total">
          Total: <Text style={styles.price}>${bulkTotal(count)}</Text>
        </Text>
      </View>
      <Pressable
        role="button"
        disabled={!enabled}
        aria-disabled={!enabled}
        onPress={() => void onCreatedInBulk()}
        style={[styles.button, { backgroundColor: enabled ? Colors.main : Colors.border }]}
        testID="bulk-generate"
      >
        <Text style={styles.buttonText}>Save & Generate</Text>
      </Pressable>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: space[2.5], gap: space[3] },
  indicator: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.grey.light7,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontWeight: '700', color: color.grey17 },
  price: { color: Colors.main },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 12,
    fontSize: fontSize.md,
    paddingHorizontal: space[3],
  },
  button: {
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space[5],
  },
  buttonText: { color: Colors.light, fontWeight: '700', fontSize: fontSize.md },
});
