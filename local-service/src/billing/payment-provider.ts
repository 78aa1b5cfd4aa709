import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { ShippingAddress } from '../print-and-ship/repository';

// The stand-in of the payment provider. The billing endpoints create a payment and answer its client
// secret; the app confirms that secret with a test card. A confirmed payment is charged once: a second
// confirmation answers success and charges nothing.

/** What a payment pays for; the billing routes act on it once the payment succeeded. */
export type PaymentPurpose =
  /** The card's own purchase, with the open orders that were on its bill when it was opened. */
  | { kind: 'card'; cardId: string; giftCardOrderIds?: string[]; printOrderIds?: string[] }
  | { kind: 'blank_cards'; templateId: string; quantity: number; svgUrl: string; qrPreset: number }
  | { kind: 'extend'; cardId: string; extendDurationOrderId: string }
  | { kind: 'blank_card'; blankCardId: string; shortId: string; plan: { name: string; days: number } }
  /** Copies of a card printed and posted to the recipients, as the caller's address book holds them. */
  | { kind: 'print_and_ship'; cardId: string; recipients: ShippingAddress[] }
  | {
      kind: 'checkout';
      cardId: string;
      shortId: string;
      purchaseType: string;
      /** The validity plan bought, as the service's catalogue priced it. */
      plan?: { name: string; days: number };
    };

/** A canceled payment was replaced by a newer one for the same bill; it can no longer be confirmed. */
export type PaymentStatus = 'requires_payment_method' | 'succeeded' | 'canceled';

export interface PaymentIntent {
  id: string;
  clientSecret: string;
  userId: string;
  /** Whole US cents. */
  amount: number;
  currency: 'usd';
  status: PaymentStatus;
  purpose: PaymentPurpose;
  createdAt: string;
  paidAt: string | null;
}

/**
 * What a payment is open for when only one may be open for it: a card's own bill, a validity plan of a card
 * or of a blank card. A second payment for the same would charge the same thing twice. Null for purchases
 * that may rightly be open side by side (sets of blank cards, print-and-ship orders).
 */
export function openPaymentKey(purpose: PaymentPurpose): string | null {
  switch (purpose.kind) {
    case 'card':
    case 'checkout':
      return `${purpose.kind}:${purpose.cardId}`;
    case 'blank_card':
      return `${purpose.kind}:${purpose.blankCardId}`;
    default:
      return null;
  }
}

/** Cards the stand-in knows, by number. */
export const TEST_CARDS = {
  succeeds: '4242424242424242',
  declined: '4000000000000002',
} as const;

export function newPaymentIntent(
  userId: string,
  amount: number,
  purpose: PaymentPurpose,
  now = new Date(),
): PaymentIntent {
  const id = `pi_${randomBytes(12).toString('hex')}`;
  return {
    id,
    clientSecret: `${id}_secret_${randomBytes(16).toString('hex')}`,
    userId,
    amount: Math.max(0, Math.round(amount)),
    currency: 'usd',
    status: 'requires_payment_method',
    purpose,
    createdAt: now.toISOString(),
    paidAt: null,
  };
}

/** The payment id a client secret names, or null for text that is not a client secret. */
export function intentIdOf(clientSecret: unknown): string | null {
  if (typeof clientSecret !== 'string') return null;
  const match = /^(pi_[0-9a-f]{24})_secret_[0-9a-f]{32}$/.exec(clientSecret);
  return match ? match[1]! : null;
}

/** Compares a presented secret with the stored one in constant time. */
export function secretMatches(intent: PaymentIntent, presented: string): boolean {
  const a = Buffer.from(intent.clientSecret);
  const b = Buffer.from(presented);
  return a.length === b.length && timingSafeEqual(a, b);
}

export type CardOutcome =
  { ok: true } | { ok: false; status: 402; code: 'card_declined' | 'incorrect_number'; message: string };

/** What the test card does to a payment. */
export function chargeCard(card: unknown): CardOutcome {
  const digits = typeof card === 'string' ? card.replace(/\D/g, '') : '';
  if (digits === TEST_CARDS.succeeds) return { ok: true };
  if (digits === TEST_CARDS.declined)
    return { ok: false, status: 402, code: 'card_declined', message: 'Your card was declined.' };
  return { ok: false, status: 402, code: 'incorrect_number', message: 'Your card number is incorrect.' };
}
