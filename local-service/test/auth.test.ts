/*
 * Tests the account endpoints through HTTP-style calls: sign-in, profile, e-mail change,
 * registration, password change, deletion, sessions and the reset request. One app serves the
 * whole run and is reset before each test, so a test may rename or delete a seeded user without
 * disturbing the next. Tokens are therefore fetched inside the test that uses them. Many refusals
 * are listed in tables that generate one test per row, and often a second request follows to show
 * that nothing was stored.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { bearer, call, makeServer, signIn } from './helpers';
import { SEED_PASSWORD, SEED_USERS } from '../src/seeds/seed';

const demo = SEED_USERS.demo;
const second = SEED_USERS.second;

let app: FastifyInstance;
before(async () => {
  app = await makeServer();
});
after(() => app.close());
// Resetting before a test, not after it, means that a test which fails halfway cannot spoil the
// next one. The promise is returned so that the runner waits for the reset to finish.
beforeEach(() => call(app, 'POST', '/__test/reset'));

describe('e-mail and password sign-in', () => {
  it('answers both tokens and the user with id and _id, never the password hash', async () => {
    const { status, body } = await call(app, 'POST', '/auth/login', {
      email: demo.email,
      password: SEED_PASSWORD,
    });
    assert.equal(status, 200);
    // Tokens consist of letters, digits, underscores and hyphens, at least 40 of them, so they fit
    // into a header without escaping.
    assert.match(body.accessToken, /^[\w-]{40,}$/);
    assert.match(body.refreshToken, /^[\w-]{40,}$/);
    assert.notEqual(body.accessToken, body.refreshToken);
    // Only these four fields are picked out, so the user may carry further fields without failing
    // the test. The id has to appear under both names with the same value.
    assert.deepEqual(
      { id: body.user.id, _id: body.user._id, email: body.user.email, phone: body.user.phone },
      { id: demo._id, _id: demo._id, email: demo.email, phone: demo.phone },
    );
    assert.equal(body.user.profilePhoto, '');
    // The whole answer is searched as text, so a hash would be found at any depth, by its field
    // name or by the scheme name in its value.
    assert.doesNotMatch(JSON.stringify(body), /scrypt|passwordHash/);
  });

  it('takes the e-mail in any case and with blanks around it', async () => {
    const { status } = await call(app, 'POST', '/auth/login', {
      email: '  DEMO@Vocamora.app ',
      password: SEED_PASSWORD,
    });
    assert.equal(status, 200);
  });

  // Well-formed credentials that match no account give 401, while a body of the wrong shape gives
  // 400. The number 12345678 is refused as a type error and is not turned into text.
  const refusals = [
    { name: 'wrong password', body: { email: demo.email, password: 'Vocamora#2026' }, status: 401 },
    { name: 'unknown e-mail', body: { email: 'nobody@vocamora.app', password: SEED_PASSWORD }, status: 401 },
    { name: 'missing password', body: { email: demo.email }, status: 400 },
    { name: 'password not text', body: { email: demo.email, password: 12345678 }, status: 400 },
    { name: 'no body', body: undefined, status: 400 },
  ];
  for (const { name, body, status } of refusals) {
    it(`refuses ${name} with ${status} and a message`, async () => {
      const res = await call(app, 'POST', '/auth/login', body);
      assert.equal(res.status, status);
      assert.equal(typeof res.body.message, 'string');
      // A wrong password and an unknown e-mail must give the very same message, otherwise the
      // answer would tell which addresses have an account.
      if (status === 401) assert.equal(res.body.message, 'Invalid email or password');
    });
  }
});

describe('profile', () => {
  it('answers the record itself for the token holder', async () => {
    const { accessToken } = await signIn(app, second.email);
    const { status, body } = await call(app, 'GET', '/auth/profile', undefined, bearer(accessToken));
    assert.equal(status, 200);
    assert.equal(body._id, second._id);
    assert.equal(body.firstName, second.firstName);
    // The record is the body itself. A data wrapper, as the card endpoints use, would break
    // clients that read the fields directly.
    assert.equal(body.data, undefined);
  });

  // A header can be present and still carry no usable token, so another scheme and an empty value
  // are tested beside the missing header and the unknown token.
  const badHeaders: [string, Record<string, string>][] = [
    ['no header', {}],
    ['unknown token', bearer('not-a-token')],
    ['a scheme other than Bearer', { authorization: 'Token abc' }],
    ['an empty bearer', { authorization: 'Bearer ' }],
  ];
  for (const [name, headers] of badHeaders) {
    it(`is refused with 401 for ${name}`, async () => {
      const res = await call(app, 'GET', '/auth/profile', undefined, headers);
      assert.equal(res.status, 401);
      assert.ok(res.body.message);
    });
  }

  it('updates only the token holder', async () => {
    const { accessToken } = await signIn(app, demo.email);
    const update = {
      firstName: 'Dana',
      phone: '+442071234567',
      profilePhoto: 'http://127.0.0.1:3999/storage/profile/1.jpg',
    };
    // The body names another user's _id on purpose. The request still succeeds, but the record
    // that changes is the one the token belongs to.
    const res = await call(app, 'POST', '/auth/profile', { ...update, _id: second._id }, bearer(accessToken));
    assert.equal(res.status, 200);
    assert.equal(res.body._id, demo._id);
    const profile = await call(app, 'GET', '/auth/profile', undefined, bearer(accessToken));
    // The last name was not sent and must keep its seeded value: an update touches only the fields
    // it is given.
    assert.deepEqual(
      {
        firstName: profile.body.firstName,
        lastName: profile.body.lastName,
        phone: profile.body.phone,
        photo: profile.body.profilePhoto,
      },
      { firstName: 'Dana', lastName: demo.lastName, phone: update.phone, photo: update.profilePhoto },
    );
    // Reading the other account through its own sign-in shows that the foreign _id did not carry
    // the new first name over to it.
    const other = await signIn(app, second.email);
    assert.equal(other.user.firstName, second.firstName);
  });

  // The photo rows cover a script address, inline image data and an address without a scheme. The
  // last row sends a list holding a valid name, which must not pass as text.
  for (const [field, value] of [
    ['phone', '2025550123'],
    ['firstName', 'A'],
    ['email', 'no-at-sign'],
    ['lastName', 'R2D2'],
    ['profilePhoto', 'javascript:alert(document.cookie)'],
    ['profilePhoto', 'data:image/png;base64,iVBORw0KGgo='],
    ['profilePhoto', '//evil.example/p.png'],
    ['firstName', ['Dana']],
  ]) {
    it(`refuses an update with an invalid ${field}: ${JSON.stringify(value)}`, async () => {
      const { accessToken } = await signIn(app, demo.email);
      // One row holds a list, so TypeScript infers text or list for both places of a pair. The
      // cast tells it that the field name is text.
      const res = await call(app, 'POST', '/auth/profile', { [field as string]: value }, bearer(accessToken));
      assert.equal(res.status, 400);
      assert.ok(res.body.message);
      const profile = await call(app, 'GET', '/auth/profile', undefined, bearer(accessToken));
      // A seeded user starts with both times equal, and signing in leaves them so. Any write by
      // the refused update would move updatedAt and show up here.
      assert.equal(profile.body.updatedAt, profile.body.createdAt, 'nothing changed');
    });
  }
});

describe('e-mail change', () => {
  // No seeded account holds this address. It is written in lower case because that is how the
  // service answers it, even when it was sent in mixed case.
  const FREE = 'dana.new@example.com';
  // Each row gives the test name, the body, the status and the exact message. The last two rows
  // fix the order of the checks: a taken address answers 409 only with the right password. With a
  // wrong one the answer is 400 about the password, so it does not give away that the address is
  // in use.
  const refused: [string, Record<string, unknown>, number, string][] = [
    [
      'without the current password',
      { email: FREE },
      400,
      'Your current password is needed to change the email',
    ],
    [
      'with a wrong current password',
      { email: FREE, currentPassword: 'Wrong#2027' },
      400,
      'The current password is incorrect',
    ],
    [
      'to an address another account holds, in any spelling',
      { email: ` ${second.email.toUpperCase()}`, currentPassword: SEED_PASSWORD },
      409,
      'An account with this email already exists',
    ],
    [
      'to an address another account holds, even with a wrong password',
      { email: second.email, currentPassword: 'Wrong#2027' },
      400,
      'The current password is incorrect',
    ],
  ];
  for (const [name, body, status, message] of refused) {
    // A valid first name travels with every refused address. It must not be stored either, since
    // an update is applied as a whole or not at all.
    it(`refuses a change ${name}, changing nothing`, async () => {
      const { accessToken } = await signIn(app, demo.email);
      const res = await call(
        app,
        'POST',
        '/auth/profile',
        { ...body, firstName: 'Dana' },
        bearer(accessToken),
      );
      assert.deepEqual({ status: res.status, message: res.body.message }, { status, message });
      const profile = await call(app, 'GET', '/auth/profile', undefined, bearer(accessToken));
      assert.deepEqual(
        { email: profile.body.email, firstName: profile.body.firstName },
        { email: demo.email, firstName: demo.firstName },
      );
      // The old address must still open the account, which the profile alone would not prove.
      await signIn(app, demo.email);
    });
  }

  // A refused change must not reserve the address. Registering it right afterwards has to give
  // 201, not the 409 of an address in use.
  it('leaves the address free for its owner when a change is refused', async () => {
    const { accessToken } = await signIn(app, demo.email);
    assert.equal(
      (await call(app, 'POST', '/auth/profile', { email: FREE }, bearer(accessToken))).status,
      400,
    );
    const owner = { email: FREE, password: 'Owner#2027', firstName: 'Dana', lastName: 'Owner' };
    assert.equal((await call(app, 'POST', '/auth/register', owner)).status, 201);
    await signIn(app, FREE, owner.password);
  });

  // The address is trimmed and its case ignored before it is compared with the current one.
  // Capitals and blanks around it therefore do not count as a change, and the stored spelling
  // stays as it was.
  it('needs no password when the address is the own one in any spelling', async () => {
    const { accessToken } = await signIn(app, demo.email);
    const body = { email: ` ${demo.email.toUpperCase()} `, firstName: 'Dana' };
    const res = await call(app, 'POST', '/auth/profile', body, bearer(accessToken));
    assert.equal(res.status, 200, JSON.stringify(res.body));
    assert.deepEqual(
      { email: res.body.email, firstName: res.body.firstName },
      { email: demo.email, firstName: 'Dana' },
    );
  });

  it('moves the sign-in to a free address with the current password', async () => {
    const { accessToken } = await signIn(app, demo.email);
    const body = { email: 'Dana.New@Example.com', currentPassword: SEED_PASSWORD };
    const res = await call(app, 'POST', '/auth/profile', body, bearer(accessToken));
    assert.equal(res.status, 200, JSON.stringify(res.body));
    // The address was sent with capitals and comes back in lower case, the same form that sign-in
    // and the check for duplicates rely on.
    assert.equal(res.body.email, FREE);
    await signIn(app, FREE);
    // The account has one address at a time: once the new one works, the old one is refused even
    // with the right password.
    const old = await call(app, 'POST', '/auth/login', { email: demo.email, password: SEED_PASSWORD });
    assert.equal(old.status, 401);
  });
});

describe('registration', () => {
  // A complete record that registers as it stands. The cases below lay one change over it, so a
  // refusal can be put down to the changed field.
  const valid = {
    email: 'new.person@example.com',
    password: 'Secret#2027',
    firstName: 'Ann Marie',
    lastName: 'Lee',
    dob: '05/17/1990',
    subscribedToMarketingEmails: true,
    location: {
      countryCode: 'VN',
      countryName: 'Vietnam',
      city: 'Hanoi',
      latitude: 21.03,
      longitude: 105.85,
      IPv4: '10.0.0.2',
      state: 'Hanoi',
    },
  };

  it('creates an account that can sign in at once, keeping the birthday and location', async () => {
    const res = await call(app, 'POST', '/auth/register', valid);
    assert.equal(res.status, 201);
    assert.ok(res.body.message);
    const answer = await signIn(app, valid.email, valid.password);
    assert.equal(answer.user.id, res.body.user._id);
    // The birthday comes back in the month-first form it was sent in, not converted to another
    // date format.
    assert.equal(answer.user.dob, valid.dob);
    assert.deepEqual(answer.user.location, valid.location);
  });

  it('accepts a record without birthday and location', async () => {
    // Taking the two fields out by name leaves the rest in bare. The underscores mark variables
    // that exist only to be left out.
    const { dob: _dob, location: _location, ...bare } = valid;
    assert.equal((await call(app, 'POST', '/auth/register', bare)).status, 201);
  });

  const invalid: [string, Record<string, unknown>, string?][] = [
    ['an e-mail without domain', { email: 'someone@' }, 'The email is not valid'],
    ['an empty e-mail', { email: '  ' }, 'Email is required'],
    ['an e-mail with two at signs', { email: 'a@b@example.com' }, 'The email is not valid'],
    ['an e-mail over 254 characters', { email: `${'a'.repeat(250)}@example.com` }],
    ['no password', { password: '' }, 'Password is required'],
    ['a 7-character password', { password: 'Abc#123' }, 'Password must be at least 8 characters'],
    ['a password over 128 characters', { password: 'A#1'.repeat(50) }],
    ['a password that is no text', { password: 12345678 }, 'Password must be text'],
    ['a one-letter first name', { firstName: 'A' }],
    ['a last name with digits', { lastName: 'Lee2' }],
    ['a blank last name', { lastName: '   ' }],
    ['a first name with letters the form refuses', { firstName: 'José' }],
    ['a first name over 50 characters', { firstName: 'A'.repeat(51) }],
    ['a birthday that is no date', { dob: '13/45/1990' }],
    ['a birthday of a day that does not exist', { dob: '1990-02-30' }],
    ['a birthday in the future', { dob: '01/01/2999' }],
    ['a birthday that is any text', { dob: 'yesterday' }, 'The birthday is not a valid date'],
    ['a birthday as a bare year', { dob: '1990' }],
    ['a birthday before 1900', { dob: '1899-12-31' }],
    ['a birthday that is no text', { dob: 19900517 }],
    ['a marketing flag that is no boolean', { subscribedToMarketingEmails: 'yes' }],
    ['a location that is not a record', { location: 'Hanoi' }],
    ['a location with a bad country code', { location: { countryCode: 'Vietnam', IPv4: '1.2.3.4' } }],
    ['a location with a field it does not take', { location: { ...valid.location, note: 'x' } }],
    ['a location city that is a record', { location: { ...valid.location, city: { name: 'Hanoi' } } }],
    ['a location city over 100 characters', { location: { ...valid.location, city: 'H'.repeat(101) } }],
  ];
  for (const [name, change, message] of invalid) {
    it(`refuses ${name} with 400 and creates nothing`, async () => {
      const res = await call(app, 'POST', '/auth/register', { ...valid, ...change });
      assert.equal(res.status, 400, JSON.stringify(res.body));
      assert.ok(res.body.message);
      if (message) assert.equal(res.body.message, message);
      // Where the row leaves the e-mail and password alone, a 401 here shows that the refused
      // registration stored no account.
      const login = await call(app, 'POST', '/auth/login', { email: valid.email, password: valid.password });
      assert.equal(login.status, 401);
    });
  }

  // Without the const assertion each row would be a list of mixed elements, and TypeScript would
  // reject the in check below because the change might be text.
  for (const [name, change] of [
    ['an e-mail on a host without a dot, as the form takes', { email: 'someone@localhost' }],
    ['a birthday as the date field sends it', { dob: '1990-05-17' }],
    ['a name with blanks around it, stored trimmed', { firstName: '  Ann  ' }],
  ] as const) {
    it(`accepts ${name}`, async () => {
      const res = await call(app, 'POST', '/auth/register', { ...valid, ...change });
      assert.equal(res.status, 201, JSON.stringify(res.body));
      // Only the row with blanks has a first name. It sends '  Ann  ' and must get 'Ann' back, so
      // trimming happens before storing.
      if ('firstName' in change) assert.equal(res.body.user.firstName, 'Ann');
    });
  }

  it('refuses an e-mail already registered, whatever its case, with 409', async () => {
    const res = await call(app, 'POST', '/auth/register', { ...valid, email: ' Demo@Vocamora.APP' });
    assert.equal(res.status, 409);
    // The existing account must still open with its own password, so the refused registration has
    // not overwritten it.
    await signIn(app, demo.email);
  });
});

describe('password change', () => {
  // Each row is wrong in one place only. 'Fresh#1' has 7 characters, one short of the minimum, and
  // is repeated correctly so that only its length can be the reason.
  const cases = [
    {
      name: 'a wrong old password',
      body: { oldPassword: 'nope', newPassword: 'Fresh#2027', newPassword2: 'Fresh#2027' },
    },
    {
      name: 'repeated passwords that differ',
      body: { oldPassword: SEED_PASSWORD, newPassword: 'Fresh#2027', newPassword2: 'Fresh#2028' },
    },
    { name: 'a missing repeat', body: { oldPassword: SEED_PASSWORD, newPassword: 'Fresh#2027' } },
    {
      name: 'a new password under 8 characters',
      body: { oldPassword: SEED_PASSWORD, newPassword: 'Fresh#1', newPassword2: 'Fresh#1' },
    },
  ];
  for (const { name, body } of cases) {
    it(`refuses ${name} and keeps the old password`, async () => {
      const { accessToken } = await signIn(app, demo.email);
      const res = await call(app, 'POST', '/auth/password-change', body, bearer(accessToken));
      assert.equal(res.status, 400);
      // Signing in again with the old password shows that it still holds; the status alone would
      // not.
      await signIn(app, demo.email, SEED_PASSWORD);
    });
  }

  // Two sign-ins give two separate sessions of one account. The session that asked for the change
  // goes on with its old token, while the other must sign in again with the new password.
  it('changes the password of the token holder, keeps this session and ends the others', async () => {
    const here = await signIn(app, demo.email);
    const elsewhere = await signIn(app, demo.email);
    const body = { oldPassword: SEED_PASSWORD, newPassword: 'Fresh#2027', newPassword2: 'Fresh#2027' };
    assert.equal(
      (await call(app, 'POST', '/auth/password-change', body, bearer(here.accessToken))).status,
      200,
    );
    assert.equal((await call(app, 'GET', '/auth/profile', undefined, bearer(here.accessToken))).status, 200);
    assert.equal(
      (await call(app, 'GET', '/auth/profile', undefined, bearer(elsewhere.accessToken))).status,
      401,
    );
    assert.equal(
      (await call(app, 'POST', '/auth/login', { email: demo.email, password: SEED_PASSWORD })).status,
      401,
    );
    await signIn(app, demo.email, 'Fresh#2027');
    // Both seeded users start with the same password, so this shows that the change stayed with
    // one account.
    await signIn(app, second.email, SEED_PASSWORD);
  });

  it('needs a token', async () => {
    // With a token this same body gets 400 for its wrong old password. Getting 401 here shows that
    // the caller is checked before the passwords are.
    const res = await call(app, 'POST', '/auth/password-change', cases[0].body);
    assert.equal(res.status, 401);
  });
});

describe('account deletion', () => {
  // The userId in the body confirms the deletion and does not choose its target: it has to match
  // the token's user. Afterwards both accounts must still work, the one named and the one that
  // asked.
  it("refuses another user's id with 403 and deletes nothing", async () => {
    const { accessToken } = await signIn(app, demo.email);
    const res = await call(app, 'POST', '/auth/deleteAccount', { userId: second._id }, bearer(accessToken));
    assert.equal(res.status, 403);
    await signIn(app, second.email);
    assert.equal((await call(app, 'GET', '/auth/profile', undefined, bearer(accessToken))).status, 200);
  });

  it('deletes the own account: its tokens stop working and the e-mail is free again', async () => {
    const { accessToken, refreshToken } = await signIn(app, demo.email);
    assert.equal(
      (await call(app, 'POST', '/auth/deleteAccount', { userId: demo._id }, bearer(accessToken))).status,
      200,
    );
    assert.equal((await call(app, 'GET', '/auth/profile', undefined, bearer(accessToken))).status, 401);
    // The refresh token has to end with the account too, or it could still be traded for a new
    // pair.
    assert.equal((await call(app, 'POST', '/auth/refresh-token', { token: refreshToken })).status, 401);
    assert.equal(
      (await call(app, 'POST', '/auth/login', { email: demo.email, password: SEED_PASSWORD })).status,
      401,
    );
    const again = { email: demo.email, password: 'Again#2027', firstName: 'Demo', lastName: 'Again' };
    // A 201 shows that the deleted account no longer holds the address, which would otherwise give
    // 409.
    assert.equal((await call(app, 'POST', '/auth/register', again)).status, 201);
  });

  // The first call has a valid userId but no token, the second a token but no userId, so each
  // requirement is seen to fail alone.
  it('needs a token and a userId', async () => {
    assert.equal((await call(app, 'POST', '/auth/deleteAccount', { userId: demo._id })).status, 401);
    const { accessToken } = await signIn(app, demo.email);
    assert.equal((await call(app, 'POST', '/auth/deleteAccount', {}, bearer(accessToken))).status, 400);
  });
});

describe('sessions', () => {
  // A refresh replaces the whole session pair. The old access token stops at once and does not
  // live on beside the new one, and a refresh token works a single time.
  it('rotates on refresh: the new pair works, the old refresh and access tokens do not', async () => {
    const first = await signIn(app, demo.email);
    const rotated = await call(app, 'POST', '/auth/refresh-token', { token: first.refreshToken });
    assert.equal(rotated.status, 200);
    assert.notEqual(rotated.body.accessToken, first.accessToken);
    assert.notEqual(rotated.body.refreshToken, first.refreshToken);
    const profile = await call(app, 'GET', '/auth/profile', undefined, bearer(rotated.body.accessToken));
    assert.equal(profile.body._id, demo._id);
    assert.equal((await call(app, 'GET', '/auth/profile', undefined, bearer(first.accessToken))).status, 401);
    assert.equal((await call(app, 'POST', '/auth/refresh-token', { token: first.refreshToken })).status, 401);
    // This comes after the used refresh token was presented again, so it also shows that such a
    // repeat is refused without ending the new session.
    assert.equal(
      (await call(app, 'POST', '/auth/refresh-token', { token: rotated.body.refreshToken })).status,
      200,
    );
  });

  // Both kinds of token look alike, so the service has to know which kind it was given; an access
  // token must not be able to extend its own session.
  it('refuses an access token in place of a refresh token', async () => {
    const { accessToken } = await signIn(app, demo.email);
    assert.equal((await call(app, 'POST', '/auth/refresh-token', { token: accessToken })).status, 401);
  });

  // Logout is tied to the session of the token, not to the user. It ends the access and refresh
  // tokens of one sign-in and leaves the other sign-in of the same account working.
  it('ends only the signed-out session on logout', async () => {
    const phone = await signIn(app, demo.email);
    const tablet = await signIn(app, demo.email);
    const res = await call(app, 'POST', '/auth/logout', {}, bearer(phone.accessToken));
    assert.equal(res.status, 200);
    assert.equal((await call(app, 'GET', '/auth/profile', undefined, bearer(phone.accessToken))).status, 401);
    assert.equal((await call(app, 'POST', '/auth/refresh-token', { token: phone.refreshToken })).status, 401);
    assert.equal(
      (await call(app, 'GET', '/auth/profile', undefined, bearer(tablet.accessToken))).status,
      200,
    );
  });
});

describe('password reset request', () => {
  it('answers a known and an unknown e-mail alike, so it finds no accounts', async () => {
    const known = await call(app, 'POST', '/auth/reset-password', { email: demo.email });
    const unknown = await call(app, 'POST', '/auth/reset-password', { email: 'nobody@vocamora.app' });
    assert.equal(known.status, 200);
    // The complete answers are compared, status and body together, so even a small difference in
    // wording would fail.
    assert.deepEqual(unknown, known);
  });

  // A malformed address may be refused openly, since that says nothing about which accounts exist.
  // Quoting the value keeps the empty one visible in the test name.
  for (const email of ['not-an-email', 'a@b@c', '']) {
    it(`refuses ${JSON.stringify(email)} with 400`, async () => {
      const res = await call(app, 'POST', '/auth/reset-password', { email });
      assert.equal(res.status, 400);
      assert.ok(res.body.message);
    });
  }
});
