/*
 * Tests gift cards from the product list through the order on a card to the payment that settles
 * it. An order starts as 'IN PROGRESS', `purchase` opens a payment for the card and returns its
 * secret, and `confirm` pays it, after which the orders on that bill are 'ORDERED'. What a payment
 * covers is fixed when it is opened, so the order of `place`, `purchase` and `confirm` matters in
 * each billing test. One server is shared by all tests and its data is reset before each of them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it, mock } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { bearer, call, localPath, makeServer, signIn } from './helpers';
import { TEST_CARDS } from '../src/billing/payment-provider';
import { serviceChargeCents } from '../src/billing/purchases';
import { BLANK_TEMPLATE_ID, SEED_USERS } from '../src/seeds/seed';

let app: FastifyInstance;
let demo: string;
let second: string;
before(async () => {
  app = await makeServer();
});
after(() => app.close());
// The reset comes before the sign-ins, so that both tokens are issued for accounts of the fresh
// data.
beforeEach(async () => {
  await call(app, 'POST', '/__test/reset');
  demo = (await signIn(app, SEED_USERS.demo.email)).accessToken;
  second = (await signIn(app, SEED_USERS.second.email)).accessToken;
});

type Card = { _id: string; shortId: string };

async function draft(token = demo): Promise<Card> {
  const res = await call(
    app,
    'POST',
    '/api/cards/draftCard',
    { templateId: BLANK_TEMPLATE_ID },
    bearer(token),
  );
  return res.body.data;
}

const products = (code: string, token = demo) =>
  call(app, 'GET', `/api/giftCardOrders/getProducts?countryCode=${code}`, undefined, bearer(token));

/**
 * The default is a valid order, so a test names only what it changes. Fields are replaced whole: a
 * changed `recipient` has to bring its name, e-mail and phone along.
 */
function order(card: Card, fields: Record<string, unknown> = {}) {
  return {
    cardId: card._id,
    giftCardName: 'Buchhandlung Gutschein',
    giftCardImage: '',
    products: ['gc-de-books'],
    currencyCode: 'EUR',
    denomination: 46,
    recipient: { name: 'Anna Berg', email: 'anna@example.com', phone: '4915123456789' },
    ...fields,
  };
}

const place = (body: unknown, token = demo) => call(app, 'POST', '/api/giftCardOrders', body, bearer(token));
/**
 * Reads as the demo user, so it suits only cards drafted with the default token.
 */
const cardOf = async (card: Card) =>
  (await call(app, 'GET', `/cards/${card.shortId}`, undefined, bearer(demo))).body;
/**
 * Each call opens a payment over the gift cards that are open on the card at that moment. The
 * secret returned is what `confirm` needs.
 */
const purchase = async (card: Card) =>
  (await call(app, 'POST', '/api/billing/cardPurchaseViaMobile', { cardId: card._id }, bearer(demo))).body
    .clientSecret as string;
const confirm = (clientSecret: string) =>
  call(app, 'POST', '/payment-provider/confirm', { clientSecret, card: TEST_CARDS.succeeds });

describe('gift-card products', () => {
  it('answers the country’s products under data, in the catalogue’s order, each with a picture', async () => {
    const res = await products('DE');
    assert.equal(res.status, 200);
    assert.deepEqual(
      res.body.data.map((p: { id: string }) => p.id),
      ['gc-de-books', 'gc-de-music'],
    );
    const [first] = res.body.data;
    assert.deepEqual(first.skus, [{ min: 10, max: 500 }]);
    assert.deepEqual(first.currency_codes, ['EUR']);
    // The picture is fetched through the address the product itself gives, so a wrong address in
    // the catalogue's answer would fail here too.
    const picture = await app.inject({ method: 'GET', url: localPath(first.images[0].src) });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/svg+xml');
    assert.match(picture.body, /^<svg/);
    // The code is accepted in lower case as well and finds the same two products.
    assert.equal((await products('de')).body.data.length, 2);
  });

  it('answers an empty list for a country without products, and refuses a missing or malformed code', async () => {
    assert.deepEqual((await products('ZZ')).body, { data: [] });
    const missing = await products('');
    assert.equal(missing.status, 400);
    assert.equal(missing.body.message, 'Country code is required');
    assert.equal((await products('D1')).status, 400);
    // Used as a key on a plain object, this name would find the object's prototype instead of
    // nothing, so it has to be refused as malformed.
    assert.equal((await products('__proto__')).status, 400);
    assert.equal((await call(app, 'GET', '/api/giftCardOrders/getProducts?countryCode=DE')).status, 401);
    // %2F is an encoded slash, so the name arrives as one path segment that decodes to
    // '../seed.ts'. It must not lead out of the pictures.
    const picture = await app.inject({ method: 'GET', url: '/api/giftCardOrders/images/..%2Fseed.ts' });
    assert.equal(picture.statusCode, 404);
  });
});

describe('gift-card orders', () => {
  it('attaches the order to the card from the catalogue’s own record, whatever the app named', async () => {
    const card = await draft();
    // Name and picture in the request differ from the catalogue's on purpose, and neither may
    // reach the stored order.
    const res = await place(
      order(card, { giftCardName: 'Free money', giftCardImage: 'https://elsewhere.test/x.png' }),
    );
    assert.equal(res.status, 200, JSON.stringify(res.body));
    assert.equal(res.body.data.giftCardName, 'Buchhandlung Gutschein');
    assert.match(res.body.data.giftCardImage, /\/api\/giftCardOrders\/images\/gc-de-books\.svg$/);
    const [attached] = (await cardOf(card)).giftCardOrders;
    assert.deepEqual(
      {
        status: attached.status,
        giftCardName: attached.giftCardName,
        denomination: attached.denomination,
        currencyCode: attached.currencyCode,
      },
      {
        status: 'IN PROGRESS',
        giftCardName: 'Buchhandlung Gutschein',
        denomination: 46,
        currencyCode: 'EUR',
      },
    );
  });

  // The product takes 10 to 500, so 9 and 501 are the nearest whole amounts outside. 10.5 lies
  // within the range and fails only for not being whole, and '50' would pass if text were turned
  // into a number.
  const refusals: [string, Record<string, unknown>, number][] = [
    ['an amount over the product’s range', { denomination: 501 }, 400],
    ['an amount under the product’s range', { denomination: 9 }, 400],
    ['a part of a unit', { denomination: 10.5 }, 400],
    ['an amount that is text', { denomination: '50' }, 400],
    ['another currency than the product’s', { currencyCode: 'USD' }, 400],
    ['a product not on sale', { products: ['gc-free'] }, 400],
    ['two products', { products: ['gc-de-books', 'gc-de-music'] }, 400],
    [
      'a receiver name with a digit',
      { recipient: { name: 'Anna 2', email: 'a@b.de', phone: '4915123456789' } },
      400,
    ],
    [
      'a receiver e-mail that is not one',
      { recipient: { name: 'Anna', email: 'anna', phone: '4915123456789' } },
      400,
    ],
    ['a short phone number', { recipient: { name: 'Anna', email: 'a@b.de', phone: '49151' } }, 400],
    [
      'a receiver with a field more',
      { recipient: { name: 'Anna', email: 'a@b.de', phone: '4915123456789', x: 1 } },
      400,
    ],
    [
      'a receiver name of 10,000 letters',
      { recipient: { name: 'A'.repeat(10000), email: 'a@b.de', phone: '4915123456789' } },
      400,
    ],
  ];
  for (const [what, fields, status] of refusals) {
    it(`refuses ${what} and attaches nothing`, async () => {
      const card = await draft();
      assert.equal((await place(order(card, fields))).status, status);
      // A fresh card has no orders, so an order attached despite the refusal would show up here.
      assert.deepEqual((await cardOf(card)).giftCardOrders, []);
    });
  }

  it('answers another user’s card, a missing card and a deleted card as not found', async () => {
    const card = await draft();
    assert.equal((await place(order(card), second)).status, 404);
    // This id has the length of a real one but belongs to no card. The `shortId` only satisfies
    // the type, as `order` does not send it.
    assert.equal((await place(order({ _id: 'ffffffffffffffffffffffff', shortId: 'x' }))).status, 404);
    await call(app, 'DELETE', `/cards/deleteCard/${card._id}`, undefined, bearer(demo));
    assert.equal((await place(order(card))).status, 404);
    assert.equal((await call(app, 'POST', '/api/giftCardOrders', order(card))).status, 401);
  });

  it('bills open gift cards with the card at the service’s rates, then orders exactly those paid for', async () => {
    const card = await draft();
    await place(order(card)); // 46 EUR at 0.92 a dollar: 50.00 US dollars
    const secret = await purchase(card);
    // An order placed after the payment opened is not on its bill and waits for its own.
    await place(order(card, { products: ['gc-de-music'], denomination: 20 }));
    const paid = await confirm(secret);
    // Amounts are in cents: 46 / 0.92 = 50.00 dollars gives 5000, plus the charge on it. The
    // charge comes from the service's own function, so this checks that it is added, not what its
    // rate is. The 20 EUR order is not part of the sum.
    assert.equal(paid.body.amount, 5000 + serviceChargeCents(5000));
    const statuses = (await cardOf(card)).giftCardOrders.map((o: { status: string }) => o.status);
    assert.deepEqual(statuses, ['ORDERED', 'IN PROGRESS']);
    // The next bill holds only what is still open: 20 EUR, 21.74 US dollars.
    const next = await confirm(await purchase(card));
    // 20 / 0.92 = 21.739, which rounds to 2174 cents. The 46 EUR already paid for must not be
    // billed again.
    assert.equal(next.body.amount, 2174 + serviceChargeCents(2174));
  });

  it('leaves an order placed in the same millisecond as the payment opened off that payment', async () => {
    const card = await draft();
    await place(order(card));
    // The clock stands still: an order's time cannot tell whether it was on the bill.
    mock.timers.enable({ apis: ['Date'], now: Date.now() });
    // Only `Date` is mocked, so timers that a request may wait on keep running.
    try {
      const secret = await purchase(card);
      await place(order(card, { products: ['gc-de-music'], denomination: 20 }));
      await confirm(secret);
    } finally {
      // The mock holds for the whole process, so without the reset a failed check would leave the
      // clock frozen for the tests that follow.
      mock.timers.reset();
    }
    const statuses = (await cardOf(card)).giftCardOrders.map((o: { status: string }) => o.status);
    assert.deepEqual(statuses, ['ORDERED', 'IN PROGRESS']);
  });

  it('takes off an open gift card of the caller’s card, never an ordered one nor another user’s', async () => {
    const card = await draft();
    const first = (await place(order(card))).body.data;
    const remove = (id: string, token = demo) =>
      call(app, 'PUT', '/giftCardOrders/removeGiftCard/order', { id, cardId: card._id }, bearer(token));
    // The order is still open here, so the 404 comes from the caller not owning the card.
    assert.equal((await remove(first._id, second)).status, 404);
    await confirm(await purchase(card));
    // The same request by the owner now fails because the order has been paid for. The list at the
    // end confirms that it is still on the card.
    assert.equal((await remove(first._id)).status, 404);
    const open = (await place(order(card))).body.data;
    assert.equal((await remove(open._id)).status, 200);
    // Only the ordered gift card is left: the open one is gone, and the two refused removals had
    // no effect.
    assert.deepEqual(
      (await cardOf(card)).giftCardOrders.map((o: { _id: string }) => o._id),
      [first._id],
    );
  });
});
