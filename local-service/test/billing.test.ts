/*
 * Tests how payments are opened, confirmed and replaced, at two levels. The first three suites
 * send HTTP requests to one running service that is reset before each test: a purchase route
 * returns a client secret, the confirm route takes that secret with a test card, and the result is
 * read from the answer and the service's own store. The last suite calls the purchase functions
 * directly on a small in-memory store, so a bill can be set to exact cents and changed between
 * calls. Both levels check that a card has one open payment per purpose and that it charges once.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { BASE_URL, bearer, call, makeServer, signIn, storedFile } from './helpers';
import { BLANK_CARD_CENTS } from '../../src/services/contracts/prices';
import { TEST_CARDS, type PaymentIntent } from '../src/billing/payment-provider';
import {
  cardPurchaseCents,
  confirmPayment,
  purchaseCard,
  serviceChargeCents,
  type BillableCard,
  type BillingStore,
} from '../src/billing/purchases';
import { SEED_BLANK } from '../src/seeds/blank-cards';
import { BLANK_TEMPLATE_ID, SEED_USERS } from '../src/seeds/seed';

let app: FastifyInstance;
let token: string;
before(async () => {
  app = await makeServer();
});
after(() => app.close());
beforeEach(async () => {
  // The tests share one service and count from a known start, as `boughtSets` does when it expects
  // exactly one new set, so the reset has to come first. Signing in afterwards ties the token to
  // the fresh seed.
  await call(app, 'POST', '/__test/reset');
  token = (await signIn(app, SEED_USERS.demo.email)).accessToken;
});

/**
 * A body the service accepts as it stands. Tests spread it and change one field, so a refusal can
 * be put down to that field.
 */
const BLANK = {
  templateId: BLANK_TEMPLATE_ID,
  quantity: 5,
  svgUrl: `${BASE_URL}/templates/${BLANK_TEMPLATE_ID}/design.svg`,
  qrPreset: 1,
};

/**
 * Checks the status before returning the secret, so a refused purchase fails here and not later in
 * `confirm`. The part after `_secret_` is the one that the forged-secret test alters.
 */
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

/**
 * Sends no bearer token: the client secret alone picks the payment.
 */
const confirm = (clientSecret: string, card: string) =>
  call(app, 'POST', '/payment-provider/confirm', { clientSecret, card });

describe('blank-card purchase and the stand-in provider', () => {
  it('opens a payment of 99 cents a card that the succeeding card pays once', async () => {
    const secret = await blankSecret();
    const first = await confirm(secret, TEST_CARDS.succeeds);
    assert.equal(first.status, 200);
    assert.deepEqual(first.body, { status: 'succeeded', charged: true, amount: 495 });
    // Repeating a confirmation still answers `succeeded` with 5 × 99 = 495 cents, but `charged:
    // false` says that no further money was taken. The single set of five cards below shows that
    // the delivery was not repeated either.
    const again = await confirm(secret, TEST_CARDS.succeeds);
    assert.deepEqual(again.body, { status: 'succeeded', charged: false, amount: 495 });
    const sets = boughtSets();
    assert.equal(sets.length, 1);
    assert.equal(sets[0]!.quantity, 5);
    assert.equal(app.serviceContext.store.blankCards.ofSet(sets[0]!._id).length, 5);
  });

  it('charges each card of a set the price the app shows', async () => {
    // The smallest and largest quantities accepted and one between, for 99, 3663 and 9900 cents.
    // The expected price comes from the app's own contracts, so a price changed on one side only
    // fails here.
    for (const quantity of [1, 37, 100]) {
      const secret = await blankSecret({ ...BLANK, quantity });
      assert.equal((await confirm(secret, TEST_CARDS.succeeds)).body.amount, quantity * BLANK_CARD_CENTS);
    }
  });

  it('keeps the set’s QR preset, the first one when the purchase names none', async () => {
    // JSON leaves out an `undefined` property but keeps `null`, so these cover a missing preset
    // and an explicit null. Both end as preset 0.
    for (const qrPreset of [2, undefined, null]) {
      await confirm(await blankSecret({ ...BLANK, qrPreset }), TEST_CARDS.succeeds);
    }
    assert.deepEqual(
      boughtSets()
        .map((set) => set.qrPreset)
        .sort(),
      [0, 0, 2],
    );
  });

  it('a declined card charges nothing and leaves the payment open for another card', async () => {
    const secret = await blankSecret();
    const declined = await confirm(secret, TEST_CARDS.declined);
    assert.equal(declined.status, 402);
    assert.deepEqual(declined.body, { error: { code: 'card_declined', message: 'Your card was declined.' } });
    assert.equal(boughtSets().length, 0);
    // Had the decline closed the payment, this confirmation would be refused and the buyer would
    // have to purchase again.
    assert.equal((await confirm(secret, TEST_CARDS.succeeds)).body.charged, true);
  });

  it('refuses a secret it did not hand out, or one with the wrong secret part', async () => {
    const secret = await blankSecret();
    // Keeps the payment's id and changes only four digits of the secret part, so a lookup by id
    // alone would still find the payment. The 404 shows that the secret is compared as well.
    const forged = secret.replace(/secret_[0-9a-f]{4}/, 'secret_0000');
    for (const clientSecret of [forged, 'pi_x', '', 42]) {
      const res = await call(app, 'POST', '/payment-provider/confirm', {
        clientSecret,
        card: TEST_CARDS.succeeds,
      });
      assert.equal(res.status, 404, String(clientSecret));
    }
  });

  it('needs a signed-in buyer, a stored design and one of the QR presets', async () => {
    assert.equal((await call(app, 'POST', '/api/billing/blankCardPurchaseViaMobile', BLANK)).status, 401);
    // The refused numbers lie just outside 1 to 100 for the quantity and 0 to 2 for the preset, or
    // are not whole. The text '1' shows that a preset is not converted from a string.
    for (const body of [
      { ...BLANK, svgUrl: '' },
      { ...BLANK, quantity: 0 },
      { ...BLANK, quantity: 101 },
      { ...BLANK, quantity: 2.5 },
      { ...BLANK, templateId: '' },
      { ...BLANK, qrPreset: 3 },
      { ...BLANK, qrPreset: -1 },
      { ...BLANK, qrPreset: 1.5 },
      { ...BLANK, qrPreset: '1' },
    ]) {
      const res = await call(app, 'POST', '/api/billing/blankCardPurchaseViaMobile', body, bearer(token));
      assert.equal(res.status, 400, JSON.stringify(body));
    }
  });
});

describe('one open payment per card and purpose', () => {
  // The drafted card takes its template's price of 500 cents and owes a service charge of 220 on
  // top, which gives the 720 confirmed further down.
  async function pricedCard(): Promise<{ _id: string; shortId: string }> {
    await call(app, 'POST', '/__test/seed', { templates: [{ _id: 'priced', price: 500 }] });
    const res = await call(app, 'POST', '/api/cards/draftCard', { templateId: 'priced' }, bearer(token));
    assert.equal(res.status, 200, JSON.stringify(res.body));
    return res.body.data;
  }
  const purchase = (cardId: string, path = '/api/billing/purchaseViaMobile') =>
    call(app, 'POST', path, { cardId }, bearer(token));
  // Searches the JSON text in which the purpose is stored and ignores the status, so closed
  // payments count too. `COUNT(*)` yields a row even without a match, which is why the `!` holds.
  const openedFor = (cardId: string) =>
    app.serviceContext.store.db
      .prepare<[string], { n: number }>(`SELECT COUNT(*) AS n FROM payment_intents WHERE purpose LIKE ?`)
      .get(`%"cardId":"${cardId}"%`)!.n;

  it('two purchases of one card, both confirmed, charge once; after that nothing is due', async () => {
    const card = await pricedCard();
    // Sent together so that neither request can rely on the other being finished. Which
    // confirmation wins is open, hence the sort, which puts false before true.
    const [a, b] = await Promise.all([purchase(card._id), purchase(card._id)]);
    assert.equal(a.status, 200, JSON.stringify(a.body));
    assert.equal(b.body.clientSecret, a.body.clientSecret);
    const charged = await Promise.all(
      [a, b].map(async (res) => (await confirm(res.body.clientSecret, TEST_CARDS.succeeds)).body.charged),
    );
    assert.deepEqual(charged.sort(), [false, true]);
    assert.equal(openedFor(card._id), 1);
    const again = await purchase(card._id);
    assert.deepEqual([again.status, again.body.message], [409, 'This card has already been paid for']);
  });

  it('a declined payment is presented again under the same secret, and the card list’s purchase shares it', async () => {
    const card = await pricedCard();
    const first = await purchase(card._id);
    assert.equal((await confirm(first.body.clientSecret, TEST_CARDS.declined)).status, 402);
    // Another route for the same card. If each route kept its own open payment, a buyer who used
    // both could pay 720 twice.
    const second = await purchase(card._id, '/api/billing/cardPurchaseViaMobile');
    assert.equal(second.body.clientSecret, first.body.clientSecret);
    assert.equal((await confirm(second.body.clientSecret, TEST_CARDS.succeeds)).body.amount, 720);
  });

  it('a validity plan of a card is open once, and choosing another plan replaces it', async () => {
    const card = await pricedCard();
    const checkout = (name: string) =>
      call(
        app,
        'POST',
        '/api/billing/checkoutForMobile',
        { cardId: card._id, websitePlans: { validity: [{ name }] }, offlinePlans: { validity: [] } },
        bearer(token),
      );
    const month = await checkout('month');
    assert.equal((await checkout('month')).body.clientSecret, month.body.clientSecret);
    const basic = await checkout('basic');
    assert.notEqual(basic.body.clientSecret, month.body.clientSecret);
    // Opening the other plan cancelled this payment. Without that, both secrets would stay payable
    // and the holder could be charged for two plans.
    assert.equal((await confirm(month.body.clientSecret, TEST_CARDS.succeeds)).status, 400);
    assert.equal((await confirm(basic.body.clientSecret, TEST_CARDS.succeeds)).body.amount, 199);
  });

  it('the holder of an administrators’ blank card pays its plan once', async () => {
    const checkout = () =>
      call(
        app,
        'POST',
        '/api/billing/checkoutForMobile',
        { cardId: SEED_BLANK.unpaid._id, websitePlans: { validity: [{ name: 'month' }] } },
        bearer(token),
      );
    const [a, b] = await Promise.all([checkout(), checkout()]);
    assert.equal(a.status, 200, JSON.stringify(a.body));
    assert.equal(b.body.clientSecret, a.body.clientSecret);
  });
});

describe('what a set of blank cards is made of, checked before its payment opens', () => {
  const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="1748" height="2480"/>';
  // Counts the payments of all buyers in any state, so callers compare a count before and after
  // instead of a fixed number.
  const openedBlankSets = () =>
    app.serviceContext.store.db
      .prepare<[], { n: number }>(
        `SELECT COUNT(*) AS n FROM payment_intents WHERE purpose LIKE '%blank_cards%'`,
      )
      .get()!.n;

  it('takes the buyer’s own stored design or a template’s, and refuses everything else with its reason', async () => {
    const second = (await signIn(app, SEED_USERS.second.email)).accessToken;
    const own = await storedFile(app, token, 'bulk/template/1.svg', 'image/svg+xml', SVG);
    const theirs = await storedFile(app, second, 'bulk/template/2.svg', 'image/svg+xml', SVG);
    const photo = await storedFile(app, token, 'bulk/template/3.png', 'image/png');
    // Asks for an upload address but sends no bytes, so the address has the right form and nothing
    // stored behind it.
    const signedOnly = await call(
      app,
      'POST',
      '/public/s3/sign',
      { uploadKey: 'bulk/template/4.svg', type: 'image/svg+xml' },
      bearer(token),
    );
    const cases: [string, Record<string, unknown>, number, string?][] = [
      ['the buyer’s stored design', { svgUrl: own }, 200],
      ['a template’s design', {}, 200],
      ['an unknown template', { templateId: 'no-such-template' }, 404, 'Template not found'],
      ['another user’s design', { svgUrl: theirs }, 403, 'This design belongs to another user'],
      ['a design never uploaded', { svgUrl: signedOnly.body.fileUrl }, 404, 'The design was not found'],
      ['a stored picture', { svgUrl: photo }, 400, 'svgUrl must be an SVG design'],
      [
        'an outside address',
        { svgUrl: 'https://example.com/a.svg' },
        400,
        'svgUrl must be a design stored with this service',
      ],
      ['a template address with a query', { svgUrl: `${BLANK.svgUrl}?x=1` }, 400],
    ];
    for (const [name, change, status, message] of cases) {
      // Shadows the imported hook inside the loop. Accepted rows add payments, so the count is
      // taken anew for each row; a refusal must leave it unchanged, which proves that the design
      // is checked before a payment opens.
      const before = openedBlankSets();
      const res = await call(
        app,
        'POST',
        '/api/billing/blankCardPurchaseViaMobile',
        { ...BLANK, ...change },
        bearer(token),
      );
      assert.equal(res.status, status, `${name}: ${JSON.stringify(res.body)}`);
      if (message) assert.equal(res.body.message, message, name);
      assert.equal(openedBlankSets() - before, status === 200 ? 1 : 0, name);
    }
  });
});

function memoryStore(cards: BillableCard[]): BillingStore & { paid: string[] } {
  const intents = new Map<string, PaymentIntent & { openFor: string | null }>();
  const paid: string[] = [];
  return {
    paid,
    insertIntent: (i, openFor) => void intents.set(i.id, { ...i, openFor }),
    findIntent: (id) => intents.get(id),
    // Matches only payments that can still be paid. A succeeded or canceled one is passed over, so
    // the next purchase opens a new one.
    findOpenIntent: (userId, openFor) =>
      [...intents.values()].find(
        (i) => i.userId === userId && i.openFor === openFor && i.status === 'requires_payment_method',
      ),
    cancelIntent: (id) => {
      const i = intents.get(id)!;
      if (i.status === 'requires_payment_method') intents.set(id, { ...i, status: 'canceled' });
    },
    // The state check makes a payment charge once: the first call moves it to `succeeded` and
    // returns true, a repeat finds that state and returns false.
    markSucceeded: (id, at) => {
      const i = intents.get(id);
      if (!i || i.status !== 'requires_payment_method') return false;
      intents.set(id, { ...i, status: 'succeeded', paidAt: at });
      return true;
    },
    // Hands out the caller's own object, not a copy, so a test can change a bill after the store
    // was made.
    findCard: (id) => cards.find((c) => c._id === id),
    hasTemplate: () => true,
    designHolder: () => ({ kind: 'template' }),
    fulfil: (i) => void paid.push(i.purpose.kind === 'card' ? i.purpose.cardId : i.purpose.kind),
  };
}

describe('card purchase', () => {
  const card: BillableCard = { _id: 'c1', ownerId: 'u1', price: 500, hasBeenPaid: false, openOrderCents: 0 };

  it('charges the unpaid price and open orders plus the service charge', () => {
    // The charges in this suite fit 205 cents plus 3 percent: 500 gives 205 + 15 = 220, and 1000
    // gives 205 + 30 = 235. A paid card's price drops out of the bill, leaving 1000 + 235.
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
    // Another user's card answers 404 like an unknown one, so the answer does not tell that the id
    // exists.
    assert.throws(() => purchaseCard(store, 'u2', { cardId: 'c1' }), { statusCode: 404 });
    assert.throws(() => purchaseCard(store, 'u1', {}), { statusCode: 400 });
  });

  it('hands back the open payment while the bill stands, and replaces it once the bill changed', () => {
    // A copy, because the test changes the bill and `card` is shared with the other tests.
    const open = { ...card };
    const store = memoryStore([open]);
    const first = purchaseCard(store, 'u1', { cardId: 'c1' }).clientSecret;
    assert.equal(purchaseCard(store, 'u1', { cardId: 'c1' }).clientSecret, first);
    // The bill grows from 500 to 1500, its charge to 250 and the total to 1750.
    open.openOrderCents = 1000;
    const grown = purchaseCard(store, 'u1', { cardId: 'c1' }).clientSecret;
    assert.notEqual(grown, first);
    // The secret handed out for the smaller bill charges nothing any more.
    assert.throws(() => confirmPayment(store, { clientSecret: first, card: TEST_CARDS.succeeds }), {
      statusCode: 400,
      code: 'payment_intent_unexpected_state',
    });
    assert.equal(confirmPayment(store, { clientSecret: grown, card: TEST_CARDS.succeeds }).amount, 1750);
    assert.deepEqual(store.paid, ['c1']);
  });

  // A number is the total to be charged; a string is the message of the expected 409.
  const nothingDue: [string, BillableCard, number | string][] = [
    [
      'a paid card with an open order pays the order and its charge',
      { ...card, hasBeenPaid: true, openOrderCents: 1000 },
      1235,
    ],
    ['a paid card with nothing open', { ...card, hasBeenPaid: true }, 'This card has already been paid for'],
    ['a free card with nothing open', { ...card, price: 0 }, 'Nothing is due on this card'],
  ];
  for (const [name, billed, outcome] of nothingDue) {
    it(name, () => {
      const store = memoryStore([billed]);
      if (typeof outcome === 'string') {
        assert.throws(() => purchaseCard(store, 'u1', { cardId: 'c1' }), {
          statusCode: 409,
          message: outcome,
        });
        return;
      }
      const { clientSecret } = purchaseCard(store, 'u1', { cardId: 'c1' });
      assert.equal(confirmPayment(store, { clientSecret, card: TEST_CARDS.succeeds }).amount, outcome);
    });
  }
});
