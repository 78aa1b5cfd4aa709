import type { ReactNode } from 'react';

export type PaymentProviderProps = {
  publishableKey: string;
  merchantIdentifier: string;
  urlScheme: string;
  children: ReactNode;
};

/** What the payment SDK reports when a step did not succeed; `code` "Canceled" is the user's own cancel. */
export type PaymentError = { code: string; message: string; localizedMessage?: string };

export type PaymentResult = { error?: PaymentError };

/** One line of a platform-pay summary; the last line is the total under the merchant's name. */
export type CartItem = {
  label: string;
  amount: string;
  paymentType: 'Immediate';
  isPending?: boolean;
};

export type PaymentSheetSetup = {
  clientSecret: string;
  merchantDisplayName: string;
  allowsDelayedPaymentMethods: boolean;
  returnURL: string;
  applePay: { merchantCountryCode: string; buttonType: number; cartItems: CartItem[] };
  googlePay: {
    merchantCountryCode: string;
    currencyCode: string;
    testEnv: boolean;
    label: string;
    amount: string;
    buttonType: number;
  };
};

export type ApplePayConfirm = { cartItems: CartItem[]; merchantCountryCode: string; currencyCode: string };

export type GooglePayConfirm = {
  testEnv: boolean;
  merchantName: string;
  merchantCountryCode: string;
  amount: number;
  currencyCode: string;
  billingAddressConfig: { isRequired: boolean; isPhoneNumberRequired: boolean; format: 'FULL' | 'MIN' };
};

/** The card form's completion record: never the card number itself. */
export type CardFormDetails = { complete: boolean; brand?: string; last4?: string };

export type CardFormProps = {
  onFormComplete: (details: CardFormDetails) => void;
  style?: object;
  testID?: string;
};

export type PlatformPayButtonProps = {
  onPress: () => void;
  disabled?: boolean;
  style?: object;
  testID?: string;
};

/** Which wallet this device pays with. */
export type PlatformPayKind = 'apple' | 'google';
