/*
 * Sends oversized, deeply nested and awkwardly shaped requests to one in-process service and
 * checks that it answers with the expected status and, where time matters, quickly. The service is
 * built once and reset before each test, which lets two tests register the same address with
 * success. Bodies that JSON.stringify can build go through `call`; the nested ones are put
 * together as text and go through `postJson`. Speed is judged by wall-clock limits wide enough for
 * a slow machine but not for a check whose cost grows with the square of the input.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { call, makeServer, signIn } from './helpers';
import { EMAIL_PATTERN, isEmailAddress } from '../../src/services/contracts/validation';

let app: FastifyInstance;
before(async () => {
  app = await makeServer();
});
after(() => app.close());
beforeEach(() => call(app, 'POST', '/__test/reset'));

const registration = {
  email: 'nested@example.com',
  password: 'Nested#2027',
  firstName: 'Nes',
  lastName: 'Ted',
};

/**
 * The registration with `field` set to `{"city": {"city": ... }}`, `depth` records deep, as JSON text:
 * too deep for this process's own JSON.stringify, as a hostile client's body can be.
 */
function withNested(field: string, depth: number): string {
  // Repeating text needs no recursion, so depth is no limit here: depth 2 gives
  // {"city":{"city":"Hanoi"}}.
  const value = `${'{"city":'.repeat(depth)}"Hanoi"${'}'.repeat(depth)}`;
  // The slice drops the closing brace of the registration, so the new field can be added before
  // the brace is put back.
  return `${JSON.stringify(registration).slice(0, -1)},"${field}":${value}}`;
}

const postJson = (path: string, body: string) =>
  app.inject({ method: 'POST', url: path, payload: body, headers: { 'content-type': 'application/json' } });

// Text that made the earlier e-mail pattern backtrack: every split of the dots is tried.
const hostileEmail = (length: number) => `a@${'.'.repeat(length - 3)} `;

describe('hostile bodies', () => {
  for (const path of ['/auth/register', '/auth/login', '/auth/reset-password', '/__idp/google/token']) {
    it(`${path}: a 1 MB e-mail is refused with 400 at once, and another route answers meanwhile`, async () => {
      const started = Date.now();
      // Both requests start before either is awaited. If checking the e-mail held up the event
      // loop, the profile request would wait too and `otherMs` would show it. The address is
      // exactly 1,000,000 characters, which still fits the body limit, so the answer is the
      // validator's 400 and not a 413.
      const refused = call(app, 'POST', path, { ...registration, email: hostileEmail(1_000_000) });
      const other = call(app, 'GET', '/auth/profile').then((res) => ({ res, after: Date.now() - started }));
      const [res, { res: answer, after: otherMs }] = await Promise.all([refused, other]);
      const ms = Date.now() - started;
      assert.equal(res.status, 400);
      assert.equal(res.body.message, 'Email is too long (at most 254 characters)');
      assert.equal(answer.status, 401);
      assert.ok(ms < 2000 && otherMs < 2000, `answered after ${ms} ms, the other route after ${otherMs} ms`);
    });
  }

  it('the e-mail check takes linear time even without its length cap', () => {
    const text = hostileEmail(200_000);
    const started = Date.now();
    // The pattern is tested directly because a length cap in front of it would hide a slow match.
    assert.equal(EMAIL_PATTERN.test(text), false);
    assert.equal(isEmailAddress(text), false);
    assert.ok(Date.now() - started < 1000, `took ${Date.now() - started} ms`);
  });

  it('a 10,000-level nested location is refused with 400 and stores nothing; the e-mail stays free', async () => {
    const res = await postJson('/auth/register', withNested('location', 10_000));
    assert.equal(res.statusCode, 400, res.body);
    // The message names the first `city`, which holds a record where text is expected.
    assert.equal(res.json().message, 'location.city must be text');
    assert.equal(app.serviceContext.store.auth.userByEmail(registration.email), undefined);
    assert.equal((await call(app, 'POST', '/auth/register', registration)).status, 201);
    await signIn(app, registration.email, registration.password);
  });

  it('a deep field the shape does not name is neither stored nor echoed, and the test log survives it', async () => {
    const res = await postJson('/auth/register', withNested('extra', 10_000));
    assert.equal(res.statusCode, 201, res.body);
    assert.equal(res.body.includes('"city"'), false);
    const [logged] = (await call(app, 'GET', '/__test/requests?path=/auth/register')).body.requests;
    assert.equal(logged.status, 201);
    // Had the log kept all 10,000 levels, this JSON.stringify could itself run out of stack.
    assert.match(JSON.stringify(logged.body), /\[nested\]/);
    assert.equal(logged.body.password, '[redacted]');
  });

  it('a body over the JSON size limit is refused with 413 and a message', async () => {
    // `repeat` drops the fraction, so the password alone is 1,153,433 characters, more than one
    // MiB.
    const res = await call(app, 'POST', '/auth/login', {
      email: 'a@b.cc',
      password: 'x'.repeat(1.1 * 1024 * 1024),
    });
    assert.equal(res.status, 413);
    assert.ok(res.body.message);
  });

  it('an Authorization header of 100 KB is refused as a bad token, at once', async () => {
    const started = Date.now();
    const res = await call(app, 'GET', '/auth/profile', undefined, {
      authorization: `Bearer ${' '.repeat(50_000)}x${' '.repeat(50_000)}!`,
    });
    assert.equal(res.status, 401);
    assert.ok(Date.now() - started < 1000);
  });
});
