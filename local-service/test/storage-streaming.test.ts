/*
 * Checks that uploads of 200 MB pass through the service without piling up in memory, and that
 * refused or failed ones leave no files behind. The service listens on a real port because put
 * needs a real connection that pushes back when the receiver is slow. A test usually obtains a
 * signed path, starts the memory watch, sends the body and then inspects the answer and the data
 * directory. The shared service is reset before each test, which lets the directory checks expect
 * exact contents. The full-disk cases replace store methods on that same service and must restore
 * them.
 */
import assert from 'node:assert/strict';
import { readdirSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { after, before, beforeEach, describe, it, mock } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { bearer, call, freshDataDir, makeServer, signIn } from './helpers';
import { SEED_USERS } from '../src/seeds/seed';

const MB = 1024 * 1024;
const BIG = 200 * MB;
/**
 * One filled buffer backs all the uploads, parallel ones included, so the client's own memory does
 * not grow with the size sent and blur the measurement.
 */
const CHUNK = Buffer.alloc(MB, 0x5a);

interface Running {
  app: FastifyInstance;
  origin: string;
  dataDir: string;
}

async function listening(opts: Parameters<typeof makeServer>[0] = {}): Promise<Running> {
  const dataDir = freshDataDir();
  // opts is spread last, so a caller can override the fresh data directory as well as add limits.
  const server = await makeServer({ dataDir, ...opts });
  await server.listen({ port: 0, host: '127.0.0.1' });
  return {
    app: server,
    dataDir,
    origin: `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`,
  };
}

let service: Running;
before(async () => {
  service = await listening();
});
after(() => service.app.close());
beforeEach(() => call(service.app, 'POST', '/__test/reset'));

/** Samples this process's resident memory until stopped; service and client share the process. */
function memoryWatch() {
  // The baseline is the memory at the moment of the call, so start the watch right before the
  // upload and after any signing.
  const idle = process.memoryUsage().rss;
  let peak = idle;
  const timer = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 5);
  return {
    stop(): number {
      clearInterval(timer);
      // One last sample, because memory may have risen since the timer last fired.
      peak = Math.max(peak, process.memoryUsage().rss);
      // Growth over the baseline in megabytes: a peak of 300 MB from an idle 220 MB gives 80.
      return (peak - idle) / MB;
    },
  };
}

/**
 * PUTs `total` bytes, sent a megabyte at a time as the socket takes them, so the client holds one chunk.
 * Answers the status and body, or how the connection ended when no answer came.
 */
function put(
  path: string,
  total: number,
  declared: number | null = total,
  to: Running = service,
): Promise<{ status: number; body: string }> {
  return new Promise((resolve) => {
    const headers: Record<string, string | number> = { 'content-type': 'video/mp4' };
    // With null no length is declared and Node sends the body chunked, so the service cannot
    // refuse it by its header.
    if (declared !== null) headers['content-length'] = declared;
    const req = http.request(`${to.origin}${path}`, { method: 'PUT', headers });
    let answered = false;
    req.on('response', (res) => {
      answered = true;
      let body = '';
      res.on('data', (part) => (body += part));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    // Once the service has answered it stops reading; the rest of the body then has nowhere to go.
    req.on('error', (err) => {
      // Status 0 means that the connection ended without an answer. The promise does not reject,
      // so the test's status check fails and shows this message.
      if (!answered) resolve({ status: 0, body: err.message });
    });
    let sent = 0;
    const write = () => {
      while (sent < total) {
        // subarray makes a view and copies nothing. The last part may be shorter: a total of 2.5
        // MB goes out as 1, 1 and 0.5 MB.
        const part = CHUNK.subarray(0, Math.min(CHUNK.length, total - sent));
        sent += part.length;
        // false means that the socket's buffer is full. The part was still accepted, so it is
        // already counted in sent, and write goes on from there after drain. Ignoring the result
        // would queue the whole body in this process.
        if (!req.write(part)) {
          req.once('drain', write);
          return;
        }
      }
      req.end();
    };
    write();
  });
}

/**
 * Signs in, asks for an upload URL and returns only its path and query, since put adds the origin
 * of the service it is given. Pass the same service to both.
 */
async function signedPath(key: string, on: Running = service): Promise<string> {
  const { accessToken } = await signIn(on.app, SEED_USERS.demo.email);
  const res = await call(
    on.app,
    'POST',
    '/public/s3/sign',
    { uploadKey: key, type: 'video/mp4' },
    bearer(accessToken),
  );
  assert.equal(res.status, 200, JSON.stringify(res.body));
  const url = new URL(res.body.uploadUrl);
  return url.pathname + url.search;
}

describe('uploads never sit in memory', () => {
  it('refuses an unsigned 200 MB PUT before reading it, memory under 100 MB above idle', async () => {
    const watch = memoryWatch();
    const res = await put('/storage/upload/cards/c1/clip.mp4?type=video%2Fmp4', BIG);
    const grew = watch.stop();
    assert.equal(res.status, 403, res.body);
    assert.match(JSON.parse(res.body).message, /not signed/);
    assert.ok(grew < 100, `memory grew by ${grew.toFixed(0)} MB`);
  });

  it('refuses ten unsigned 200 MB PUTs in parallel with memory under 100 MB above idle', async () => {
    const watch = memoryWatch();
    // The bodies come to 2000 MB together, yet the bound stays at 100 MB for all ten, so buffering
    // even one of them whole would break it.
    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, i) => put(`/storage/upload/cards/c1/${i}.mp4?sig=forged`, BIG)),
    );
    const grew = watch.stop();
    assert.deepEqual(
      answers.map((a) => a.status),
      Array(10).fill(403),
    );
    assert.ok(grew < 100, `memory grew by ${grew.toFixed(0)} MB`);
  });

  it('refuses a signed PUT that declares more than the URL allows, before reading it', async () => {
    const path = await signedPath('cards/c1/huge.mp4');
    // The allowed size is read from the signed URL, and one byte more is the smallest size that
    // must be refused.
    const max = Number(new URLSearchParams(path.split('?')[1]).get('max'));
    const watch = memoryWatch();
    const res = await put(path, max + 1);
    const grew = watch.stop();
    assert.equal(res.status, 413, res.body);
    assert.match(JSON.parse(res.body).message, /larger than the 200 MB/);
    assert.ok(grew < 100, `memory grew by ${grew.toFixed(0)} MB`);
    assert.equal(service.app.serviceContext.store.storage.storedCount(), 0);
  });

  it('streams a signed 200 MB upload to a file and serves its last bytes by range', async () => {
    const path = await signedPath('cards/c1/long.mp4');
    const watch = memoryWatch();
    const res = await put(path, BIG);
    const grew = watch.stop();
    assert.equal(res.status, 200, res.body);
    assert.ok(grew < 100, `memory grew by ${grew.toFixed(0)} MB`);
    // The name of the stored file is not known here, so the test lists the directory; after the
    // reset it must hold just this upload.
    const files = readdirSync(join(service.dataDir, 'objects'));
    assert.equal(files.length, 1);
    assert.equal(statSync(join(service.dataDir, 'objects', files[0])).size, BIG);

    const tail = await fetch(`${service.origin}/storage/cards/c1/long.mp4`, {
      headers: { range: 'bytes=-4' },
    });
    assert.equal(tail.status, 206);
    // The range asks for the last 4 of 209715200 bytes, which are bytes 209715196 to 209715199,
    // both ends included.
    assert.equal(tail.headers.get('content-range'), `bytes ${BIG - 4}-${BIG - 1}/${BIG}`);
    assert.deepEqual(Buffer.from(await tail.arrayBuffer()), CHUNK.subarray(0, 4));
  });

  it('stops a chunked upload that outgrows the quota and keeps nothing of it', async () => {
    const small = await listening({ limits: { storageQuotaBytes: 3 * MB } });
    try {
      const path = await signedPath('cards/c1/chunked.mp4', small);
      // The quota is 3 MB and 8 MB are sent with no declared length, so the excess can show only
      // while the body is being read.
      const res = await put(path, 8 * MB, null, small);
      assert.equal(res.status, 413, res.body);
      assert.match(JSON.parse(res.body).message, /Your storage is full/);
      assert.equal(small.app.serviceContext.store.storage.storedCount(), 0);
      assert.deepEqual(readdirSync(join(small.dataDir, 'incoming')), []);
    } finally {
      await small.app.close();
    }
  });
});

describe('a full disk', () => {
  const full = (code: string) =>
    Object.assign(new Error(`${code}: no space left on device, write`), { code });
  // Each row holds what fails, the code expected in the log and the function that installs the
  // failure.
  const cases: [string, string, () => void][] = [
    [
      'the object file',
      'ENOSPC',
      () =>
        mock.method(service.app.serviceContext.store.files, 'writeIncoming', () => {
          let taken = 0;
          return new Writable({
            write(chunk: Buffer, _encoding, next) {
              taken += chunk.length;
              // The first megabyte is accepted and the error comes with the byte after it, so a 4
              // MB upload fails midway with part of it already taken.
              next(taken > MB ? full('ENOSPC') : null);
            },
          });
        }),
    ],
    [
      'the database',
      'SQLITE_FULL',
      () =>
        mock.method(service.app.serviceContext.store.storage, 'saveUpload', () => {
          throw full('SQLITE_FULL');
        }),
    ],
  ];
  for (const [what, code, fill] of cases) {
    it(`answers 507 and logs it when ${what} cannot be written, keeping nothing`, async () => {
      const path = await signedPath('cards/c1/full.mp4');
      const logged = mock.method(console, 'error', () => undefined);
      // Installed after the path is signed, so the failure strikes the upload and not the sign-in
      // or the signing.
      fill();
      try {
        const res = await put(path, 4 * MB);
        assert.equal(res.status, 507, res.body);
        assert.equal(
          JSON.parse(res.body).message,
          'The server has no room left to store this. Please try again later.',
        );
        // The arguments of one console call are joined, so the code and the word may stand in
        // different arguments of the same line.
        const lines = logged.mock.calls.map((call) => call.arguments.join(' '));
        assert.ok(
          lines.some((line) => line.includes(code) && line.includes('full')),
          lines.join('\n'),
        );
      } finally {
        // The service is shared, so a mock left in place would make later uploads fail and keep
        // console.error silent. It runs in finally so that a failed assertion cannot skip it.
        mock.restoreAll();
      }
      assert.deepEqual(readdirSync(join(service.dataDir, 'incoming')), []);
      assert.deepEqual(readdirSync(join(service.dataDir, 'objects')), []);
    });
  }
});
