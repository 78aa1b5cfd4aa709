import {
  chargeCard,
  intentIdOf,
  newPaymentIntent,
  openPaymentKey,
  secretMatches,
  type PaymentIntent,
  type PaymentPurpose,
} from './payment-provider';
import { BLANK_CARD_CENTS } from '../../../src/services/contracts/prices';
import { qr_presets_option } from '../../../src/services/contracts/qrPresets';
import { HttpError, badRequest, type Body } from '../core/http';

// The service's side of taking money: what each purchase costs, the payments it opens, and what a
// succeeded payment changes. Storage of payments and of what they pay for is handed in, so the same
// rules run on any store.

export const MAX_BLANK_CARDS = 100;

/** What billing needs to know of a card. */
export interface BillableCard {
  _id: string;
  ownerId: string;
  /** Whole cents; 0 when free. */
  price: number;
  hasBeenPaid: boolean;
  /** Open gift-card orders in US cents and open print-and-ship orders in US cents. */
  openOrderCents: number;
  /** The open orders those cents are for: a payment orders exactly these, never one placed after it opened. */
  openOrderIds?: { giftCards: string[]; printAndShip: string[] };
}

/** What stands behind the design address a purchase names. */
export type DesignHolder =
  | { kind: 'template' }
  | { kind: 'stored'; ownerId: string | null; contentType: string }
  /** An address of this service's storage with no stored bytes behind it. */
  | { kind: 'missing' }
  | { kind: 'outside' };

export interface BillingStore {
  insertIntent(intent: PaymentIntent, openFor: string | null): void;
  findIntent(id: string): PaymentIntent | undefined;
  /** The user's payment still open for what `openPaymentKey` names. */
  findOpenIntent(userId: string, openFor: string): PaymentIntent | undefined;
  cancelIntent(id: string): void;
  /** Marks the payment succeeded; false when it already was (the caller then charges nothing). */
  markSucceeded(id: string, at: string): boolean;
  findCard(cardId: string): BillableCard | undefined;
  hasTemplate(templateId: string): boolean;
  designHolder(url: string): DesignHolder;
  /** What a succeeded payment changes: the card paid, its orders ordered, a bulk set created. */
  fulfil(intent: PaymentIntent): void;
}

/** The service charge on an amount, in cents: 3 % of (amount + 199) + 199, rounded. */
export function serviceChargeCents(cents: number): number {
  return Math.round(0.03 * (cents + 199) + 199);
}

/** What the card's own purchase costs now: its unpaid price and open orders, plus the charge. */
export function cardPurchaseCents(card: BillableCard): number {
  const billable = card.openOrderCents + (card.price > 0 && !card.hasBeenPaid ? card.price : 0);
  return billable + serviceChargeCents(billable);
}

function ownCard(store: BillingStore, userId: string, cardId: unknown): BillableCard {
  if (typeof cardId !== 'string' || cardId === '') throw badRequest('cardId is required');
  const card = store.findCard(cardId);
  // Another user's card is answered as missing: its existence is not theirs to learn.
  if (!card || card.ownerId !== userId) throw new HttpError(404, 'Card not found');
  return card;
}

/**
 * Opens a payment, or hands back the one still open for the same card and purpose, so that two requests
 * (a double press, two devices) never charge twice. An open payment for a bill that has changed since is
 * canceled and a new one opened: a client secret only ever charges what it was handed out for.
 */
export function openPayment(
  store: Pick<BillingStore, 'insertIntent' | 'findOpenIntent' | 'cancelIntent'>,
  userId: string,
  amount: number,
  purpose: PaymentPurpose,
): { clientSecret: string } {
  const key = openPaymentKey(purpose);
  const intent = newPaymentIntent(userId, amount, purpose);
  const open = key ? store.findOpenIntent(userId, key) : undefined;
  if (open) {
    const same = open.amount === intent.amount && JSON.stringify(open.purpose) === JSON.stringify(purpose);
    if (same) return { clientSecret: open.clientSecret };
    store.cancelIntent(open.id);
  }
  store.insertIntent(intent, key);
  return { clientSecret: intent.clientSecret };
}

export function purchaseCard(store: BillingStore, userId: string, body: Body) {
  const card = ownCard(store, userId, body.cardId);
  const unpaidPrice = card.price > 0 && !card.hasBeenPaid;
  // The service charge alone buys nothing.
  if (!unpaidPrice && card.openOrderCents <= 0) {
    throw new HttpError(
      409,
      card.hasBeenPaid ? 'This card has already been paid for' : 'Nothing is due on this card',
    );
  }
  return openPayment(store, userId, cardPurchaseCents(card), {
    kind: 'card',
    cardId: card._id,
    giftCardOrderIds: card.openOrderIds?.giftCards ?? [],
    printOrderIds: card.openOrderIds?.printAndShip ?? [],
  });
}

/** The set's design is the caller's own stored SVG or a template's design; anything else is refused. */
function checkDesign(holder: DesignHolder, userId: string): void {
  switch (holder.kind) {
    case 'template':
      return;
    case 'outside':
      throw badRequest('svgUrl must be a design stored with this service');
    case 'missing':
      throw new HttpError(404, 'The design was not found');
    case 'stored':
      if (holder.ownerId !== userId) throw new HttpError(403, 'This design belongs to another user');
      if (holder.contentType !== 'image/svg+xml') throw badRequest('svgUrl must be an SVG design');
  }
}

export function purchaseBlankCards(store: BillingStore, userId: string, body: Body) {
  const { templateId, quantity, svgUrl, qrPreset } = body;
  if (typeof templateId !== 'string' || templateId === '') throw badRequest('templateId is required');
  if (
    typeof quantity !== 'number' ||
    !Number.isInteger(quantity) ||
    quantity < 1 ||
    quantity > MAX_BLANK_CARDS
  )
    throw badRequest(`quantity must be a whole number from 1 to ${MAX_BLANK_CARDS}`);
  // Printed cards without a stored design would carry nothing: no payment is opened for them.
  if (typeof svgUrl !== 'string' || !/^https?:\/\//.test(svgUrl)) throw badRequest('svgUrl is required');
  // The set's codes are printed in its preset's style; a purchase that names none gets the first preset.
  const preset = qrPreset ?? 0;
  if (typeof preset !== 'number' || !Number.isInteger(preset) || !qr_presets_option[preset])
    throw badRequest(`qrPreset must be a whole number from 0 to ${qr_presets_option.length - 1}`);
  // Whatever would keep the set from being made is refused here, before any money is taken.
  if (!store.hasTemplate(templateId)) throw new HttpError(404, 'Template not found');
  checkDesign(store.designHolder(svgUrl), userId);
  return openPayment(store, userId, quantity * BLANK_CARD_CENTS, {
    kind: 'blank_cards',
    templateId,
    quantity,
    svgUrl,
    qrPreset: preset,
  });
}

export type ConfirmAnswer = { status: 'succeeded'; charged: boolean; amount: number };

/** The stand-in provider's confirmation of a payment with a test card. */
export function confirmPayment(store: BillingStore, body: Body, now = new Date()): ConfirmAnswer {
  const id = intentIdOf(body.clientSecret);
  const intent = id ? store.findIntent(id) : undefined;
  if (!intent || !secretMatches(intent, String(body.clientSecret)))
    throw new HttpError(404, 'No such payment', 'resource_missing');
  if (intent.status === 'succeeded') return { status: 'succeeded', charged: false, amount: intent.amount };
  if (intent.status === 'canceled')
    throw new HttpError(
      400,
      'This payment was replaced by a newer one. Please start the payment again.',
      'payment_intent_unexpected_state',
    );
  const outcome = chargeCard(body.card);
  if (!outcome.ok) throw new HttpError(outcome.status, outcome.message, outcome.code);
  // Marking first makes a second confirmation that races this one charge nothing.
  if (!store.markSucceeded(intent.id, now.toISOString()))
    return { status: 'succeeded', charged: false, amount: intent.amount };
  store.fulfil({ ...intent, status: 'succeeded', paidAt: now.toISOString() });
  return { status: 'succeeded', charged: true, amount: intent.amount };
}
