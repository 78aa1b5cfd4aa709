import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { bearer, call, makeServer, signIn } from './helpers';
import {
  cardPurchaseCents,
  confirmPayment,
  purchaseCard,
  serviceChargeCents,
  type BillableCard,
  type BillingStore,
} from '../src/billing';
import { TEST_CARDS, type PaymentIntent } from '../src/payment-provider';
import { SEED_USERS } from '../src/seed';
import { SEED_BLANK } from '../src/seed-blank';

let app: FastifyInstance;
let token: string;
before(async () => {
  app = await makeServer();
});
after(() => app.close());
beforeEach(async () => {
  await call(app, 'POST', '/__test/reset');
  token = (await signIn(app, SEED_USERS.demo.email)).accessToken;
});

const BLANK = {
  templateId: 'tpl-1',
  quantity: 5,
  svgUrl: 'http://127.0.0.1:3999/files/bulk/template/1.svg',
  qrPreset: 1,
};

async function blankSecret(body: Record<string, unknown> = BLANK): Promise<string> {
  const res = await call(app, 'POST', '/api/billing/blankCardPurchaseViaMobile', body, bearer(token));
  assert.equal(res.status, 200, JSON.stringify(res.body));
  assert.match(res.body.clientSecret, /^pi_[0-9a-f]{24}_secret_[0-9a-f]{32}$/);
  return res.body.clientSecret;
}

/** The demo user's sets other than the seeded one. */
const boughtSets = () =>
  app.serviceContext.store.billing
    .bulkSets(SEED_USERS.demo._id)
    .filter((set) => set._id !== SEED_BLANK.bulkSetId);

const confirm = (clientSecret: string, card: string) =>
  call(app, 'POST', '/payment-provider/confirm', { clientSecret, card });

describe('blank-card purchase and the stand-in provider', () => {
  it('opens a payment of 99 cents a card that the succeeding card pays once', async () => {
    const secret = await blankSecret();
    const first = await confirm(secret, TEST_CARDS.succeeds);
    assert.equal(first.status, 200);
    assert.deepEqual(first.body, { status: 'succeeded', charged: true, amount: 495 });
    const again = await confirm(secret, TEST_CARDS.succeeds);
    assert.deepEqual(again.body, { status: 'succeeded', charged: false, amount: 495 });
    const sets = boughtSets();
    assert.equal(sets.length, 1);
    assert.equal(sets[0]!.quantity, 5);
  });

  it('a declined card charges nothing and leaves the payment open for another card', async () => {
    const secret = await blankSecret();
    const declined = await confirm(secret, TEST_CARDS.declined);
    assert.equal(declined.status, 402);
    assert.deepEqual(declined.body, { error: { code: 'card_declined', message: 'Your card was declined.' } });
    assert.equal(boughtSets().length, 0);
    assert.equal((await confirm(secret, TEST_CARDS.succeeds)).body.charged, true);
  });

  it('refuses a secret it did not hand out, or one with the wrong secret part', async () => {
    const secret = await blankSecret();
    const forged = secret.replace(/secret_[0-9a-f]{4}/, 'secret_0000');
    for (const clientSecret of [forged, 'pi_x', '', 42]) {
      const res = await call(app, 'POST', '/payment-provider/confirm', {
        clientSecret,
        card: TEST_CARDS.succeeds,
      });
      assert.equal(res.status, 404, String(clientSecret));
    }
  });

  it('needs a signed-in buyer and a stored design', async () => {
    assert.equal((await call(app, 'POST', '/api/billing/blankCardPurchaseViaMobile', BLANK)).status, 401);
    for (const body of [
      { ...BLANK, svgUrl: '' },
      { ...BLANK, quantity: 0 },
      { ...BLANK, quantity: 101 },
      { ...BLANK, quantity: 2.5 },
      { ...BLANK, templateId: '' },
    ]) {
      const res = await call(app, 'POST', '/api/billing/blankCardPurchaseViaMobile', body, bearer(token));
      assert.equal(res.status, 400, JSON.stringify(body));
    }
  });
});

function memoryStore(cards: BillableCard[]): BillingStore & { paid: string[] } {
  const intents = new Map<string, PaymentIntent>();
  const paid: string[] = [];
  return {
    paid,
    insertIntent: (i) => void intents.set(i.id, i),
    findIntent: (id) => intents.get(id),
    markSucceeded: (id, at) => {
      const i = intents.get(id);
      if (!i || i.status === 'succeeded') return false;
      intents.set(id, { ...i, status: 'succeeded', paidAt: at });
      return true;
    },
    findCard: (id) => cards.find((c) => c._id === id),
    fulfil: (i) => void paid.push(i.purpose.kind === 'card' ? i.purpose.cardId : i.purpose.kind),
  };
}

describe('card purchase', () => {
  const card: BillableCard = { _id: 'c1', ownerId: 'u1', price: 500, hasBeenPaid: false, openOrderCents: 0 };

  it('charges the unpaid price and open orders plus the service charge', () => {
    assert.equal(serviceChargeCents(0), 205);
    assert.equal(serviceChargeCents(500), 220);
    assert.equal(cardPurchaseCents(card), 720);
    assert.equal(cardPurchaseCents({ ...card, hasBeenPaid: true, openOrderCents: 1000 }), 1235);
  });

  it('pays the buyer’s own card once and refuses another user’s card as missing', () => {
    const store = memoryStore([card]);
    const { clientSecret } = purchaseCard(store, 'u1', { cardId: 'c1' });
    assert.equal(confirmPayment(store, { clientSecret, card: TEST_CARDS.succeeds }).charged, true);
    assert.equal(confirmPayment(store, { clientSecret, card: TEST_CARDS.succeeds }).charged, false);
    assert.deepEqual(store.paid, ['c1']);
    assert.throws(() => purchaseCard(store, 'u2', { cardId: 'c1' }), { statusCode: 404 });
    assert.throws(() => purchaseCard(store, 'u1', {}), { statusCode: 400 });
  });
});
