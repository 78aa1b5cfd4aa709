import type { FastifyRequest } from 'fastify';

import { blankCardCheckout } from '../billing/blank-checkout';
import { openPayment } from '../billing/purchases';
import type { RouteFamily, ServiceContext } from '../core/context';
import { HttpError, badRequest, bodyOf, requireCaller } from '../core/http';

export interface PlanRecord {
  name: string;
  days: number;
  /** Whole cents. */
  price: number;
}

/** The validity plans on sale, in the order shown. The price of a checkout is always taken from here. */
export const VALIDITY_PLANS: readonly PlanRecord[] = Object.freeze([
  { name: 'month', days: 30, price: 99 },
  { name: 'basic', days: 365, price: 199 },
  { name: 'two_years', days: 730, price: 349 },
]);

function chosenPlan(body: Record<string, unknown>): PlanRecord {
  const pick = (member: unknown) => {
    const validity = (member as { validity?: unknown } | undefined)?.validity;
    return Array.isArray(validity) ? validity : [];
  };
  const chosen = [...pick(body.websitePlans), ...pick(body.offlinePlans)];
  if (chosen.length !== 1) throw badRequest('Choose exactly one plan');
  const name = (chosen[0] as { name?: unknown } | null)?.name;
  // What the app sends as the plan's price or days is never trusted: the catalogue's own record counts.
  const plan = VALIDITY_PLANS.find((candidate) => candidate.name === name);
  if (!plan) throw badRequest('This plan is not on sale');
  return plan;
}

function ownCardId(ctx: ServiceContext, cardId: unknown, userId: string): string {
  if (typeof cardId !== 'string' || cardId === '') throw badRequest('cardId is required');
  const card = ctx.store.cards.byId(cardId);
  if (!card || card.ownerId !== userId || ctx.store.myCards.isDeleted(card._id)) {
    throw new HttpError(404, 'Card not found');
  }
  return card._id;
}

export const planRoutes: RouteFamily = (app, ctx) => {
  // The catalogue's prices, as public as the templates': an expired card's receiver may not be signed in.
  app.get('/api/plans', async () => {
    return { data: { offline: { validity: VALIDITY_PLANS.map((plan) => ({ ...plan })) } } };
  });

  app.post('/api/billing/checkoutForMobile', async (req: FastifyRequest) => {
    const { user } = requireCaller(ctx, req);
    const body = bodyOf(req);
    // A blank card not yet claimed is paid for by its holder; once claimed it is a card like any other.
    const blank = typeof body.cardId === 'string' ? ctx.store.blankCards.byId(body.cardId) : undefined;
    if (blank && !ctx.store.cards.byId(blank._id))
      return blankCardCheckout(ctx, user._id, blank, chosenPlan(body));
    const cardId = ownCardId(ctx, body.cardId, user._id);
    const plan = chosenPlan(body);
    const card = ctx.store.cards.byId(cardId)!;
    return ctx.store.transaction(() =>
      openPayment(ctx.store.billing, user._id, plan.price, {
        kind: 'checkout',
        cardId,
        shortId: card.shortId,
        purchaseType: typeof body.purchaseType === 'string' ? body.purchaseType.slice(0, 40) : '',
        plan: { name: plan.name, days: plan.days },
      }),
    );
  });
};
