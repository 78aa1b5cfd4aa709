import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { bearer, call, seededService, draftCard } from './helpers';
import { PRINT_AND_SHIP_CENTS } from '../../src/services/contracts/prices';
import { SAMPLE_ADDRESS } from '../../src/test/contactFixtures';
import { TEST_CARDS } from '../src/billing/payment-provider';
import { addressOf, matchContact, type ContactLike } from '../src/print-and-ship/routes';

let app: FastifyInstance;
let demo: string;
let demoId: string;
let second: string;
let secondId: string;
seededService({
  built: (built) => (app = built),
  signedIn: ({ demo: a, second: b }) => {
    [demo, demoId, second, secondId] = [a.accessToken, a.user._id, b.accessToken, b.user._id];
  },
});

type Contact = { _id: string; firstName: string; lastName: string; addressBook: Record<string, string> };

const draft = (token = demo) => draftCard(app, token);

const ADDRESS = SAMPLE_ADDRESS;

/** A contact of the user's address book, made as the app makes one. */
async function contact(
  firstName: string,
  lastName: string,
  token = demo,
  userId = demoId,
  address: Record<string, string> = ADDRESS,
): Promise<Contact> {
  const res = await call(
    app,
    'POST',
    '/userContacts',
    {
      firstName,
      lastName,
      email: `${firstName.toLowerCase()}@example.com`,
      phoneNumber: '0123456789',
      dob: '2027',
      notes: ' 2123 ',
      userId,
      addressBook: address,
    },
    bearer(token),
  );
  assert.equal(res.status < 300, true, JSON.stringify(res.body));
  const list = await call(app, 'GET', `/userContacts/${userId}`, undefined, bearer(token));
  return (list.body.data as Contact[]).find((c) => c.firstName === firstName)!;
}

/** The checkout recipient the app builds from a contact. */
const recipient = (c: Contact) => ({
  name: `${c.firstName} ${c.lastName}`.trim(),
  addressLine: c.addressBook.streetAddress,
  addressLine2: c.addressBook.addressLine2 ?? '',
  city: c.addressBook.city,
  zip: c.addressBook.zip,
  country: c.addressBook.country,
  state: c.addressBook.state,
});

/** The order the recipients step builds from a contact: the name keeps a trailing blank. */
const order = (c: Contact, cardId: string) => ({
  ...recipient(c),
  name: `${c.firstName} ${c.lastName} `,
  countryCode: c.addressBook.countryCode,
  cardId,
  userId: 'someone-else',
});

const checkout = (body: unknown, token = demo) =>
  call(app, 'POST', '/api/billing/printAndShipCheckoutForMobile', body, bearer(token));
const confirm = (clientSecret: string, card: string = TEST_CARDS.succeeds) =>
  call(app, 'POST', '/payment-provider/confirm', { clientSecret, card });
const cardOf = async (shortId: string, token = demo) =>
  (await call(app, 'GET', `/cards/${shortId}`, undefined, bearer(token))).body;

describe('print-and-ship addresses', () => {
  const full: ContactLike = { firstName: 'Ann', lastName: 'Lee', addressBook: { ...ADDRESS } };

  it('takes a contact with every part post needs, and refuses one without', () => {
    assert.equal(addressOf(full)?.zip, '02134');
    for (const field of ['streetAddress', 'city', 'state', 'country', 'zip'] as const) {
      assert.equal(addressOf({ ...full, addressBook: { ...ADDRESS, [field]: '' } }), undefined, field);
    }
    assert.equal(addressOf({ ...full, addressBook: { ...ADDRESS, zip: 0 as unknown as string } }), undefined);
    assert.equal(addressOf({ ...full, addressBook: { ...ADDRESS, zip: '00000' } }), undefined);
    assert.equal(addressOf({ ...full, addressBook: null }), undefined);
  });

  (
    [
      ['the checkout’s trimmed name', { name: 'Ann Lee' }, true],
      ['the recipients step’s name with its trailing blank', { name: 'Ann Lee ' }, true],
      ['a zip sent as a number against a stored text', { zip: 2134 }, false],
      ['another street', { addressLine: '2 Main Street' }, false],
      ['another name', { name: 'Bob Lee' }, false],
    ] as const
  ).forEach(([name, change, matches]) =>
    it(`matches ${String(name)}: ${String(matches)}`, () => {
      const sent = {
        name: 'Ann Lee',
        addressLine: ADDRESS.streetAddress,
        addressLine2: '',
        city: ADDRESS.city,
        zip: ADDRESS.zip,
        country: ADDRESS.country,
        state: ADDRESS.state,
        ...(change as object),
      };
      assert.equal(matchContact([full], sent) !== undefined, matches);
    }),
  );
});

describe('print-and-ship checkout', () => {
  it('prices the recipients itself, answers the secret under data and places the orders once paid', async () => {
    const card = await draft();
    const ann = await contact('Ann', 'Lee');
    const bob = await contact('Bob', 'Ray');
    const res = await checkout({ cardId: card._id, recipients: [recipient(ann), recipient(bob)], amount: 1 });
    assert.equal(res.status, 200, JSON.stringify(res.body));
    assert.deepEqual(Object.keys(res.body), ['data']);
    assert.equal(typeof res.body.data.clientSecret, 'string');
    // Nothing is ordered before the payment.
    assert.deepEqual((await cardOf(card.shortId)).printAndShipOrders, []);

    const paid = await confirm(res.body.data.clientSecret);
    assert.equal(paid.body.amount, 2 * 599);
    assert.equal(paid.body.charged, true);
    const orders = (await cardOf(card.shortId)).printAndShipOrders;
    assert.deepEqual(
      orders.map((o: Record<string, unknown>) => [o.name, o.orderStatus, o.price, o.zip, o.userId]),
      [
        ['Ann Lee', 'ORDERED', 5.99, '02134', demoId],
        ['Bob Ray', 'ORDERED', 5.99, '02134', demoId],
      ],
    );
    // A second confirmation of the same payment places nothing more.
    assert.equal((await confirm(res.body.data.clientSecret)).body.charged, false);
    assert.equal((await cardOf(card.shortId)).printAndShipOrders.length, 2);
  });

  it('charges each recipient the price the app shows, and lists that price on every order', async () => {
    const card = await draft();
    const people = [await contact('Cat', 'Fox'), await contact('Dan', 'Oak'), await contact('Eve', 'Elm')];
    const res = await checkout({ cardId: card._id, recipients: people.map(recipient) });
    assert.equal(res.status, 200, JSON.stringify(res.body));
    assert.equal(
      (await confirm(res.body.data.clientSecret)).body.amount,
      people.length * PRINT_AND_SHIP_CENTS,
    );
    const prices = (await cardOf(card.shortId)).printAndShipOrders.map((o: { price: number }) => o.price);
    assert.deepEqual(
      prices,
      people.map(() => PRINT_AND_SHIP_CENTS / 100),
    );
  });

  it('refuses others’ cards and contacts, incomplete addresses, no recipients and no sign-in', async () => {
    const card = await draft();
    const theirs = await draft(second);
    const ann = await contact('Ann', 'Lee');
    const stranger = await contact('Cat', 'Fox', second, secondId);
    // The forms refuse such a contact; an older record of the address book may still be one.
    const seeded = await call(app, 'POST', '/__test/seed', {
      contacts: [
        { userId: demoId, firstName: 'Dan', lastName: 'Roe', addressBook: { ...ADDRESS, city: '' } },
      ],
    });
    const partial = seeded.body.contacts[0] as Contact;
    const cases: [string, unknown, number][] = [
      ['another user’s card', { cardId: theirs._id, recipients: [recipient(ann)] }, 404],
      ['another user’s contact', { cardId: card._id, recipients: [recipient(stranger)] }, 400],
      [
        'an address of nobody’s book',
        { cardId: card._id, recipients: [{ ...recipient(ann), city: 'Paris' }] },
        400,
      ],
      ['an incomplete address', { cardId: card._id, recipients: [recipient(partial)] }, 400],
      ['no recipients', { cardId: card._id, recipients: [] }, 400],
      ['no card', { recipients: [recipient(ann)] }, 400],
    ];
    for (const [name, body, status] of cases) {
      assert.equal((await checkout(body)).status, status, name);
    }
    const open = await call(app, 'POST', '/api/billing/printAndShipCheckoutForMobile', {
      cardId: card._id,
      recipients: [recipient(ann)],
    });
    assert.equal(open.status, 401);
  });
});

describe('print-and-ship orders of the card in progress', () => {
  it('waits in progress, is counted in the card’s purchase and is ordered once the card is paid', async () => {
    const card = await draft();
    const ann = await contact('Ann', 'Lee');
    const bob = await contact('Bob', 'Ray');
    for (const c of [ann, bob]) {
      const res = await call(app, 'POST', '/printAndShipOrders', order(c, card._id), bearer(demo));
      assert.equal(res.status, 200, JSON.stringify(res.body));
      assert.equal(res.body.data.orderStatus, 'IN PROGRESS');
      // The caller owns the order, whatever user the body names.
      assert.equal(res.body.data.userId, demoId);
    }
    const loaded = await cardOf(card.shortId);
    assert.deepEqual(
      loaded.printAndShipOrders.map((o: Record<string, unknown>) => [
        o.name,
        o.orderStatus,
        o.price,
        o.countryCode,
      ]),
      [
        ['Ann Lee', 'IN PROGRESS', 5.99, 'US'],
        ['Bob Ray', 'IN PROGRESS', 5.99, 'US'],
      ],
    );

    const purchase = await call(
      app,
      'POST',
      '/api/billing/cardPurchaseViaMobile',
      { cardId: card._id },
      bearer(demo),
    );
    const paid = await confirm(purchase.body.clientSecret);
    // 11.98 of orders plus the service charge on them: round(0.03 × (1198 + 199) + 199) = 241.
    assert.equal(paid.body.amount, 1198 + 241);
    const after = await cardOf(card.shortId);
    assert.deepEqual(
      after.printAndShipOrders.map((o: Record<string, unknown>) => o.orderStatus),
      ['ORDERED', 'ORDERED'],
    );
    // A paid order stays.
    const removal = await call(
      app,
      'PUT',
      '/printAndShipOrders/removePrintAndShip/order',
      { id: after.printAndShipOrders[0]._id, cardId: card._id },
      bearer(demo),
    );
    assert.equal(removal.status, 409);
  });

  it('removes an unpaid order of the caller’s own card only', async () => {
    const card = await draft();
    const ann = await contact('Ann', 'Lee');
    const made = (await call(app, 'POST', '/printAndShipOrders', order(ann, card._id), bearer(demo))).body
      .data;
    const remove = (body: unknown, token = demo) =>
      call(app, 'PUT', '/printAndShipOrders/removePrintAndShip/order', body, bearer(token));
    assert.equal((await remove({ id: made._id, cardId: card._id }, second)).status, 404);
    assert.equal((await remove({ id: 'nope', cardId: card._id })).status, 404);
    assert.equal((await remove({ id: made._id, cardId: card._id })).status, 200);
    assert.deepEqual((await cardOf(card.shortId)).printAndShipOrders, []);
  });

  it('refuses another user’s card and a recipient outside the caller’s address book', async () => {
    const card = await draft();
    const theirs = await draft(second);
    const ann = await contact('Ann', 'Lee');
    const stranger = await contact('Cat', 'Fox', second, secondId);
    const post = (body: unknown) => call(app, 'POST', '/printAndShipOrders', body, bearer(demo));
    assert.equal((await post(order(ann, theirs._id))).status, 404);
    assert.equal((await post(order(stranger, card._id))).status, 400);
    assert.deepEqual((await cardOf(theirs.shortId, second)).printAndShipOrders, []);
  });
});
