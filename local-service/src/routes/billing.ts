/*
 * Serves purchases and payment confirmation over two in-memory maps, one of payment intents and
 * one of bulk sets. Handlers wrap the maps in the store interface that the imported purchase and
 * confirmation functions work through. Buying needs a signed-in caller, whose id is passed on;
 * confirming takes just the body.
 */
import { confirmPayment, purchaseBlankCards, purchaseCard, type BillingStore } from '../billing';
import type { RouteFamily, ServiceContext } from '../context';
import { HttpError, bodyOf, requireCaller } from '../http';
import type { PaymentIntent } from '../payment-provider';

/** Payments and bulk sets kept beside the rest of the service's data, emptied by the test reset. */
type PaymentIntentAnswer = { clientSecret: string };

export interface BillingData {
  intents: Map<string, PaymentIntent>;
  bulkSets: Map<
    string,
    {
      _id: string;
      userId: string;
      templateId: string;
      quantity: number;
      svgUrl: string;
      qrPreset: number;
      paymentId: string;
      createdAt: string;
    }
  >;
}

// Keyed by the store's current data, so the test reset, which replaces that data, empties these too.
const billingData = new WeakMap<object, BillingData>();

export function billingDataOf(ctx: ServiceContext): BillingData {
  const owner = (ctx.store as unknown as { data: object }).data;
  let data = billingData.get(owner);
  if (!data) {
    data = { intents: new Map(), bulkSets: new Map() };
    billingData.set(owner, data);
  }
  return data;
}

function billingStore(ctx: ServiceContext): BillingStore {
  const data = billingDataOf(ctx);
  return {
    insertIntent: (intent) => void data.intents.set(intent.id, intent),
    findIntent: (id) => data.intents.get(id),
    // False means nothing changed: the id is unknown or the intent was already paid, so a repeat
    // keeps the first paidAt. The map gets a new object; an intent read earlier still shows its
    // old status.
    markSucceeded: (id, at) => {
      const intent = data.intents.get(id);
      if (!intent || intent.status === 'succeeded') return false;
      data.intents.set(id, { ...intent, status: 'succeeded', paidAt: at });
      return true;
    },
    findCard: () => undefined,
    fulfil: (intent) => {
      if (intent.purpose.kind === 'blank_cards') {
        const { templateId, quantity, svgUrl, qrPreset } = intent.purpose;
        // Dropping the first three characters turns 'pi_42' into 'bulk_42'. The id follows from
        // the payment, so fulfilling one intent twice overwrites its set instead of adding
        // another.
        const _id = `bulk_${intent.id.slice(3)}`;
        data.bulkSets.set(_id, {
          _id,
          userId: intent.userId,
          templateId,
          quantity,
          svgUrl,
          qrPreset,
          paymentId: intent.id,
          createdAt: intent.paidAt ?? new Date().toISOString(),
        });
      }
    },
  };
}

export const billingRoutes: RouteFamily = (app, ctx) => {
  // Built anew for each request, because a store kept from registration would go on writing to the
  // maps of data that a reset has replaced.
  const store = () => billingStore(ctx);

  app.post('/api/billing/purchaseViaMobile', async (req): Promise<PaymentIntentAnswer> => {
    const { user } = requireCaller(ctx, req);
    return purchaseCard(store(), user._id, bodyOf(req));
  });
  app.post('/api/billing/cardPurchaseViaMobile', async (req): Promise<PaymentIntentAnswer> => {
    const { user } = requireCaller(ctx, req);
    return purchaseCard(store(), user._id, bodyOf(req));
  });
  app.post('/api/billing/blankCardPurchaseViaMobile', async (req): Promise<PaymentIntentAnswer> => {
    const { user } = requireCaller(ctx, req);
    return purchaseBlankCards(store(), user._id, bodyOf(req));
  });

  // The stand-in provider's own endpoint: the client secret is its credential, as with the real one.
  app.post('/payment-provider/confirm', async (req, reply) => {
    try {
      return confirmPayment(store(), bodyOf(req));
    } catch (error) {
      // An HttpError caught here is answered with its own status and a nested error object,
      // 'invalid_request' filling in for a missing code; other errors are rethrown.
      if (!(error instanceof HttpError)) throw error;
      return reply
        .code(error.statusCode)
        .send({ error: { code: error.code ?? 'invalid_request', message: error.message } });
    }
  });
};
