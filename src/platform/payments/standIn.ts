import Constants from 'expo-constants';

import type { PaymentResult } from './types';

// The browser has no payment SDK here. These pieces play its part against the local service's stand-in
// provider: the client secret and a test card number go to its confirm endpoint, which charges once.

/** Test cards of the stand-in provider and what it does with each. */
export const TEST_CARDS = {
  succeeds: '4242424242424242',
  declined: '4000000000000002',
} as const;

function providerBase(): string {
  const settings = Constants.expoConfig?.extra?.appConfig as { URL_API?: string } | undefined;
  return (settings?.URL_API ?? '').replace(/\/+$/, '');
}

export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/** The Luhn check that card numbers carry. */
export function passesLuhn(digits: string): boolean {
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** "MM/YY" of a month not yet past. */
export function isValidExpiry(text: string, now = new Date()): boolean {
  const match = /^(\d{2})\s*\/\s*(\d{2})$/.exec(text.trim());
  if (!match) return false;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return false;
  return year > now.getFullYear() || (year === now.getFullYear() && month >= now.getMonth() + 1);
}

export function brandOf(digits: string): string {
  if (digits.startsWith('4')) return 'Visa';
  if (/^5[1-5]/.test(digits)) return 'MasterCard';
  if (/^3[47]/.test(digits)) return 'AmericanExpress';
  return 'Unknown';
}

/** Confirms a payment with a card; the answer carries only an outcome, never the card or the secret. */
export async function confirmWithProvider(clientSecret: string, card: string): Promise<PaymentResult> {
  try {
    const response = await fetch(`${providerBase()}/payment-provider/confirm`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ clientSecret, card }),
    });
    if (response.ok) return {};
    const body = (await response.json().catch(() => ({}))) as {
      error?: { code?: string; message?: string };
    };
    const message = body.error?.message ?? 'The payment could not be completed.';
    // Only a refusal of the card itself carries the provider's code; anything else is a plain failure.
    const code = response.status === 402 ? (body.error?.code ?? 'card_declined') : 'Failed';
    return { error: { code, message, localizedMessage: message } };
  } catch {
    const message = 'The payment provider cannot be reached.';
    return { error: { code: 'Failed', message, localizedMessage: message } };
  }
}
