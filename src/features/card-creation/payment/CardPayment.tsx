/*
 * Shows the total handed over by the route and takes the payment by wallet or by a typed card.
 * Both ways run through pay, which first asks the service for a client secret and then passes it
 * to the matching confirmation of usePayment. The amounts shown and listed come from the route
 * parameters, while the purchase request carries only the card's id. After a payment, onPaid
 * publishes a card whose publishing had been held back.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePayment } from '@/commerce';
import { useAppContext } from '@/navigation/AppContext';
import type { CardRoute } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import {
  CardForm,
  PlatformPayButton,
  isPlatformPaySupported,
  platformPayKind,
  type CardFormDetails,
} from '@/platform/payments';
import { Colors } from '@/resources/Colors';
import { color, fontSize, space } from '@/resources/tokens';
import { CardService } from '@/services/CardService';
import { FirebaseAnalyticsService, analyticsPlatform } from '@/services/FirebaseAnalyticsService';
import { useAppToast } from '@/ui/kit/toast';

import { useCardContext } from '../CardProvider';
import { usePublishCard } from '../hooray/usePublishCard';

/** The card's bill, paid with platform pay or a card typed into the payment provider's form. */
export function CardPayment() {
  const { params } = useRoute<CardRoute<'CardPayment'>>();
  const { data, keptPublication } = useCardContext();
  const { onStartLoading, onEndLoading } = useAppContext();
  const { publishKept } = usePublishCard();
  const toast = useAppToast();

  // A card the service sends only once paid is published now, before its review opens.
  const hasKept = !!data && keptPublication?.cardId === data._id;
  // Does nothing unless the held publication belongs to the loaded card. A failed publishing ends
  // in a toast and is not thrown on, so the caller of onPaid sees it settle normally.
  const onPaid = useCallback(async () => {
    if (!hasKept) return;
    onStartLoading();
    try {
      await publishKept();
    } catch (error) {
      toast.show({
        id: 'payment_error',
        type: 'error',
        title: 'Error!',
        description: error instanceof Error && error.message ? error.message : 'Please try again later!',
      });
    } finally {
      onEndLoading();
    }
  }, [hasKept, onStartLoading, onEndLoading, publishKept, toast]);
  const { onApplePayment, onGooglePayment, onPay } = usePayment({ onPaid });
  const insets = useSafeAreaInsets();
  // Null until the form first reports its details.
  const [card, setCard] = useState<CardFormDetails | null>(null);
  const [walletReady, setWalletReady] = useState(false);
  // One payment at a time: a press while one is under way would open a second charge.
  const [isPaying, setPaying] = useState(false);
  // The state only changes with the next render, so two quick presses could both read it as false.
  // The ref is set at once and turns the second one away; the state is there to redraw the
  // buttons.
  const paying = useRef(false);

  // The wallet button stays off while support is unknown, and also if the check rejects. The live
  // flag keeps a late answer from setting state after the screen has gone.
  useEffect(() => {
    let live = true;
    isPlatformPaySupported().then(
      (supported) => live && setWalletReady(supported),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // Stands below all the hooks, as React needs them to run in the same order on every render.
  if (!params) return <View testID="screen-CardPayment" />;

  // Sent without waiting for it, so logging does not delay the payment.
  const logPaid = (method: string) =>
    void FirebaseAnalyticsService.logEvent('paid_card', {
      card_id: data?._id ?? '',
      payment_method: method,
      purchase_tyope: 'gift_card',
      platform: analyticsPlatform,
    });

  const pay = async (withWallet: boolean) => {
    if (!data?._id || paying.current) return;
    paying.current = true;
    setPaying(true);
    onStartLoading();
    try {
      // A rejection here skips to the catch, so no confirmation is opened without a secret.
      const { clientSecret } = await CardService.purchase(data._id);
      if (withWallet && platformPayKind === 'apple') {
        logPaid('apple_pay');
        // Apple Pay takes the last line as the total to charge, so the order of the items matters.
        await onApplePayment({
          clientSecret,
          cartItems: [
            { label: 'Card value', amount: params.card },
            { label: 'Service Fee', amount: params.service_charge_fee },
            { label: 'Printing & Shipping Cost', amount: params.printAndShip },
            { label: 'Gift Card', amount: params.giftCard },
            { label: 'Vocamora', amount: params.total },
          ].map((line) => ({ ...line, paymentType: 'Immediate' as const, isPending: false })),
        });
      } else if (withWallet) {
        logPaid('apple_pay');
        // The route holds the total as text, so "7.20" becomes 7.2.
        await onGooglePayment({ clientSecret, amount: Number(params.total) });
      } else if (card) {
        logPaid('visa');
        onEndLoading();
        // The overlay goes, but "Pay" stays off until the confirmation has settled.
        await onPay({ clientSecret, card });
        // The finally block still runs on this return: it releases the lock and calls onEndLoading
        // a second time.
        return;
      }
    } catch {
      showAlert('Fail', 'Please try again later!.');
    } finally {
      // Runs after success and failure alike; without the release no further payment could be
      // started.
      onEndLoading();
      paying.current = false;
      setPaying(false);
    }
  };

  // As "Pay" is off without a complete card, pay(false) is not reached while card is null.
  const canPay = card?.complete === true && !isPaying;

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom || 16 }]} testID="screen-CardPayment">
      <View style={styles.band}>
        <Text style={styles.bandLabel}>Gift Card, Print & Shipping</Text>
        <Text style={styles.bandTotal} testID="payment-total">
          $ {params.total}
        </Text>
      </View>
      <View style={styles.body}>
        <PlatformPayButton
          onPress={() => void pay(true)}
          disabled={!walletReady || isPaying}
          style={styles.wallet}
          testID="payment-wallet"
        />
        <View style={styles.divider}>
          <View style={styles.rule} />
          <Text style={styles.or}>Or pay with card</Text>
        </View>
        <CardForm onFormComplete={setCard} style={styles.form} testID="card-form" />
      </View>
      <Pressable
        role="button"
        disabled={!canPay}
        aria-disabled={!canPay}
        onPress={() => void pay(false)}
        style={[styles.pay, { backgroundColor: canPay ? Colors.main : Colors.light_grey }]}
        testID="payment-pay"
      >
        <Text style={styles.payText}>Pay</Text>
      </Pressable>
    </View>
  );
}

/**
 * The rule is laid absolutely across the divider and drawn first; the text over it has the
 * screen's own background, which leaves a gap in the line around the words.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dark },
  band: { backgroundColor: Colors.main, padding: space[5], gap: space[1] },
  bandLabel: { color: Colors.light, fontSize: fontSize.sm_ },
  bandTotal: { color: Colors.light, fontSize: fontSize._5xl, fontWeight: '700' },
  body: { flex: 1, padding: space[5] },
  wallet: { width: '100%', height: 48 },
  divider: { marginTop: space[6], alignItems: 'center', justifyContent: 'center' },
  rule: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: Colors.label },
  or: { backgroundColor: Colors.dark, color: color.grey153, paddingHorizontal: space[2] },
  form: { height: 190, marginTop: space[5] },
  pay: {
    marginHorizontal: space[5],
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { color: Colors.light, fontWeight: '700', fontSize: fontSize.md },
});
