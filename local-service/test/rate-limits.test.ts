/*
 * Plays many clients against one server to check the waits after wrong passwords and the request
 * budgets, and checks the password guard alone on a clock the test moves. HTTP requests mostly go
 * through `from`, which sets the socket address and, where given, the X-Forwarded-For header. The
 * counts live on between requests, so the server suites reset them before each test, and inside a
 * test the order matters: the first calls spend an allowance, the next answer shows the refusal.
 * The last suite checks the key an address is counted under.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { WEB_ORIGIN, bearer, call, makeServer, signIn } from './helpers';
import { PasswordGuard, PasswordWait, clientKey } from '../src/core/limits';
import { SEED_PASSWORD, SEED_USERS } from '../src/seeds/seed';

const demo = SEED_USERS.demo;
const second = SEED_USERS.second;
const WRONG = 'Wrong#2027';

/** A request from a given socket address, as a client behind it or a proxy in front sends it. */
async function from(
  app: FastifyInstance,
  remoteAddress: string,
  request: { method: InjectOptions['method']; url: string; payload?: object; forwardedFor?: string },
) {
  // Fastify's inject needs no network socket, so the peer address can be made up here.
  const res = await app.inject({
    method: request.method,
    url: request.url,
    payload: request.payload,
    remoteAddress,
    headers: {
      origin: WEB_ORIGIN,
      ...(request.forwardedFor ? { 'x-forwarded-for': request.forwardedFor } : {}),
    },
  });
  // An empty body would make json() throw, so it is reported as undefined.
  return { status: res.statusCode, body: res.body ? res.json() : undefined, headers: res.headers };
}

const login = (
  app: FastifyInstance,
  address: string,
  email: string,
  password: string,
  forwardedFor?: string,
) => from(app, address, { method: 'POST', url: '/auth/login', payload: { email, password }, forwardedFor });

describe('wrong passwords per account and address', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeServer({ limits: { freeWrongPasswords: 3, wrongPasswordsPerHour: 3 } });
  });
  after(() => app.close());
  // The tests share the demo account, so wrong passwords left on it by one test would shorten the
  // allowance of the next test's address.
  beforeEach(() => call(app, 'POST', '/__test/reset'));

  const guess = (address: string, email: string = demo.email, password = WRONG) =>
    login(app, address, email, password);

  it('past the allowance makes that address wait, even with the right password, and says how long', async () => {
    // Three wrong guesses are checked and get 401; the fourth meets the first wait of 1 second,
    // told in both the message and Retry-After.
    for (let i = 0; i < 3; i++) assert.equal((await guess('203.0.113.1')).status, 401);
    const waiting = await guess('203.0.113.1');
    assert.equal(waiting.status, 429);
    assert.equal(
      waiting.body.message,
      'Too many wrong passwords. Try again in 1 second or reset your password.',
    );
    assert.equal(waiting.headers['retry-after'], '1');
    // Spaces and capitals lead to the same count, so another spelling buys no fresh allowance. The
    // password is right here, yet the wait still applies.
    assert.equal(
      (await guess('203.0.113.1', ' DEMO@vocamora.app ', SEED_PASSWORD)).status,
      429,
      'any spelling',
    );
    assert.equal(
      (await guess('203.0.113.1', second.email, SEED_PASSWORD)).status,
      200,
      'other accounts go on',
    );
  });

  it('lets the right password from another address sign in while one address guesses', async () => {
    // These guesses go past both limits of 3, so the account as a whole has drawn its hourly
    // number too. Even then a new address gets its first password checked.
    const guesses = await Promise.all(Array.from({ length: 25 }, () => guess('203.0.113.2')));
    assert.ok(guesses.every((g) => g.status === 401 || g.status === 429));
    assert.equal((await guess('198.51.100.9', demo.email, SEED_PASSWORD)).status, 200);
    assert.equal((await guess('198.51.100.10')).status, 401, 'another address starts its own count');
  });

  it('checks parallel guesses of one address one by one', async () => {
    const answers = await Promise.all(Array.from({ length: 8 }, () => guess('203.0.113.3')));
    // With an allowance of 3, eight guesses give 3 checked and 5 refused. Checked side by side,
    // more than 3 could slip in before the first failure was counted. Sorting drops the order of
    // the answers, which does not matter here.
    assert.deepEqual(answers.map((a) => a.status).sort(), [401, 401, 401, 429, 429, 429, 429, 429]);
  });

  it('never counts right passwords, however many arrive at once', async () => {
    // Thirty attempts against an allowance of 3: counting an attempt before its outcome is known
    // would turn some of these into 429.
    const answers = await Promise.all(
      Array.from({ length: 30 }, () => guess('203.0.113.4', demo.email, SEED_PASSWORD)),
    );
    assert.deepEqual(new Set(answers.map((a) => a.status)), new Set([200]));
    for (let i = 0; i < 3; i++)
      assert.equal((await guess('203.0.113.4')).status, 401, 'the allowance is whole');
  });

  it('counts e-mails without an account alike', async () => {
    // The same sequence as for a real account, so the answers do not tell whether the e-mail has
    // one.
    for (let i = 0; i < 3; i++) assert.equal((await guess('203.0.113.5', 'nobody@vocamora.app')).status, 401);
    assert.equal((await guess('203.0.113.5', 'nobody@vocamora.app')).status, 429);
  });

  it('counts wrong old passwords of a password change too', async () => {
    const { accessToken } = await signIn(app, demo.email);
    const change = { oldPassword: WRONG, newPassword: 'Fresh#2027', newPassword2: 'Fresh#2027' };
    for (let i = 0; i < 3; i++) {
      const res = await app.inject({
        method: 'POST',
        url: '/auth/password-change',
        payload: change,
        remoteAddress: '203.0.113.6',
        headers: bearer(accessToken),
      });
      assert.equal(res.statusCode, 400);
    }
    // Login and password change share one count: three wrong old passwords, answered 400 above,
    // make even the right password wait at login.
    assert.equal((await guess('203.0.113.6', demo.email, SEED_PASSWORD)).status, 429);
  });
});

describe('the wait between wrong passwords', () => {
  // Builds a guard that reads its time from a local variable, which `pass` moves on, so hours go
  // by at once. `attempt` folds the outcomes into one value: true or false for a checked password,
  // the milliseconds left for a refused one; other errors are rethrown. The default of 100 per
  // hour keeps the account-wide rule out of tests about one address.
  function guard(limits = { freeWrongPasswords: 2, wrongPasswordsPerHour: 100 }) {
    let time = 1_000_000;
    const g = new PasswordGuard(limits, () => time);
    const attempt = async (right: boolean, address = '203.0.113.1'): Promise<boolean | number> => {
      try {
        return await g.check('demo@vocamora.app', address, async () => right);
      } catch (err) {
        if (err instanceof PasswordWait) return err.waitMs;
        throw err;
      }
    };
    return { attempt, pass: (ms: number) => (time += ms) };
  }

  it('doubles with each wrong password past the allowance, up to a quarter of an hour', async () => {
    const { attempt, pass } = guard();
    assert.deepEqual([await attempt(false), await attempt(false)], [false, false]);
    const waits: (boolean | number)[] = [];
    // Each round is refused once, waits just that long and guesses wrong again, which lengthens
    // the next wait. As the guess after exactly `wait` is checked, the refused try itself does not
    // prolong anything.
    for (let i = 0; i < 14; i++) {
      const wait = await attempt(false);
      assert.equal(typeof wait, 'number', 'the next try is refused unchecked');
      waits.push(wait);
      pass(wait as number);
      assert.equal(await attempt(false), false, 'once the wait is over, the guess is checked');
    }
    assert.deepEqual(waits.slice(0, 5), [1000, 2000, 4000, 8000, 16000]);
    // Doubling from 1000 gives 512,000 in round 10 and would give 1,024,000 in round 11, past the
    // ceiling of 900,000, so the last rounds stay at the ceiling.
    assert.deepEqual(waits.slice(-2), [900_000, 900_000]);
  });

  it('tells how much of the wait is left, and a right password afterwards forgives the address', async () => {
    const { attempt, pass } = guard();
    await attempt(false);
    await attempt(false);
    assert.equal(await attempt(true), 1000);
    pass(400);
    // 1000 less 400 leaves 600: the wait runs from the last wrong password, and asking in between
    // does not restart it.
    assert.equal(await attempt(true), 600);
    pass(600);
    assert.equal(await attempt(true), true);
    // The second false is the proof: had the two old failures been kept, the first guess would be
    // checked but the second refused.
    assert.deepEqual([await attempt(false), await attempt(false)], [false, false], 'a fresh allowance');
  });

  it('forgets wrong passwords an hour after the last one', async () => {
    const { attempt, pass } = guard();
    await attempt(false);
    await attempt(false);
    pass(3600 * 1000);
    assert.deepEqual([await attempt(false), await attempt(false)], [false, false]);
  });

  it('once an account draws many wrong passwords, each new address waits after its first', async () => {
    const { attempt } = guard({ freeWrongPasswords: 3, wrongPasswordsPerHour: 4 });
    // Three wrong guesses from one address and one from another make 4, the account's hourly
    // limit, while neither address has gone past its own 3.
    for (const address of ['203.0.113.1', '203.0.113.1', '203.0.113.1', '203.0.113.2']) {
      assert.equal(await attempt(false, address), false);
    }
    assert.equal(await attempt(false, '203.0.113.3'), false);
    assert.equal(await attempt(false, '203.0.113.3'), 1000);
    assert.equal(await attempt(true, '203.0.113.4'), true, 'the owner still signs in');
  });
});

describe('request budgets', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeServer({ limits: { readsPerMinute: 5, writesPerMinute: 3 } });
  });
  after(() => app.close());
  beforeEach(() => call(app, 'POST', '/__test/reset'));

  const read = (address: string) => from(app, address, { method: 'GET', url: '/api/templates' });
  const write = (address: string) =>
    from(app, address, { method: 'POST', url: '/auth/reset-password', payload: { email: demo.email } });

  it('answers 429 with a message the app can read past the limit; another address goes on', async () => {
    for (let i = 0; i < 5; i++) assert.equal((await read('203.0.113.7')).status, 200);
    const limited = await read('203.0.113.7');
    assert.equal(limited.status, 429);
    assert.match(limited.body.message, /^Too many requests\. Please try again in \d+ (seconds?|minutes?)\.$/);
    // Without this header a browser keeps a cross-origin answer from the page, and the app could
    // not show the message.
    assert.equal(limited.headers['access-control-allow-origin'], WEB_ORIGIN);
    assert.ok(Number(limited.headers['retry-after']) > 0);
    assert.equal((await read('198.51.100.2')).status, 200);
  });

  it('gives reads and writes a budget each: a spent one leaves the other whole', async () => {
    for (let i = 0; i < 3; i++) assert.equal((await write('203.0.113.8')).status, 200);
    assert.equal((await write('203.0.113.8')).status, 429);
    for (let i = 0; i < 5; i++)
      assert.equal((await read('203.0.113.8')).status, 200, 'the catalogue still opens');
    assert.equal((await read('203.0.113.8')).status, 429);
    assert.equal((await write('203.0.113.9')).status, 200);
  });

  it('leaves the test controls out, and a reset starts the counts anew', async () => {
    for (let i = 0; i < 5; i++) await read('203.0.113.10');
    assert.equal((await read('203.0.113.10')).status, 429);
    assert.equal((await call(app, 'POST', '/__test/reset')).status, 200);
    assert.equal((await read('203.0.113.10')).status, 200);
  });

  it('takes no client address from X-Forwarded-For unless a trusted proxy sent it', async () => {
    // Five header values from one socket address spend one budget of 5. If the header counted,
    // each value would open its own budget and the sixth read below would pass.
    for (let i = 0; i < 5; i++) {
      assert.equal(
        (
          await from(app, '203.0.113.11', {
            method: 'GET',
            url: '/api/templates',
            forwardedFor: `198.51.100.${i}`,
          })
        ).status,
        200,
      );
    }
    const spoofed = await from(app, '203.0.113.11', {
      method: 'GET',
      url: '/api/templates',
      forwardedFor: '198.51.100.99',
    });
    assert.equal(spoofed.status, 429);
  });
});

describe('behind a trusted proxy', () => {
  const PROXY = '10.0.0.5';
  let app: FastifyInstance;
  before(async () => {
    app = await makeServer({
      limits: { readsPerMinute: 2, freeWrongPasswords: 1 },
      trustedProxies: [PROXY],
    });
  });
  after(() => app.close());
  beforeEach(() => call(app, 'POST', '/__test/reset'));

  const read = (socket: string, forwardedFor?: string) =>
    from(app, socket, { method: 'GET', url: '/api/templates', forwardedFor });

  it('budgets each client the proxy names, not the proxy', async () => {
    // Four reads come from one socket address with a budget of 2, which works only if they are
    // counted for two clients.
    for (const client of ['198.51.100.1', '198.51.100.2']) {
      for (let i = 0; i < 2; i++) assert.equal((await read(PROXY, client)).status, 200);
    }
    assert.equal((await read(PROXY, '198.51.100.1')).status, 429);
    assert.equal((await read(PROXY, '198.51.100.3')).status, 200);
  });

  it('takes the address the proxy saw, not one the client wrote before it', async () => {
    // A proxy appends the address it saw, so the rightmost entry is its own and what stands before
    // it came with the request. The left part changes, yet these reads share the budget of
    // 198.51.100.4.
    for (let i = 0; i < 2; i++) assert.equal((await read(PROXY, `192.0.2.${i}, 198.51.100.4`)).status, 200);
    assert.equal((await read(PROXY, '192.0.2.50, 198.51.100.4')).status, 429);
  });

  it('ignores the header from anyone but the proxy', async () => {
    for (let i = 0; i < 2; i++)
      assert.equal((await read('203.0.113.12', `198.51.100.${10 + i}`)).status, 200);
    assert.equal((await read('203.0.113.12', '198.51.100.12')).status, 429);
  });

  it('slows a guesser by their own address, so the owner behind the same proxy signs in', async () => {
    assert.equal((await login(app, PROXY, demo.email, WRONG, '198.51.100.20')).status, 401);
    assert.equal((await login(app, PROXY, demo.email, WRONG, '198.51.100.20')).status, 429);
    assert.equal((await login(app, PROXY, demo.email, SEED_PASSWORD, '198.51.100.21')).status, 200);
  });
});

describe('the key of a client address', () => {
  // Name, address and expected key. One client commonly holds a whole IPv6 /64 network, so
  // counting by full address would let it start afresh from a new one. The key keeps the first
  // four groups without leading zeros: 2001:0db8:0001:0002 becomes 2001:db8:1:2.
  const cases: [string, string, string][] = [
    ['an IPv4 address as it is', '203.0.113.7', '203.0.113.7'],
    ['an IPv4 address in IPv6 form as IPv4', '::ffff:203.0.113.7', '203.0.113.7'],
    ['an IPv6 address by its /64 network', '2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
    [
      'two IPv6 addresses of one network alike',
      '2001:0db8:0001:0002:ffff:ffff:ffff:ffff',
      '2001:db8:1:2::/64',
    ],
    ['the IPv6 loopback by its network', '::1', '0:0:0:0::/64'],
  ];
  for (const [name, address, key] of cases) {
    it(`keys ${name}`, () => assert.equal(clientKey(address), key));
  }
});
