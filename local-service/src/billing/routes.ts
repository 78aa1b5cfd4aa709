/*
 * Connects the purchase rules to HTTP and to the service's stores. `billingStore` adapts the
 * context to the interface those rules expect, including what a paid purchase changes in cards,
 * gift cards, plans and blank-card sets. The purchase routes identify the caller and answer a
 * client secret; the confirm route takes that secret, charges the card and fulfils the payment in
 * one transaction.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { confirmPayment, purchaseBlankCards, purchaseCard, type BillingStore } from './purchases';
import { EXCHANGE_RATES } from '../cards/routes';
import type { RouteFamily, ServiceContext } from '../core/context';
import { HttpError, bodyOf, requireCaller } from '../core/http';
import { openGiftCardCents } from '../gift-cards/routes';
import { fulfilPrintAndShip } from '../print-and-ship/routes';
import { printerOf } from '../rendering/bulk-print';
import { ownObjectKey, templateDesign } from '../rendering/card-picture';

type PaymentIntentAnswer = { clientSecret: string };

function billingStore(ctx: ServiceContext): BillingStore {
  const { billing } = ctx.store;
  return {
    insertIntent: (intent, openFor) => billing.insertIntent(intent, openFor),
    findIntent: (id) => billing.findIntent(id),
    findOpenIntent: (userId, openFor) => billing.findOpenIntent(userId, openFor),
    cancelIntent: (id) => billing.cancelIntent(id),
    markSucceeded: (id, at) => billing.markSucceeded(id, at),
    // The price comes from the card's template, or 0 when that template is not found. Cents and
    // order ids are read together, so the payment names the orders its amount was computed from.
    findCard: (cardId) => {
      const card = ctx.store.cards.byId(cardId);
      if (!card) return undefined;
      return {
        _id: card._id,
        ownerId: card.ownerId,
        price: ctx.store.cards.template(card.templateId)?.price ?? 0,
        hasBeenPaid: billing.isCardPaid(card._id),
        openOrderCents:
          openGiftCardCents(ctx, card._id, EXCHANGE_RATES) + ctx.store.printAndShip.openCents(card._id),
        openOrderIds: {
          giftCards: ctx.store.giftCards.openIds(card._id),
          printAndShip: ctx.store.printAndShip.openIds(card._id),
        },
      };
    },
    hasTemplate: (templateId) => ctx.store.cards.template(templateId) !== undefined,
    // Template designs are tried first, then this service's own storage. An address with a query
    // or fragment skips the template check but may still name a stored object.
    designHolder: (url) => {
      // The printer takes a template's design by its plain address only.
      if (!/[?#]/.test(url) && templateDesign(ctx, url) !== null) return { kind: 'template' };
      const key = ownObjectKey(ctx, url);
      if (key === null) return { kind: 'outside' };
      const object = ctx.store.storage.get(key);
      if (!object) return { kind: 'missing' };
      return { kind: 'stored', ownerId: object.ownerId, contentType: object.contentType };
    },
    // Runs inside the confirming transaction, so an error thrown here also undoes the payment's
    // succeeded mark.
    fulfil: (intent) => {
      const paidAt = intent.paidAt ?? new Date().toISOString();
      // Called for payments of every kind, before the branches below pick theirs.
      fulfilPrintAndShip(ctx, intent);
      // The order ids were fixed when the payment was opened, so an order placed since then is not
      // in the list.
      if (intent.purpose.kind === 'card') {
        billing.markCardPaid(intent.purpose.cardId, intent.id, paidAt);
        ctx.store.giftCards.markOrdered(
          intent.purpose.cardId,
          intent.id,
          intent.purpose.giftCardOrderIds ?? [],
        );
      }
      // A plan for an existing card counts from the moment of payment; a checkout without a plan
      // changes nothing in this branch.
      if (intent.purpose.kind === 'checkout' && intent.purpose.plan) {
        ctx.store.myCards.extend(intent.purpose.cardId, intent.purpose.plan.days, new Date(paidAt));
      }
      // Only the number of days is passed on, without a date, because they start at the claim.
      if (intent.purpose.kind === 'blank_card') {
        ctx.store.blankCards.markPaid(intent.purpose.blankCardId, intent.id, intent.purpose.plan.days);
      }
      if (intent.purpose.kind === 'blank_cards') {
        const { templateId, quantity, svgUrl, qrPreset } = intent.purpose;
        // The id is made up front because the set's row, its cards and its print job all refer to
        // it.
        const setId = randomBytes(12).toString('hex');
        billing.addBulkSet({
          _id: setId,
          userId: intent.userId,
          paymentId: intent.id,
          templateId,
          quantity,
          svgUrl,
          qrPreset,
          createdAt: intent.paidAt ?? new Date().toISOString(),
        });
        ctx.store.blankCards.createForSet({ bulkSetId: setId, ownerId: intent.userId, templateId, quantity });
        // Its print files are rendered after the payment has been answered.
        ctx.store.bulkSets.ensure(setId);
        printerOf(ctx).enqueue(setId);
      }
    },
  };
}

export const billingRoutes: RouteFamily = (app, ctx) => {
  const store = billingStore(ctx);
  // A payment is marked and fulfilled together, or not at all.
  const confirm = (body: Record<string, unknown>) => ctx.store.transaction(() => confirmPayment(store, body));

  // Looking for the open payment and opening one happen together, or a second request could slip between.
  const purchase = async (req: FastifyRequest): Promise<PaymentIntentAnswer> => {
    const { user } = requireCaller(ctx, req);
    const body = bodyOf(req);
    return ctx.store.transaction(() => purchaseCard(store, user._id, body));
  };
  app.post('/api/billing/purchaseViaMobile', purchase);
  app.post('/api/billing/cardPurchaseViaMobile', purchase);
  // Needs no transaction around a lookup: `openPaymentKey` gives null for blank-card sets, so
  // opening one is a single insert.
  app.post('/api/billing/blankCardPurchaseViaMobile', async (req): Promise<PaymentIntentAnswer> => {
    const { user } = requireCaller(ctx, req);
    return purchaseBlankCards(store, user._id, bodyOf(req));
  });

  // The stand-in provider's own endpoint: the client secret is its credential, as with the real one.
  app.post('/payment-provider/confirm', async (req, reply) => {
    // `confirm` is synchronous, so its errors land in this catch. A declined card, for example, is
    // answered with status 402 and the code `card_declined`.
    try {
      return confirm(bodyOf(req));
    } catch (error) {
      // Only expected refusals take the provider's error shape; other errors go on to the
      // framework.
      if (!(error instanceof HttpError)) throw error;
      return reply
        .code(error.statusCode)
        .send({ error: { code: error.code ?? 'invalid_request', message: error.message } });
    }
  });
};
