import { useMemo } from 'react';

import { CardRouters } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { showAlert } from '@/platform/alert';
import {
  confirmApplePay,
  confirmCardPayment,
  confirmGooglePay,
  initSheet,
  presentSheet,
  type CardFormDetails,
  type CartItem,
  type PaymentError,
} from '@/platform/payments';
import { redacted } from '@/services/failureText';
import { useAppToast } from '@/ui/kit/toast';

export type { CartItem } from '@/platform/payments';

/** What every purchase hands to the payment sheet. */
export type PaySheetRequest = {
  clientSecret: string;
  /** US dollars, as Google Pay shows them. */
  amount: number;
  /** What the caller does once the payment succeeded. */
  result: () => unknown;
  cartItems: CartItem[];
};

const MERCHANT = 'Vocamora';
const RETURN_URL = 'com.vocamora.app://card/review';
// The SDK's "checkout" button type on both wallets.
const CHECKOUT_BUTTON = 5;

// Only the error's code and message reach the console: never the client secret the step was given.
function logPaymentError(error: PaymentError) {
  console.log('Payment sheet error:', error.code, redacted(error.message));
}

export type PaymentOptions = {
  /**
   * What a card payment leads to before its review opens (platform pay and the card form): the card
   * payment screen publishes the card the service held back until it was paid. Its failure is its own.
   */
  onPaid?: () => unknown;
};

/** The app's one way of taking money: the payment sheet, Apple Pay, Google Pay and the card form. */
export function usePayment({ onPaid }: PaymentOptions = {}) {
  const { navigate } = useRootNavigation();
  const toast = useAppToast();

  return useMemo(() => {
    const toReview = async () => {
      await Promise.resolve()
        .then(onPaid)
        .catch(() => undefined);
      navigate(CardRouters.CardReview);
    };
    const fail = (error: PaymentError) => showAlert('Fail', error.localizedMessage ?? error.message);
    const paid = () =>
      toast.show({
        id: 'pay_successful',
        type: 'success',
        title: 'Payment Successful!',
        description: 'Your payment has been processed successfully.',
      });

    const onPaySheet = async ({ clientSecret, amount, result, cartItems }: PaySheetRequest) => {
      try {
        const setup = await initSheet({
          clientSecret,
          merchantDisplayName: MERCHANT,
          allowsDelayedPaymentMethods: true,
          returnURL: RETURN_URL,
          applePay: { merchantCountryCode: 'US', buttonType: CHECKOUT_BUTTON, cartItems },
          googlePay: {
            merchantCountryCode: 'US',
            currencyCode: 'USD',
            testEnv: false,
            label: 'Total',
            amount: String(amount),
            buttonType: CHECKOUT_BUTTON,
          },
        });
        if (setup.error) {
          toast.show({
            id: 'error_initialize',
            type: 'error',
            title: 'Error! ',
            description: 'There was an issue initializing the payment sheet. Please try again.',
          });
          return;
        }
        const { error } = await presentSheet();
        if (error) {
          logPaymentError(error);
          if (error.code !== 'Canceled') {
            toast.show({
              id: 'error_presenting',
              type: 'error',
              title: 'Error! ',
              description: error.message,
            });
          }
          return;
        }
        // The caller's follow-up runs on its own; its failure is not the payment's.
        void Promise.resolve()
          .then(result)
          .catch(() => undefined);
      } catch {
        toast.show({
          id: 'error_occurred',
          type: 'error',
          title: 'Error! ',
          description: 'An unexpected error occurred. Please try again later.',
        });
      }
    };

    const onApplePayment = async ({
      clientSecret,
      cartItems,
    }: {
      clientSecret?: string | null;
      cartItems: CartItem[];
    }) => {
      if (!clientSecret) {
        showAlert('No client secret is set.');
        return;
      }
      const { error } = await confirmApplePay(clientSecret, {
        cartItems,
        merchantCountryCode: 'US',
        currencyCode: 'USD',
      });
      if (error) fail(error);
      else await toReview();
    };

    const onGooglePayment = async ({ clientSecret, amount }: { clientSecret: string; amount: number }) => {
      const { error } = await confirmGooglePay(clientSecret, {
        testEnv: false,
        merchantName: MERCHANT,
        merchantCountryCode: 'US',
        amount,
        currencyCode: 'usd',
        billingAddressConfig: { isRequired: true, isPhoneNumberRequired: true, format: 'FULL' },
      });
      if (error) {
        fail(error);
        return;
      }
      paid();
      await toReview();
    };

    const onPay = async ({ clientSecret }: { card: CardFormDetails | null; clientSecret: string }) => {
      try {
        const { error } = await confirmCardPayment(clientSecret);
        if (error) {
          fail(error);
          return;
        }
        paid();
        await toReview();
      } catch {
        // A confirmation that threw leaves the user not knowing whether they paid: say it failed.
        showAlert('Fail', 'Please try again later!.');
      }
    };

    return { onApplePayment, onGooglePayment, onPay, onPaySheet };
  }, [navigate, toast, onPaid]);
}
