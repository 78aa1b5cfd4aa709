import {
  CardForm as StripeCardForm,
  PlatformPay,
  PlatformPayButton as StripePlatformPayButton,
  StripeProvider,
  confirmPayment,
  confirmPlatformPayPayment,
  handleURLCallback,
  initPaymentSheet,
  isPlatformPaySupported as stripeIsPlatformPaySupported,
  presentPaymentSheet,
} from '@stripe/stripe-react-native';
import { Platform } from 'react-native';

import type {
  ApplePayConfirm,
  CardFormProps,
  GooglePayConfirm,
  PaymentError,
  PaymentProviderProps,
  PaymentResult,
  PaymentSheetSetup,
  PlatformPayButtonProps,
  PlatformPayKind,
} from './types';

export type * from './types';

export function PaymentProvider({
  publishableKey,
  merchantIdentifier,
  urlScheme,
  children,
}: PaymentProviderProps) {
  return (
    <StripeProvider
      publishableKey={publishableKey}
      merchantIdentifier={merchantIdentifier}
      urlScheme={urlScheme}
    >
      <>{children}</>
    </StripeProvider>
  );
}

/** Hands a return URL (3-D Secure, bank redirects) to the payment SDK. */
export function handlePaymentReturnUrl(url: string): Promise<boolean> {
  return handleURLCallback(url);
}

export const platformPayKind: PlatformPayKind = Platform.OS === 'ios' ? 'apple' : 'google';

function result(
  error: { code: string; message: string; localizedMessage?: string } | undefined,
): PaymentResult {
  if (!error) return {};
  const reported: PaymentError = {
    code: String(error.code),
    message: error.message,
    localizedMessage: error.localizedMessage,
  };
  return { error: reported };
}

const cartItems = (items: ApplePayConfirm['cartItems']) =>
  items.map((item) => ({ ...item, paymentType: PlatformPay.PaymentType.Immediate as const }));

export async function initSheet(setup: PaymentSheetSetup): Promise<PaymentResult> {
  const { error } = await initPaymentSheet({
    paymentIntentClientSecret: setup.clientSecret,
    merchantDisplayName: setup.merchantDisplayName,
    allowsDelayedPaymentMethods: setup.allowsDelayedPaymentMethods,
    returnURL: setup.returnURL,
    applePay: {
      merchantCountryCode: setup.applePay.merchantCountryCode,
      buttonType: setup.applePay.buttonType as PlatformPay.ButtonType,
      cartItems: cartItems(setup.applePay.cartItems),
    },
    googlePay: {
      merchantCountryCode: setup.googlePay.merchantCountryCode,
      currencyCode: setup.googlePay.currencyCode,
      testEnv: setup.googlePay.testEnv,
      label: setup.googlePay.label,
      amount: setup.googlePay.amount,
      buttonType: setup.googlePay.buttonType as PlatformPay.ButtonType,
    },
  });
  return result(error);
}

export async function presentSheet(): Promise<PaymentResult> {
  const { error } = await presentPaymentSheet();
  return result(error);
}

export function isPlatformPaySupported(): Promise<boolean> {
  return stripeIsPlatformPaySupported();
}

export async function confirmApplePay(clientSecret: string, params: ApplePayConfirm): Promise<PaymentResult> {
  const { error } = await confirmPlatformPayPayment(clientSecret, {
    applePay: {
      cartItems: cartItems(params.cartItems),
      merchantCountryCode: params.merchantCountryCode,
      currencyCode: params.currencyCode,
    },
  });
  return result(error);
}

export async function confirmGooglePay(
  clientSecret: string,
  params: GooglePayConfirm,
): Promise<PaymentResult> {
  const { error } = await confirmPlatformPayPayment(clientSecret, {
    googlePay: {
      testEnv: params.testEnv,
      merchantName: params.merchantName,
      merchantCountryCode: params.merchantCountryCode,
      currencyCode: params.currencyCode,
      amount: params.amount,
      billingAddressConfig: {
        isRequired: params.billingAddressConfig.isRequired,
        isPhoneNumberRequired: params.billingAddressConfig.isPhoneNumberRequired,
        format:
          params.billingAddressConfig.format === 'FULL'
            ? PlatformPay.BillingAddressFormat.Full
            : PlatformPay.BillingAddressFormat.Min,
      },
    },
  });
  return result(error);
}

/** Confirms with the card typed into `CardForm`: the SDK reads the card from its own form. */
export async function confirmCardPayment(clientSecret: string): Promise<PaymentResult> {
  const { error } = await confirmPayment(clientSecret, { paymentMethodType: 'Card', paymentMethodData: {} });
  return result(error);
}

export function CardForm({ onFormComplete, style, testID }: CardFormProps) {
  return (
    <StripeCardForm
      testID={testID}
      style={style}
      cardStyle={{ borderWidth: 0, cursorColor: '#FFFFFF' }}
      onFormComplete={(details) =>
        onFormComplete({ complete: details.complete, brand: details.brand, last4: details.last4 })
      }
    />
  );
}

export function PlatformPayButton({ onPress, disabled, style, testID }: PlatformPayButtonProps) {
  return (
    <StripePlatformPayButton
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      appearance={PlatformPay.ButtonStyle.Automatic}
      borderRadius={4}
      style={style}
    />
  );
}
