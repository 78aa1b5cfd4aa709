import type { PaymentProviderProps } from './types';

// The payment provider has no browser SDK that runs here; this stand-in plays its part. The return URLs
// handed to it are kept in `window.__vocamoraPaymentUrls` for tests to read.
export function PaymentProvider({ children }: PaymentProviderProps) {
  return <>{children}</>;
}

export async function handlePaymentReturnUrl(url: string): Promise<boolean> {
  const host = globalThis as { __vocamoraPaymentUrls?: string[] };
  (host.__vocamoraPaymentUrls ??= []).push(url);
  return false;
}
