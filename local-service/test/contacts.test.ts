/*
 * Drives the contact endpoints as two signed-in users and checks the answers together with what
 * the list shows afterwards. `seededService` hands the app and the tokens to callbacks that fill
 * module variables, and `list` and `create` read those variables when they are called. Several
 * tests compare the whole list of the demo user, so they depend on that book being empty when they
 * start. Most refusals are followed by a fresh read, because a 400 or 403 alone would not show
 * that the data stayed as it was.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { bearer, call, seededService } from './helpers';
import { MAX_CONTACTS } from '../../src/services/contracts/contactRules';
import { SAMPLE_ADDRESS } from '../../src/test/contactFixtures';
import { SEED_USERS } from '../src/seeds/seed';

/**
 * These stay undefined until the callbacks below have run, so they may be read only inside tests
 * and helpers. A module-level constant built from `demo` would hold undefined.
 */
let app: FastifyInstance;
let demo: string;
let second: string;
seededService({
  built: (built) => (app = built),
  signedIn: (users) => ([demo, second] = [users.demo.accessToken, users.second.accessToken]),
});

const DEMO_ID = SEED_USERS.demo._id;

/** A create body as the contact form builds it. */
function createBody(overrides: Record<string, unknown> = {}, address: Record<string, unknown> = {}) {
  // The two arguments merge at different depths. `address` changes single parts of the sample
  // address, so `createBody({}, { zip: '0213' })` keeps the street and the city. `overrides` is
  // spread last and replaces whole top-level fields, so an `addressBook` given there would drop
  // the sample address entirely.
  return {
    firstName: 'Mary Ann',
    lastName: 'Major',
    email: 'mary@example.com',
    phoneNumber: '0617555010',
    dob: '2027',
    notes: ' 2123 ',
    userId: DEMO_ID,
    addressBook: { ...SAMPLE_ADDRESS, ...address },
    ...overrides,
  };
}

/**
 * Token and owner are separate arguments so that a test can ask for one user's book with another
 * user's token. To read the second user's own book, both have to be given, because the owner falls
 * back to the demo user.
 */
async function list(token = demo, userId: string = DEMO_ID) {
  return call(app, 'GET', `/userContacts/${userId}`, undefined, bearer(token));
}

/**
 * The body is `unknown` so that tests can send shapes the form would never build, such as a number
 * for the zip.
 */
async function create(body: unknown = createBody(), token = demo) {
  return call(app, 'POST', '/userContacts', body, bearer(token));
}

describe('the address book', () => {
  it('adds, lists, edits and deletes the caller’s contacts, answering in `data`', async () => {
    assert.deepEqual((await list()).body, { data: [] });
    const made = await create();
    assert.equal(made.status, 200, JSON.stringify(made.body));
    const first = made.body.data;
    assert.equal(first.userId, DEMO_ID);
    // The second contact proves two things: the list keeps the order of creation, and the deletion
    // further down removes only the one it names.
    await create(createBody({ firstName: 'Joe' }));

    const listed = await list();
    assert.equal(listed.status, 200);
    assert.deepEqual(
      listed.body.data.map((c: { firstName: string }) => c.firstName),
      ['Mary Ann', 'Joe'],
    );

    // The app sends back the record as the list gave it, edited, with `id` naming it.
    const edit = {
      ...first,
      id: first._id,
      firstName: 'Maria',
      phoneNumber: '0617555099',
      addressBook: { ...first.addressBook, city: 'Cambridge', zip: '02139', addressLine2: 'Apt 4' },
    };
    // The path carries no id, so the service can find the contact only through the `id` in the
    // body.
    const edited = await call(app, 'PUT', '/userContacts/editAddress', edit, bearer(demo));
    assert.equal(edited.status, 200, JSON.stringify(edited.body));
    assert.equal(edited.body.data.firstName, 'Maria');
    assert.equal(edited.body.data.dob, '2027');
    // The blanks around the digits must survive the round trip, so trimming this field on the way
    // in would fail here.
    assert.equal(edited.body.data.notes, ' 2123 ');
    // The expected value starts from the address first answered, so the parts that were not edited
    // are compared too.
    assert.deepEqual(edited.body.data.addressBook, {
      ...first.addressBook,
      city: 'Cambridge',
      zip: '02139',
      addressLine2: 'Apt 4',
    });

    const gone = await call(
      app,
      'DELETE',
      `/userContacts/deleteAddress/${first._id}`,
      undefined,
      bearer(demo),
    );
    assert.equal(gone.status, 200);
    assert.deepEqual(gone.body, { data: { _id: first._id } });
    assert.deepEqual(
      (await list()).body.data.map((c: { firstName: string }) => c.firstName),
      ['Joe'],
    );
  });

  it('keeps a zip and a phone number as the text they were, leading zeros included', async () => {
    // Read as numbers, '02134' would become 2134 and '0061755501234' would become 61755501234. The
    // text is checked in the answer to the create, in the list and after an edit, since a
    // conversion could creep in at any of the three.
    const { body } = await create(createBody({ phoneNumber: '0061755501234' }, { zip: '02134' }));
    assert.equal(body.data.addressBook.zip, '02134');
    assert.equal(body.data.phoneNumber, '0061755501234');
    const [listed] = (await list()).body.data;
    assert.equal(listed.addressBook.zip, '02134');
    assert.equal(listed.phoneNumber, '0061755501234');
    const edited = await call(
      app,
      'PUT',
      '/userContacts/editAddress',
      {
        ...listed,
        id: listed._id,
        phoneNumber: '0061755509999',
        addressBook: { ...listed.addressBook, zip: '00501' },
      },
      bearer(demo),
    );
    // '00501' has two leading zeros and would come back as 501 from a numeric conversion.
    assert.equal(edited.body.data.addressBook.zip, '00501');
    assert.equal(edited.body.data.phoneNumber, '0061755509999');
  });

  it('refuses a zip or phone number sent as a number, which would have lost its zeros', async () => {
    // 2134 is what '02134' turns into as a number. The phone number has ten digits, a length that
    // is accepted as text, so its type is the only reason left to refuse it. Matching the message
    // makes sure of that.
    for (const body of [createBody({}, { zip: 2134 }), createBody({ phoneNumber: 6175550100 })]) {
      const res = await create(body);
      assert.equal(res.status, 400);
      assert.match(res.body.message, /must be text/);
    }
    assert.deepEqual((await list()).body.data, []);
  });

  it('takes a contact without address line 2 or a country code', async () => {
    const body = createBody({}, { countryCode: '' });
    // The cast is there because TypeScript allows `delete` only on optional properties. The shared
    // sample address is not touched, since `createBody` spreads it into a new object.
    delete (body.addressBook as Partial<typeof body.addressBook>).addressLine2;
    const res = await create(body);
    assert.equal(res.status, 200, JSON.stringify(res.body));
    assert.equal(res.body.data.addressBook.addressLine2, '');
    assert.equal(res.body.data.addressBook.countryCode, '');
  });
});

describe('refusals', () => {
  // Each case holds its name, the changed contact fields, the changed address fields and the
  // expected message. Patterns with ^ and $ fix the whole message, the others only its telling
  // part. The lengths sit just past the limits: 51 letters where 50 are allowed, a phone number of
  // 9 digits where 10 pass. The e-mail of two blanks must count as empty, not as badly formed.
  const cases: [string, Record<string, unknown>, Record<string, unknown>, RegExp][] = [
    ['a hyphenated name', { firstName: 'Jean-Luc' }, {}, /^The first name is not valid$/],
    ['an accented name', { lastName: 'José' }, {}, /^The last name is not valid$/],
    ['a one-letter name', { firstName: 'J' }, {}, /^The first name is too short$/],
    ['a name over 50 characters', { firstName: 'A'.repeat(51) }, {}, /too long/],
    ['an empty e-mail', { email: '  ' }, {}, /^The email cannot be empty$/],
    ['a bad e-mail', { email: 'mary@' }, {}, /^The email is not valid$/],
    ['a phone number of 9 digits', { phoneNumber: '617555010' }, {}, /^The phone number is not valid$/],
    ['a phone number with a plus', { phoneNumber: '+16175550100' }, {}, /^The phone number is not valid$/],
    ['a phone number of 16 digits', { phoneNumber: '1'.repeat(16) }, {}, /too long/],
    ['an empty street', {}, { streetAddress: ' ' }, /^Address line 1 cannot be empty$/],
    ['a city with digits', {}, { city: 'Boston 2' }, /^The city is not valid$/],
    ['a zip of four digits', {}, { zip: '0213' }, /^The zip code is not valid$/],
    ['a zip with a letter', {}, { zip: '0213A' }, /^The zip code is not valid$/],
    ['a country with digits', {}, { country: 'U5A' }, /^The country is not valid$/],
    ['a country code of three letters', {}, { countryCode: 'USA' }, /too long/],
    ['a lower-case country code', {}, { countryCode: 'us' }, /^The country code is not valid$/],
    ['an empty state', {}, { state: '' }, /^The state cannot be empty$/],
    ['a field the address does not take', {}, { planet: 'Mars' }, /does not take/],
  ];
  for (const [what, fields, address, message] of cases) {
    it(`refuses ${what} with a message, storing nothing`, async () => {
      const res = await create(createBody(fields, address));
      assert.equal(res.status, 400, JSON.stringify(res.body));
      assert.match(res.body.message, message);
      // A contact stored before its fields were checked would show up here, even though the answer
      // was a 400.
      assert.deepEqual((await list()).body.data, []);
    });
  }

  it('refuses a missing address and a missing state', async () => {
    // The wider type lets `addressBook` be deleted without a cast.
    const noAddress: Record<string, unknown> = createBody();
    delete noAddress.addressBook;
    assert.equal((await create(noAddress)).status, 400);
    const noState = createBody();
    delete (noState.addressBook as Partial<typeof noState.addressBook>).state;
    const res = await create(noState);
    assert.equal(res.status, 400);
    // A missing state and an empty one get different messages: this one is required, while the
    // empty one in the cases above cannot be empty.
    assert.match(res.body.message, /state is required/);
  });

  it('refuses an edit that breaks a rule and keeps the stored contact', async () => {
    const { data } = (await create()).body;
    const res = await call(
      app,
      'PUT',
      '/userContacts/editAddress',
      { ...data, id: data._id, addressBook: { ...data.addressBook, zip: '12' } },
      bearer(demo),
    );
    assert.equal(res.status, 400);
    assert.equal(res.body.message, 'The zip code is not valid');
    // '02134' is the zip from the sample address, so the refused edit has written nothing over it.
    assert.equal((await list()).body.data[0].addressBook.zip, '02134');
  });

  it('bounds the address book', async () => {
    // One seeding call fills the book to its limit, which spares the test MAX_CONTACTS separate
    // creates. The next create is the first one too many.
    await call(app, 'POST', '/__test/seed', {
      contacts: Array.from({ length: MAX_CONTACTS }, () => ({ userId: DEMO_ID })),
    });
    const res = await create();
    assert.equal(res.status, 409);
    // The pattern spells out 500 while the seeding uses MAX_CONTACTS, so a change of the limit
    // needs a change here as well.
    assert.match(res.body.message, /at most 500 contacts/);
    assert.equal((await list()).body.data.length, MAX_CONTACTS);
    // Another user's book is not full.
    assert.equal((await create(createBody({ userId: SEED_USERS.second._id }), second)).status, 200);
  });
});

describe('only the caller’s own contacts', () => {
  it('needs a signed-in caller on every endpoint', async () => {
    const { data } = (await create()).body;
    // The bodies and ids are valid ones, so a 401 can come only from the caller not being signed
    // in. `as const` keeps the methods as literal types.
    for (const [method, url, body] of [
      ['GET', `/userContacts/${DEMO_ID}`, undefined],
      ['POST', '/userContacts', createBody()],
      ['PUT', '/userContacts/editAddress', { ...data, id: data._id }],
      ['DELETE', `/userContacts/deleteAddress/${data._id}`, undefined],
    ] as const) {
      const res = await call(app, method, url, body);
      assert.equal(res.status, 401, `${method} ${url}`);
      const forged = await call(app, method, url, body, bearer('not-a-token'));
      assert.equal(forged.status, 401, `${method} ${url} with a forged token`);
    }
    // Exactly one contact means that neither refused POST added one and neither refused DELETE
    // removed the first.
    assert.equal((await list()).body.data.length, 1);
  });

  it('does not list, add to, edit or delete another user’s book', async () => {
    const { data } = (await create()).body;
    // The owner is named openly in a list or a create, and another user's id there gets 403. Edit
    // and delete name only the contact, and one from another book gets 404, the same status as an
    // id that does not exist.
    const read = await list(second, DEMO_ID);
    assert.equal(read.status, 403);
    assert.equal(read.body.data, undefined);

    const added = await create(createBody({ userId: DEMO_ID }), second);
    assert.equal(added.status, 403);

    const edited = await call(
      app,
      'PUT',
      '/userContacts/editAddress',
      { ...data, id: data._id, firstName: 'Stolen' },
      bearer(second),
    );
    assert.equal(edited.status, 404);
    const deleted = await call(
      app,
      'DELETE',
      `/userContacts/deleteAddress/${data._id}`,
      undefined,
      bearer(second),
    );
    assert.equal(deleted.status, 404);

    const [kept] = (await list()).body.data;
    assert.equal(kept.firstName, 'Mary Ann');
    // The refused create must not have landed in the second user's own book either.
    assert.deepEqual((await list(second, SEED_USERS.second._id)).body.data, []);
  });

  it('adds to the caller’s book when the body names no owner', async () => {
    // An empty owner falls back to the user the token stands for, here the second one.
    const res = await create(createBody({ userId: '' }), second);
    assert.equal(res.status, 200);
    assert.equal(res.body.data.userId, SEED_USERS.second._id);
  });

  it('an edit cannot move a contact to another book', async () => {
    const { data } = (await create()).body;
    // The foreign owner is ignored, not refused: the edit answers 200 and the contact keeps its
    // owner.
    const res = await call(
      app,
      'PUT',
      '/userContacts/editAddress',
      { ...data, id: data._id, userId: SEED_USERS.second._id },
      bearer(demo),
    );
    assert.equal(res.status, 200);
    assert.equal(res.body.data.userId, DEMO_ID);
    assert.deepEqual((await list(second, SEED_USERS.second._id)).body.data, []);
  });

  it('an unknown contact is not found', async () => {
    // An id that does not even have the usual shape is answered as not found, not as a bad
    // request.
    const res = await call(app, 'DELETE', '/userContacts/deleteAddress/nothing', undefined, bearer(demo));
    assert.equal(res.status, 404);
    assert.equal(res.body.message, 'Contact not found');
  });

  it('a deleted account takes its contacts along', async () => {
    const { data } = (await create()).body;
    const res = await call(app, 'POST', '/auth/deleteAccount', { userId: DEMO_ID }, bearer(demo));
    assert.equal(res.status, 200, JSON.stringify(res.body));
    // Looks into the store itself, so the check does not depend on whether the deleted user's
    // token is still accepted. The record and the count for its owner are asked separately, as
    // both have to be gone.
    const { contacts } = app.serviceContext.store;
    assert.equal(contacts.byId(data._id), undefined);
    assert.equal(contacts.countOf(DEMO_ID), 0);
  });
});
