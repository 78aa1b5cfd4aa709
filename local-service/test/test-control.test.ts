/*
 * Checks the control routes under /__test, which seed and reset data, record requests and inject
 * failures, and checks that they are gone when the server is made without test control. Requests
 * go through call, or through app.inject where a test needs response headers or raw bodies. The
 * tests with control on share one server that is reset before each of them, and the exact request
 * log expected below depends on that. A last block checks that errors come as JSON with a message.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { bearer, call, localPath, makeServer, signIn } from './helpers';
import { SEED_USERS } from '../src/seeds/seed';

describe('with test control off', () => {
  let app: FastifyInstance;
  before(async () => {
    // The setting is given when the server is made, so this block needs an instance of its own.
    app = await makeServer({ testControl: false });
  });
  after(() => app.close());

  const routes: [string, string][] = [
    ['POST', '/__test/reset'],
    ['POST', '/__test/seed'],
    ['GET', '/__test/requests'],
    ['DELETE', '/__test/requests'],
    ['POST', '/__test/faults'],
    ['POST', '/__test/idp'],
  ];
  for (const [method, url] of routes) {
    it(`${method} ${url} is not found`, async () => {
      // GET and DELETE go without a body, the others with an empty record. The cast only satisfies
      // the parameter type; the method from the table is what gets sent.
      const res = await call(
        app,
        method as 'GET',
        url,
        method === 'GET' || method === 'DELETE' ? undefined : {},
      );
      assert.equal(res.status, 404);
      assert.ok(res.body.message);
    });
  }

  it('still serves the API and the stand-in identity provider', async () => {
    await signIn(app, SEED_USERS.demo.email);
    // The /__idp routes do not hang on test control, unlike /__test/idp, which sets up their
    // failures.
    assert.equal((await call(app, 'POST', '/__idp/google/token', { email: 'a@b.cc' })).status, 201);
  });
});

describe('with test control on', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());
  beforeEach(() => call(app, 'POST', '/__test/reset'));

  it('logs every API request with its Authorization header as received, newest last, but not its own', async () => {
    // Signing in is a logged request itself, and it accounts for the first entry below, with no
    // Authorization header.
    const { accessToken } = await signIn(app, SEED_USERS.demo.email);
    await call(app, 'GET', '/auth/profile?fresh=1', undefined, bearer(accessToken));
    // Lower case and two spaces on purpose: the log must keep the header exactly as it came, even
    // though the request is refused with 401.
    await call(app, 'GET', '/auth/profile', undefined, { authorization: 'bearer  odd' });
    // This answer is dropped. If the log recorded reads of itself, the next read would return more
    // than the three entries expected.
    await call(app, 'GET', '/__test/requests');

    const all = (await call(app, 'GET', '/__test/requests')).body.requests;
    assert.deepEqual(
      all.map((r: any) => [r.method, r.path, r.authorization, r.status]),
      [
        ['POST', '/auth/login', null, 200],
        ['GET', '/auth/profile', `Bearer ${accessToken}`, 200],
        ['GET', '/auth/profile', 'bearer  odd', 401],
      ],
    );
    // path leaves out the query string, while url keeps it.
    assert.equal(all[1].url, '/auth/profile?fresh=1');
    // Equal timestamps are allowed, as several requests can fall within one millisecond.
    assert.ok(Date.parse(all[0].timestamp) <= Date.parse(all[2].timestamp));

    const filtered = (await call(app, 'GET', '/__test/requests?path=/auth/login')).body.requests;
    assert.equal(filtered.length, 1);
    assert.equal(filtered[0].body.email, SEED_USERS.demo.email);
    // A trailing * matches by prefix and the method matches in any case. All three logged paths
    // start with /auth/, but the login was a POST, which leaves 2.
    assert.equal(
      (await call(app, 'GET', '/__test/requests?path=/auth/*&method=get')).body.requests.length,
      2,
    );

    await call(app, 'DELETE', '/__test/requests');
    assert.deepEqual((await call(app, 'GET', '/__test/requests')).body.requests, []);
  });

  it('fails the next count matching requests with the given status and body, then recovers', async () => {
    const fault = {
      path: '/auth/login',
      method: 'POST',
      count: 2,
      status: 503,
      body: { message: 'Down for maintenance' },
    };
    assert.equal((await call(app, 'POST', '/__test/faults', fault)).status, 201);
    const login = { email: SEED_USERS.demo.email, password: 'Vocamora#2027' };
    // Without a token this answers the usual 401 and not 503. It also must not use up one of the
    // two failures, which the loop below still expects in full.
    assert.equal((await call(app, 'GET', '/auth/profile')).status, 401, 'other paths are untouched');
    for (let i = 0; i < 2; i++)
      assert.deepEqual(await call(app, 'POST', '/auth/login', login), { status: 503, body: fault.body });
    // The count of 2 is spent, so the third login reaches the real route.
    assert.equal((await call(app, 'POST', '/auth/login', login)).status, 200);
  });

  it('matches a path prefix, answers a default message and keeps CORS headers on the failure', async () => {
    // Neither method nor body is given, so the fault applies to a GET, and the service has to
    // supply the message itself.
    await call(app, 'POST', '/__test/faults', { path: '/auth/*', status: 500 });
    const res = await app.inject({
      method: 'GET',
      url: '/auth/profile',
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(res.statusCode, 500);
    assert.ok(res.json().message);
    // Without this header a browser would hide the 500 from the page's script, which would see
    // only a failed request.
    assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:8081');
  });

  it('delays a request without failing it', async () => {
    // With a delay and no status, the request waits and then gets its normal answer.
    await call(app, 'POST', '/__test/faults', { path: '/auth/reset-password', delayMs: 150 });
    const started = Date.now();
    const res = await call(app, 'POST', '/auth/reset-password', { email: SEED_USERS.demo.email });
    assert.equal(res.status, 200);
    // The bound lies 10 ms under the delay, since a timer and Date.now need not agree to the
    // millisecond.
    assert.ok(Date.now() - started >= 140);
  });

  // Each body lacks one necessary thing: a path to match, an effect to apply, or at least one
  // request to apply it to.
  for (const [name, body] of [
    ['no path', { status: 500 }],
    ['neither status nor delay', { path: '/auth/login' }],
    ['a count of 0', { path: '/auth/login', status: 500, count: 0 }],
  ] as const) {
    it(`refuses a fault with ${name}`, async () => {
      assert.equal((await call(app, 'POST', '/__test/faults', body)).status, 400);
    });
  }

  it('makes the next stand-in sign-in of a provider fail', async () => {
    await call(app, 'POST', '/__test/idp', {
      provider: 'apple',
      message: 'The user cancelled',
      code: '1001',
    });
    // The failure was set for apple only, so google still answers 201.
    assert.equal((await call(app, 'POST', '/__idp/google/token', { email: 'a@b.cc' })).status, 201);
    assert.deepEqual(await call(app, 'POST', '/__idp/apple/token', { email: 'a@b.cc' }), {
      status: 400,
      body: { message: 'The user cancelled', code: '1001' },
    });
    // The failure is used up by the one attempt above, so the same request now succeeds.
    assert.equal((await call(app, 'POST', '/__idp/apple/token', { email: 'a@b.cc' })).status, 201);
  });

  it('seeds users that can sign in, and reset removes them and restores the seed', async () => {
    const seeded = await call(app, 'POST', '/__test/seed', {
      users: [{ email: 'extra@vocamora.app', password: 'Extra#1', firstName: 'Ex', lastName: 'Tra' }],
    });
    assert.equal(seeded.status, 201);
    assert.equal(seeded.body.users[0].email, 'extra@vocamora.app');
    // Shows that the seeded password really works, so the 401 after the reset can only mean that
    // the user is gone.
    await signIn(app, 'extra@vocamora.app', 'Extra#1');
    const { accessToken } = await signIn(app, SEED_USERS.demo.email);
    // The demo user deletes its own account, which gives the reset something to restore besides
    // something to remove.
    await call(app, 'POST', '/auth/deleteAccount', { userId: SEED_USERS.demo._id }, bearer(accessToken));

    await call(app, 'POST', '/__test/reset');
    assert.equal(
      (await call(app, 'POST', '/auth/login', { email: 'extra@vocamora.app', password: 'Extra#1' })).status,
      401,
    );
    await signIn(app, SEED_USERS.demo.email);
  });

  it('reset removes stored objects and their files, and frees their keys', async () => {
    const { accessToken } = await signIn(app, SEED_USERS.demo.email);
    const sign = () =>
      call(
        app,
        'POST',
        '/public/s3/sign',
        { uploadKey: 'profile/1.png', type: 'image/png' },
        bearer(accessToken),
      );
    const { uploadUrl, fileUrl } = (await sign()).body;
    await app.inject({ method: 'PUT', url: localPath(uploadUrl), payload: 'picture' });
    // Proves that the object can be read first, so the 404 below is the work of the reset.
    assert.equal((await app.inject({ method: 'GET', url: localPath(fileUrl) })).statusCode, 200);

    await call(app, 'POST', '/__test/reset');
    assert.equal((await app.inject({ method: 'GET', url: localPath(fileUrl) })).statusCode, 404);
    assert.equal(app.serviceContext.store.storage.ownerOf('profile/1.png'), undefined);
    // Signs in after the reset and as another user. The key was signed for the demo user before,
    // so the 200 for the same key shows that the earlier claim is gone.
    const second = await signIn(app, SEED_USERS.second.email);
    const claim = await call(
      app,
      'POST',
      '/public/s3/sign',
      { uploadKey: 'profile/1.png', type: 'image/png' },
      bearer(second.accessToken),
    );
    assert.equal(claim.status, 200);
  });

  // The duplicate case relies on the reset before each test, which puts the second user and its
  // e-mail back in place.
  for (const [name, body] of [
    ['an unknown collection', { planets: [] }],
    ['a duplicate e-mail', { users: [{ email: SEED_USERS.second.email }] }],
    ['records that are not a list', { users: { email: 'a@b.cc' } }],
  ] as const) {
    it(`refuses to seed ${name}`, async () => {
      assert.equal((await call(app, 'POST', '/__test/seed', body)).status, 400);
    });
  }
});

describe('errors', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeServer({ testControl: false });
  });
  after(() => app.close());

  it('answers JSON with a message for unknown routes, broken JSON and non-record bodies', async () => {
    // The first login body is cut off, the second is valid JSON but a list, and both give 400. The
    // form body gives 415 because its content type is not accepted at all. as const keeps the
    // literal types, so the `in` checks below can narrow each case.
    const cases = [
      { method: 'GET', url: '/api/nothing', status: 404 },
      { method: 'POST', url: '/auth/login', payload: '{"email":', status: 400 },
      { method: 'POST', url: '/auth/login', payload: '["a"]', status: 400 },
      {
        method: 'POST',
        url: '/auth/login',
        payload: 'email=a',
        contentType: 'application/x-www-form-urlencoded',
        status: 415,
      },
    ] as const;
    for (const c of cases) {
      // inject hands the payload over as it stands, so the broken JSON reaches the service's own
      // parser. The content type is JSON unless a case names another.
      const res = await app.inject({
        method: c.method,
        url: c.url,
        payload: 'payload' in c ? c.payload : undefined,
        headers: { 'content-type': 'contentType' in c ? c.contentType : 'application/json' },
      });
      // The message names the route and payload, as three of the cases share one URL.
      assert.equal(res.statusCode, c.status, `${c.method} ${c.url} ${'payload' in c ? c.payload : ''}`);
      assert.match(String(res.headers['content-type']), /application\/json/);
      assert.equal(typeof res.json().message, 'string');
    }
  });
});
