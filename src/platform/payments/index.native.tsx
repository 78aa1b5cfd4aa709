import { StripeProvider, handleURLCallback } from '@stripe/stripe-react-native';

import type { PaymentProviderProps } from './types';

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
