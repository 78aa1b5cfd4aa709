import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { SECRET, bearer, call, makeServer, signIn } from './helpers';
import type { SocialProvider } from '../../src/services/contracts';
import { CREDENTIAL_TTL_MS, mintCredential, verifyCredential } from '../src/idp/provider';
import { SEED_USERS } from '../src/seeds/seed';

let app: FastifyInstance;
before(async () => {
  app = await makeServer();
});
after(() => app.close());
// Hooks outside a suite apply to the whole file, so each test starts from the seed accounts; the
// refusal tests count on that when they compare the number of users.
beforeEach(() => call(app, 'POST', '/__test/reset'));

/**
 * Gets a credential from the running server, so it can be called only after the `before` hook; a
 * failure to mint shows the answer's body.
 */
async function credential(provider: SocialProvider, body: Record<string, unknown>): Promise<string> {
  const res = await call(app, 'POST', `/__idp/${provider}/token`, body);
  assert.equal(res.status, 201, JSON.stringify(res.body));
  return res.body.token;
}

/**
 * Each route takes its token in its own shape. The Facebook body also carries a made-up e-mail and
 * name, so a test that gets the right account shows they were not used.
 */
const signInBodies: Record<SocialProvider, (token: string, nonce?: string) => Record<string, unknown>> = {
  google: (token) => ({ token }),
  apple: (token) => ({ identityToken: token }),
  facebook: (token, nonce = '') => ({ token, nonce, email: 'x@y.zz', name: 'X', pictureUrl: '' }),
};

describe('stand-in credentials', () => {
  it('verify only for their provider, unchanged and unexpired', () => {
    const now = Date.now();
    // One fixed `now` serves for minting and checking, so the expiry check does not depend on how
    // fast the test runs.
    const { token } = mintCredential(SECRET, { provider: 'google', email: 'a@b.cc', name: 'A B' }, now);
    assert.equal(verifyCredential(SECRET, token, 'google', now)?.email, 'a@b.cc');
    assert.equal(verifyCredential(SECRET, token, 'apple', now), null);
    assert.equal(verifyCredential('another-secret', token, 'google', now), null);
    // One second past the lifetime, the same token with the same secret and provider gives null.
    assert.equal(verifyCredential(SECRET, token, 'google', now + CREDENTIAL_TTL_MS + 1000), null);
    // A token is prefix, payload and signature joined by dots. The payload is readable base64url
    // JSON, so anyone can change the e-mail in it; the old signature then no longer fits and the
    // check gives null.
    const [prefix, payload, sig] = token.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    const tampered = Buffer.from(JSON.stringify({ ...claims, email: 'victim@b.cc' })).toString('base64url');
    assert.equal(verifyCredential(SECRET, `${prefix}.${tampered}.${sig}`, 'google', now), null);
  });
});

describe('social sign-in', () => {
  for (const provider of ['google', 'apple', 'facebook'] as const) {
    it(`${provider}: creates the account on first sign-in and finds it again later`, async () => {
      // The capitals in the address test that e-mails are stored in lower case. The name is split
      // at its first space: Kim is the first name and Ng Tran the last.
      const identity = {
        email: `Fan.${provider}@example.com`,
        name: 'Kim Ng Tran',
        pictureUrl: 'https://pics.example/k.png',
      };
      const first = await call(
        app,
        'POST',
        `/auth/${provider}`,
        signInBodies[provider](await credential(provider, { ...identity, nonce: 'n1' }), 'n1'),
      );
      assert.equal(first.status, 200, JSON.stringify(first.body));
      assert.ok(first.body.accessToken && first.body.refreshToken);
      assert.deepEqual(
        {
          email: first.body.user.email,
          firstName: first.body.user.firstName,
          lastName: first.body.user.lastName,
          photo: first.body.user.profilePhoto,
        },
        {
          email: identity.email.toLowerCase(),
          firstName: 'Kim',
          lastName: 'Ng Tran',
          photo: identity.pictureUrl,
        },
      );
      // A second credential with a new nonce must lead to the same account, found by identity and
      // not by token.
      const again = await call(
        app,
        'POST',
        `/auth/${provider}`,
        signInBodies[provider](await credential(provider, { ...identity, nonce: 'n2' }), 'n2'),
      );
      assert.equal(again.body.user.id, first.body.user.id);
      const profile = await call(app, 'GET', '/auth/profile', undefined, bearer(again.body.accessToken));
      assert.equal(profile.body._id, first.body.user._id);
    });
  }

  for (const provider of ['google', 'apple', 'facebook'] as const) {
    it(`${provider}: an identity with a password account's e-mail is refused, not signed in to it`, async () => {
      // The credential itself is valid; only the e-mail collides with a seed account. Signing in
      // here would hand a password account to whoever holds a provider identity with that address,
      // so the answer is 409 and carries no token.
      const token = await credential(provider, {
        email: SEED_USERS.demo.email,
        name: 'Someone Else',
        nonce: 'n',
      });
      const res = await call(app, 'POST', `/auth/${provider}`, signInBodies[provider](token, 'n'));
      assert.equal(res.status, 409);
      assert.equal(
        res.body.message,
        'An account with this email already exists. Sign in with your email and password.',
      );
      assert.equal(res.body.accessToken, undefined);
      // Nothing was linked: the same identity is refused again, and the account keeps its owner's name.
      const again = await call(app, 'POST', `/auth/${provider}`, signInBodies[provider](token, 'n'));
      assert.equal(again.status, 409);
      const owner = await signIn(app, SEED_USERS.demo.email);
      assert.equal(owner.user.firstName, SEED_USERS.demo.firstName);
      // Looks into the store directly, because a link made by mistake might not show in any
      // answer.
      assert.deepEqual(app.serviceContext.store.auth.userById(SEED_USERS.demo._id)!.social, {});
    });
  }

  it("one provider's identity does not sign in to the account another provider made", async () => {
    const email = 'pat@example.com';
    // No name is sent here, so an e-mail alone is enough to make an account.
    const made = await call(app, 'POST', '/auth/google', { token: await credential('google', { email }) });
    assert.equal(made.status, 200);
    const res = await call(app, 'POST', '/auth/apple', {
      identityToken: await credential('apple', { email }),
    });
    assert.equal(res.status, 409);
    assert.equal(res.body.message, 'An account with this email already exists. Sign in with Google.');
  });

  it('facebook: takes the identity from the credential, not from the body', async () => {
    const token = await credential('facebook', {
      email: 'real@example.com',
      name: 'Real Person',
      nonce: 'abc',
    });
    // The body names the demo user while the credential names someone else. The account must
    // follow the credential, as the sender can write anything into the other fields.
    const res = await call(app, 'POST', '/auth/facebook', {
      token,
      nonce: 'abc',
      email: SEED_USERS.demo.email,
      name: 'Demo User',
      pictureUrl: 'https://evil.example/p.png',
    });
    assert.equal(res.status, 200);
    assert.equal(res.body.user.email, 'real@example.com');
    assert.notEqual(res.body.user._id, SEED_USERS.demo._id);
  });

  // `body` is a function because the list is built while the file loads, before the server exists
  // to mint credentials. The statuses follow one rule: 400 when a field the route needs is absent,
  // 401 when a credential is there but does not verify.
  const refusals: {
    name: string;
    path: string;
    body: () => Promise<Record<string, unknown>>;
    status: number;
  }[] = [
    {
      name: 'a forged google token',
      path: '/auth/google',
      // Well formed and for the right provider, but signed with another secret.
      body: async () => ({
        token: mintCredential('guessed-secret', {
          provider: 'google',
          email: SEED_USERS.demo.email,
          name: 'X',
        }).token,
      }),
      status: 401,
    },
    {
      name: 'a google token that is no credential',
      path: '/auth/google',
      body: async () => ({ token: 'eyJhbGciOi.x.y' }),
      status: 401,
    },
    {
      name: 'a facebook credential at google',
      path: '/auth/google',
      body: async () => ({ token: await credential('facebook', { email: 'a@b.cc', nonce: 'n' }) }),
      status: 401,
    },
    {
      name: 'a google credential at apple',
      path: '/auth/apple',
      body: async () => ({ identityToken: await credential('google', { email: 'a@b.cc' }) }),
      status: 401,
    },
    {
      name: 'an expired apple credential',
      path: '/auth/apple',
      // Minted as if one lifetime and one second ago, so it ran out a second before it is used.
      body: async () => ({
        identityToken: mintCredential(
          SECRET,
          { provider: 'apple', email: 'a@b.cc', name: '' },
          Date.now() - CREDENTIAL_TTL_MS - 1000,
        ).token,
      }),
      status: 401,
    },
    {
      name: 'apple with the token under "token"',
      path: '/auth/apple',
      // The credential would verify, but the Apple route reads `identityToken`, so this counts as
      // a missing field.
      body: async () => ({ token: await credential('apple', { email: 'a@b.cc' }) }),
      status: 400,
    },
    {
      name: 'a facebook nonce mismatch',
      path: '/auth/facebook',
      // The nonce ties a credential to one login attempt: minted for login-1, it cannot be used
      // for login-2.
      body: async () =>
        signInBodies.facebook(await credential('facebook', { email: 'a@b.cc', nonce: 'login-1' }), 'login-2'),
      status: 401,
    },
    {
      name: 'a facebook credential minted without nonce',
      path: '/auth/facebook',
      // With no nonce inside the credential there is nothing to match, so whatever the body sends
      // is refused.
      body: async () => signInBodies.facebook(await credential('facebook', { email: 'a@b.cc' }), 'any'),
      status: 401,
    },
    {
      name: 'facebook without nonce',
      path: '/auth/facebook',
      body: async () => ({ token: await credential('facebook', { email: 'a@b.cc', nonce: 'n' }) }),
      status: 400,
    },
  ];
  for (const { name, path, body, status } of refusals) {
    it(`refuses ${name} with ${status} and creates no account`, async () => {
      const res = await call(app, 'POST', path, await body());
      assert.equal(res.status, status, JSON.stringify(res.body));
      assert.ok(res.body.message);
      assert.equal(res.body.accessToken, undefined);
      // Compares with the number of seed users, so an account created before the refusal would be
      // noticed.
      assert.equal(app.serviceContext.store.auth.userCount(), Object.keys(SEED_USERS).length);
    });
  }

  it('identity provider refuses unknown providers and bad e-mails', async () => {
    assert.equal((await call(app, 'POST', '/__idp/twitter/token', { email: 'a@b.cc' })).status, 404);
    assert.equal((await call(app, 'POST', '/__idp/google/token', { email: 'nope' })).status, 400);
  });
});

describe('profile photos from a provider', () => {
  it('the stand-in refuses a picture that is no http or https URL', async () => {
    // Schemes that run script, embed data or read local files are turned down when the credential
    // is minted.
    for (const pictureUrl of ['javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///etc/passwd']) {
      const res = await call(app, 'POST', '/__idp/google/token', { email: 'pic@example.com', pictureUrl });
      assert.equal(res.status, 400, pictureUrl);
    }
  });

  it('a verified credential with a script as its picture gives an account without a photo', async () => {
    // Minting directly skips the route's check on the picture, so sign-in receives a correctly
    // signed credential with a script in it. It must check again by itself: the sign-in succeeds
    // and the photo stays empty.
    const { token } = mintCredential(SECRET, {
      provider: 'google',
      email: 'pic@example.com',
      name: 'Pic Ture',
      picture: 'javascript:alert(document.cookie)',
    });
    const res = await call(app, 'POST', '/auth/google', { token });
    assert.equal(res.status, 200);
    assert.equal(res.body.user.profilePhoto, '');
  });
});

describe('the e-mail of an account a provider made', () => {
  it("stays the provider's: a change is refused, while the rest of the profile saves", async () => {
    const { token } = mintCredential(SECRET, { provider: 'apple', email: 'fan@example.com', name: 'Kim Ng' });
    const { accessToken } = (await call(app, 'POST', '/auth/apple', { identityToken: token })).body;
    // Such an account has no password to confirm a change with, so a missing, an empty and an
    // invented one must get the same refusal.
    for (const currentPassword of [undefined, '', 'Anything#2027']) {
      const res = await call(
        app,
        'POST',
        '/auth/profile',
        { email: 'other@example.com', currentPassword },
        bearer(accessToken),
      );
      assert.equal(res.status, 400);
      assert.equal(res.body.message, 'This account signs in with Apple, so its email is the one Apple gives');
    }
    // Sending the e-mail it already has is no change, so a form that posts the whole profile can
    // still save a new first name.
    const save = await call(
      app,
      'POST',
      '/auth/profile',
      { email: 'fan@example.com', firstName: 'Kimberly' },
      bearer(accessToken),
    );
    assert.deepEqual(
      { status: save.status, email: save.body.email, firstName: save.body.firstName },
      { status: 200, email: 'fan@example.com', firstName: 'Kimberly' },
    );
  });
});

describe('with the stand-in identity provider off', () => {
  // Needs a server of its own, since the provider is switched when the server is made.
  let off: FastifyInstance;
  before(async () => {
    off = await makeServer({ standInIdentityProvider: false });
  });
  after(() => off.close());

  it('has no provider routes and takes no stand-in credential', async () => {
    assert.equal((await call(off, 'POST', '/__idp/google/token', { email: 'a@b.cc' })).status, 404);
    // The credential is minted without the route and signed with the secret the other tests sign
    // in with, so the refusal comes from the setting and not from a bad signature.
    const { token } = mintCredential(SECRET, { provider: 'google', email: 'a@b.cc', name: 'A B' });
    const res = await call(off, 'POST', '/auth/google', { token });
    assert.equal(res.status, 401);
    assert.equal(res.body.message, 'The Google sign-in could not be verified');
  });
});
