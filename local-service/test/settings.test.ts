/*
 * Checks how environment variables become the settings the service starts with. Most tests pass a
 * plain object and a made-up project root to `settingsFromEnv` and compare the result, so the real
 * environment plays no part. One test starts the service on the IPv6 loopback to show that the
 * built address can be reached. Values that cannot be understood must throw an error naming their
 * variable.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { freshDataDir, runService } from './helpers';
import { DEFAULT_LIMITS } from '../src/core/limits';
import { settingsFromEnv } from '../src/core/settings';

const ROOT = '/project';

/**
 * Tells whether this machine can listen on an address by trying it on port 0, where the system
 * picks a free port. The probe is closed before the answer is given; an error counts as no.
 */
function listensOn(host: string): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(0, host, () => probe.close(() => done(true)));
  });
}

describe('settings of the entry point', () => {
  it('keeps the records in the project folder git ignores, with no secret or test controls', () => {
    const { port, host, server } = settingsFromEnv({}, ROOT);
    assert.deepEqual(
      { port, host, dataDir: server.dataDir, secret: server.secret, testControl: server.testControl },
      {
        port: 3000,
        host: '127.0.0.1',
        dataDir: join(ROOT, 'local-service', 'data'),
        secret: undefined,
        testControl: false,
      },
    );
    assert.deepEqual(server.limits, DEFAULT_LIMITS);
    assert.deepEqual(server.trustedProxies, [], 'no X-Forwarded-For is believed');
  });

  it('believes X-Forwarded-For only from the proxies TRUSTED_PROXY names', () => {
    // Spaces around the entries are dropped, and single addresses and network ranges may stand
    // side by side.
    const { server } = settingsFromEnv({ TRUSTED_PROXY: ' 10.0.0.5, 192.168.0.0/16,::1 ' }, ROOT);
    assert.deepEqual(server.trustedProxies, ['10.0.0.5', '192.168.0.0/16', '::1']);
  });

  it('hands out invitation links into the web app on WEB_PORT, or the origin WEB_BASE_URL names', () => {
    assert.equal(settingsFromEnv({ WEB_PORT: '4550' }, ROOT).server.webBaseUrl, 'http://127.0.0.1:4550');
    assert.equal(settingsFromEnv({ API_HOST: '0.0.0.0' }, ROOT).server.webBaseUrl, 'http://127.0.0.1:8081');
    const named = settingsFromEnv({ WEB_BASE_URL: 'https://cards.example' }, ROOT);
    assert.equal(named.server.webBaseUrl, 'https://cards.example');
  });

  const hosts: [string, { publicBaseUrl: string; webBaseUrl: string; cors: string }][] = [
    [
      '::1',
      { publicBaseUrl: 'http://[::1]:3000', webBaseUrl: 'http://[::1]:8081', cors: 'http://[::1]:8081' },
    ],
    [
      '[::1]',
      { publicBaseUrl: 'http://[::1]:3000', webBaseUrl: 'http://[::1]:8081', cors: 'http://[::1]:8081' },
    ],
    [
      '::',
      {
        publicBaseUrl: 'http://127.0.0.1:3000',
        webBaseUrl: 'http://127.0.0.1:8081',
        cors: 'http://127.0.0.1:8081',
      },
    ],
    [
      'fd00::20',
      {
        publicBaseUrl: 'http://[fd00::20]:3000',
        webBaseUrl: 'http://[fd00::20]:8081',
        cors: 'http://[fd00::20]:8081',
      },
    ],
  ];
  for (const [apiHost, want] of hosts) {
    it(`builds addresses a URL can hold on API_HOST=${apiHost}`, () => {
      const { host, server } = settingsFromEnv({ API_HOST: apiHost }, ROOT);
      assert.equal(host, apiHost.replace(/[[\]]/g, ''));
      assert.equal(server.publicBaseUrl, want.publicBaseUrl);
      assert.equal(server.webBaseUrl, want.webBaseUrl);
      assert.ok(server.corsOrigins?.includes(want.cors), String(server.corsOrigins));
      // The URL constructor throws on a malformed address, which fails the test without an
      // assertion.
      for (const url of [server.publicBaseUrl, server.webBaseUrl, ...(server.corsOrigins ?? [])])
        new URL(url);
    });
  }

  it('starts and answers on the IPv6 loopback', { timeout: 60000 }, async (t) => {
    if (!(await listensOn('::1'))) return t.skip('this machine has no IPv6 loopback');
    const started = await runService(freshDataDir(), { API_HOST: '::1' });
    assert.ok('url' in started, 'output' in started ? started.output : '');
    try {
      assert.match(started.url, /^http:\/\/\[::1\]:\d+$/);
      // A 401 is enough: the service was reached and answered a request without a token.
      assert.equal((await fetch(`${started.url}/auth/profile`)).status, 401);
    } finally {
      // Stopping in finally keeps a failed assertion from leaving the service running; 0 means it
      // ended in order.
      assert.equal(await started.stop(), 0);
    }
  });

  // Unset, the provider follows the host: on for the loopback, off where other machines could
  // reach it. STAND_IN_IDP overrules that both ways, 0 on the loopback and 1 elsewhere.
  const idp: [string, Record<string, string>, boolean][] = [
    ['on 127.0.0.1', {}, true],
    ['on localhost', { API_HOST: 'localhost' }, true],
    ['on every address', { API_HOST: '0.0.0.0' }, false],
    ['on a shared address', { API_HOST: '192.168.1.20' }, false],
    ['turned off on 127.0.0.1', { STAND_IN_IDP: '0' }, false],
    ['turned on elsewhere', { API_HOST: '0.0.0.0', STAND_IN_IDP: '1' }, true],
  ];
  for (const [name, env, on] of idp) {
    it(`the stand-in identity provider is ${on ? 'on' : 'off'} ${name}`, () => {
      assert.equal(settingsFromEnv(env, ROOT).server.standInIdentityProvider, on);
    });
  }

  it('reads the data folder, the secret and the limits', () => {
    const { server } = settingsFromEnv(
      {
        DATA_DIR: 'tmp/run',
        SERVICE_SECRET: 's'.repeat(40),
        READS_PER_MINUTE: '50',
        WRITES_PER_MINUTE: '20',
        FREE_WRONG_PASSWORDS: '2',
        WRONG_PASSWORDS_PER_HOUR: '5',
        SOCKET_EVENTS_PER_MINUTE: '30',
        STORAGE_QUOTA_MB: '10',
        MAX_UPLOAD_MB: '2.5',
      },
      ROOT,
    );
    // A relative DATA_DIR is taken from the project root, not from the working directory.
    assert.equal(server.dataDir, join(ROOT, 'tmp', 'run'));
    assert.equal(server.secret, 's'.repeat(40));
    // Megabytes become bytes by 1024 * 1024, and fractions are allowed: 2.5 gives 2,621,440.
    assert.deepEqual(server.limits, {
      readsPerMinute: 50,
      writesPerMinute: 20,
      freeWrongPasswords: 2,
      wrongPasswordsPerHour: 5,
      socketEventsPerMinute: 30,
      storageQuotaBytes: 10 * 1024 * 1024,
      maxObjectBytes: 2.5 * 1024 * 1024,
    });
  });

  // Zero, negative numbers, words, a host name in place of an address and a prefix longer than
  // IPv4's 32 bits are refused.
  for (const [name, value] of [
    ['READS_PER_MINUTE', '0'],
    ['WRITES_PER_MINUTE', '-5'],
    ['STORAGE_QUOTA_MB', 'lots'],
    ['STAND_IN_IDP', 'yes'],
    ['TRUSTED_PROXY', 'proxy.internal'],
    ['TRUSTED_PROXY', '10.0.0.0/33'],
  ]) {
    it(`refuses ${name}=${value} rather than guess what it means`, () => {
      // The message must contain the variable's name, so whoever starts the service knows which
      // one to correct.
      assert.throws(() => settingsFromEnv({ [name]: value }, ROOT), new RegExp(name));
    });
  }
});
