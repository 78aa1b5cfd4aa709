/*
 * Checks the plan catalogue and the purchase of extra validity for a card. A purchase takes two
 * calls: the checkout returns a client secret, and confirming that secret with a test card
 * completes the payment. Only then is the card read back to see its new expiry. The data is reset
 * and both users sign in again before each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { bearer, call, seededService, draftCard } from './helpers';
import { TEST_CARDS } from '../src/billing/payment-provider';

let app: FastifyInstance;
let demo: string;
let second: string;
seededService({
  built: (built) => (app = built),
  signedIn: (users) => ([demo, second] = [users.demo.accessToken, users.second.accessToken]),
});

const draft = (token = demo) => draftCard(app, token);

/**
 * The plan is placed in the website list and the offline list stays empty, so a checkout made here
 * carries one plan at most.
 */
const checkout = (card: { _id: string; shortId: string }, plan: unknown, token = demo) =>
  call(
    app,
    'POST',
    '/api/billing/checkoutForMobile',
    {
      cardId: card._id,
      shortId: card.shortId,
      websitePlans: { validity: [plan] },
      offlinePlans: { validity: [] },
      purchaseType: 'Extended',
    },
    bearer(token),
  );

describe('validity plans', () => {
  it('answers the catalogue under data.offline.validity', async () => {
    const res = await call(app, 'GET', '/api/plans', undefined, bearer(demo));
    assert.equal(res.status, 200);
    assert.ok(res.body.data.offline.validity.length > 0);
    for (const plan of res.body.data.offline.validity) {
      assert.equal(typeof plan.name, 'string');
      assert.ok(Number.isInteger(plan.days) && Number.isInteger(plan.price));
    }
  });

  it('prices a checkout from its own catalogue, and a paid plan extends the expiry once', async () => {
    const card = await draft();
    const [plan] = (await call(app, 'GET', '/api/plans', undefined, bearer(demo))).body.data.offline.validity;
    // The name is genuine but the price and days are altered. The amount paid and the expiry
    // checked below must therefore come from the catalogue, not from this request.
    const res = await checkout(card, { ...plan, price: 1, days: 100000 });
    assert.equal(res.status, 200, JSON.stringify(res.body));
    const paid = await call(app, 'POST', '/payment-provider/confirm', {
      clientSecret: res.body.clientSecret,
      card: TEST_CARDS.succeeds,
    });
    assert.equal(paid.body.amount, plan.price);
    const after = (await call(app, 'GET', `/cards/${card.shortId}`, undefined, bearer(demo))).body;
    // Milliseconds are turned into days. For a 30-day plan the result is slightly under 30, as
    // some time has passed since the payment, so a difference of less than a day is allowed; the
    // 100,000 days sent would fail.
    const days = (new Date(after.expiryAt).getTime() - Date.now()) / (24 * 3600 * 1000);
    assert.ok(Math.abs(days - plan.days) < 1, `${days} days`);
    assert.equal(after.isExpired, false);
    // The same payment confirmed again extends nothing more.
    await call(app, 'POST', '/payment-provider/confirm', {
      clientSecret: res.body.clientSecret,
      card: TEST_CARDS.succeeds,
    });
    const again = (await call(app, 'GET', `/cards/${card.shortId}`, undefined, bearer(demo))).body;
    // The expiry must be identical, not just close: a second extension would move it by the whole
    // plan.
    assert.equal(again.expiryAt, after.expiryAt);
  });

  it('refuses a plan not in the catalogue, no plan, two plans, and another user’s card', async () => {
    const card = await draft();
    assert.equal((await checkout(card, { name: 'forever', days: 99999, price: 1 })).status, 400);
    // JSON has no undefined, so the list arrives as [null] and not as an empty one.
    assert.equal((await checkout(card, undefined)).status, 400);
    // The two plans sit in different lists, so the service has to count across both to refuse
    // them.
    const both = await call(
      app,
      'POST',
      '/api/billing/checkoutForMobile',
      {
        cardId: card._id,
        websitePlans: { validity: [{ name: 'basic' }] },
        offlinePlans: { validity: [{ name: 'basic' }] },
      },
      bearer(demo),
    );
    assert.equal(both.status, 400);
    // The second user gets 404, the answer for a card that is not there, so the reply does not
    // reveal that it exists.
    assert.equal((await checkout(card, { name: 'basic' }, second)).status, 404);
    const signedOut = await call(app, 'POST', '/api/billing/checkoutForMobile', {
      cardId: card._id,
      websitePlans: { validity: [{ name: 'basic' }] },
    });
    assert.equal(signedOut.status, 401);
  });

  // An expired card's receiver may not be signed in: the prices of an extension are shown to anyone.
  it('answers the catalogue to a caller who is not signed in', async () => {
    const res = await call(app, 'GET', '/api/plans');
    assert.equal(res.status, 200);
    // The whole bodies are compared, so signing in may change neither the plans nor their prices.
    assert.deepEqual(res.body, (await call(app, 'GET', '/api/plans', undefined, bearer(demo))).body);
  });
});
