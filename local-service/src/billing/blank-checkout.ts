import { openPayment } from './purchases';
import { needsPayment } from '../blank-cards/claim';
import type { ServiceContext } from '../core/context';
import { HttpError } from '../core/http';
import type { StoredBlankCard } from '../store';

/**
 * The payment for a blank card the administrators made, by whoever holds it (the short id printed on it is
 * their proof): a validity plan, whose days start when the card is claimed.
 */
export function blankCardCheckout(
  ctx: ServiceContext,
  userId: string,
  blank: StoredBlankCard,
  plan: { name: string; days: number; price: number },
): { clientSecret: string } {
  if (blank.claimedAt) throw new HttpError(409, 'This card has already been claimed');
  if (!needsPayment(blank)) throw new HttpError(409, 'This card has already been paid for');
  return ctx.store.transaction(() =>
    openPayment(ctx.store.billing, userId, plan.price, {
      kind: 'blank_card',
      blankCardId: blank._id,
      shortId: blank.shortId,
      plan: { name: plan.name, days: plan.days },
    }),
  );
}
