import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { WEB_ORIGIN, bearer, call, makeServer, signIn } from './helpers';
import { SEED_PASSWORD, SEED_USERS } from '../src/seed';

const demo = SEED_USERS.demo;
const second = SEED_USERS.second;

describe('wrong passwords per account', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeServer({ limits: { wrongPasswordsPerHour: 3 } });
  });
  after(() => app.close());
  beforeEach(() => call(app, 'POST', '/__test/reset'));

  const guess = (email: string, password = 'Wrong#2027') =>
    call(app, 'POST', '/auth/login', { email, password });

  it('answers 429 with a message after the limit, even to the right password; other accounts go on', async () => {
    for (let i = 0; i < 3; i++) assert.equal((await guess(demo.email)).status, 401);
    const locked = await guess(demo.email);
    assert.equal(locked.status, 429);
    assert.equal(
      locked.body.message,
      'Too many wrong passwords for this account. Try again in 60 minutes or reset your password.',
    );
    assert.equal((await guess(' DEMO@vocamora.app ', SEED_PASSWORD)).status, 429, 'any spelling of it');
    await signIn(app, second.email);
  });

  it('counts parallel guesses one by one', async () => {
    const answers = await Promise.all(Array.from({ length: 8 }, () => guess(demo.email)));
    assert.deepEqual(answers.map((a) => a.status).sort(), [401, 401, 401, 429, 429, 429, 429, 429]);
  });

  it('does not count right passwords, and counts e-mails without an account alike', async () => {
    for (let i = 0; i < 6; i++) await signIn(app, demo.email);
    for (let i = 0; i < 3; i++) assert.equal((await guess('nobody@vocamora.app')).status, 401);
    assert.equal((await guess('nobody@vocamora.app')).status, 429);
  });

  it('counts wrong old passwords of a password change too', async () => {
    const { accessToken } = await signIn(app, demo.email);
    const change = { oldPassword: 'Wrong#2027', newPassword: 'Fresh#2027', newPassword2: 'Fresh#2027' };
    for (let i = 0; i < 3; i++) {
      assert.equal(
        (await call(app, 'POST', '/auth/password-change', change, bearer(accessToken))).status,
        400,
      );
    }
    assert.equal((await guess(demo.email, SEED_PASSWORD)).status, 429);
  });
});

describe('requests per address', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeServer({ limits: { requestsPerMinute: 5 } });
  });
  after(() => app.close());
  beforeEach(() => call(app, 'POST', '/__test/reset'));

  const fromAddress = (remoteAddress: string) =>
    app.inject({ method: 'GET', url: '/auth/profile', remoteAddress, headers: { origin: WEB_ORIGIN } });

  it('answers 429 with a message the app can read past the limit; another address goes on', async () => {
    for (let i = 0; i < 5; i++) assert.equal((await fromAddress('203.0.113.7')).statusCode, 401);
    const limited = await fromAddress('203.0.113.7');
    assert.equal(limited.statusCode, 429);
    assert.match(
      limited.json().message,
      /^Too many requests\. Please try again in \d+ (seconds?|minutes?)\.$/,
    );
    assert.equal(limited.headers['access-control-allow-origin'], WEB_ORIGIN);
    assert.ok(Number(limited.headers['retry-after']) > 0);
    assert.equal((await fromAddress('198.51.100.2')).statusCode, 401);
  });

  it('leaves the test controls out, and a reset starts the counts anew', async () => {
    for (let i = 0; i < 5; i++) await fromAddress('203.0.113.8');
    assert.equal((await fromAddress('203.0.113.8')).statusCode, 429);
    assert.equal((await call(app, 'POST', '/__test/reset')).status, 200);
    assert.equal((await fromAddress('203.0.113.8')).statusCode, 401);
  });
});
