// Figures of the local service that the browser suite and a hostile client lean on: how long the test
// reset takes (it runs before every browser test), and what a refused or a real 200 MB upload costs.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { SEED_USERS } from '../src/seeds/seed';
import { bearer, call, localPath, makeServer, signIn } from '../test/helpers';

const MB = 1024 * 1024;

/**
 * Picks by rank without interpolating, so the input must already be in ascending order. With 40
 * samples, p 0.5 takes index 20 and p 0.95 index 38; the cap keeps p = 1 on the last element. An
 * empty array gives undefined.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

async function timeResets(app: Awaited<ReturnType<typeof makeServer>>, objects: number): Promise<string> {
  const times: number[] = [];
  for (let round = 0; round < 40; round++) {
    const { accessToken } = await signIn(app, SEED_USERS.demo.email);
    for (let i = 0; i < objects; i++) {
      const sign = await call(
        app,
        'POST',
        '/public/s3/sign',
        { uploadKey: `cards/c1/${i}.jpg`, type: 'image/jpeg' },
        bearer(accessToken),
      );
      await app.inject({ method: 'PUT', url: localPath(sign.body.uploadUrl), payload: Buffer.alloc(20_000) });
    }
    // The clock starts after sign-in and uploads, so the sample covers the reset call alone.
    const started = process.hrtime.bigint();
    await call(app, 'POST', '/__test/reset');
    // Subtracting while both readings are bigint keeps full nanosecond precision; dividing by 1e6
    // then gives milliseconds.
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  // Without the comparator, sort would compare the numbers as text and put 10 before 9.
  times.sort((a, b) => a - b);
  return `median ${percentile(times, 0.5).toFixed(2)} ms, p95 ${percentile(times, 0.95).toFixed(2)} ms`;
}

/**
 * Streams a body of total bytes and reports the status, the time to the end of the answer and the
 * growth in memory. The server listens in this same process, so the growth includes the client's
 * share. total must be a multiple of MB, because only whole chunks are written against the
 * declared content-length.
 */
function put(
  origin: string,
  path: string,
  total: number,
): Promise<{ status: number; ms: number; grewMb: number }> {
  // One chunk serves every write, so the client doesn't allocate the whole body.
  const chunk = Buffer.alloc(MB, 1);
  const idle = process.memoryUsage().rss;
  let peak = idle;
  // Samples every 5 ms; a shorter spike can fall between two readings.
  const timer = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 5);
  const started = Date.now();
  return new Promise((resolve) => {
    const finish = (status: number) => {
      clearInterval(timer);
      resolve({ status, ms: Date.now() - started, grewMb: (peak - idle) / MB });
    };
    const req = http.request(`${origin}${path}`, { method: 'PUT', headers: { 'content-length': total } });
    // The answer's body has to be consumed, or its end event would not fire.
    req.on('response', (res) => res.resume().on('end', () => finish(res.statusCode ?? 0)));
    // An error event with no listener would throw, for instance when the connection closes while
    // the body is still being sent.
    req.on('error', () => undefined);
    let sent = 0;
    const write = () => {
      while (sent < total) {
        sent += MB;
        // A false return means the chunk is queued but the buffer is full, so it already counts as
        // sent; writing resumes on drain.
        if (!req.write(chunk)) return void req.once('drain', write);
      }
      req.end();
    };
    write();
  });
}

async function main() {
  const app = await makeServer();
  console.log(`test reset, empty storage:     ${await timeResets(app, 0)}`);
  console.log(`test reset, 20 stored objects: ${await timeResets(app, 20)}`);

  const started = process.hrtime.bigint();
  const refused = await call(app, 'POST', '/auth/register', { email: `a@${'.'.repeat(999_996)} ` });
  console.log(
    `1 MB e-mail refused (${refused.status}) in ${(Number(process.hrtime.bigint() - started) / 1e6).toFixed(1)} ms`,
  );

  // Port 0 lets the system choose a free port, which is read back below; put needs a real socket.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const unsigned = await put(origin, '/storage/upload/cards/c1/x.mp4', 200 * MB);
  console.log(
    `unsigned 200 MB PUT: ${unsigned.status} in ${unsigned.ms} ms, memory +${unsigned.grewMb.toFixed(1)} MB`,
  );
  const { accessToken } = await signIn(app, SEED_USERS.demo.email);
  const sign = await call(
    app,
    'POST',
    '/public/s3/sign',
    { uploadKey: 'cards/c1/long.mp4', type: 'video/mp4' },
    bearer(accessToken),
  );
  const stored = await put(origin, localPath(sign.body.uploadUrl), 200 * MB);
  // 200 MB in 4000 ms prints as 50 MB/s.
  console.log(
    `signed 200 MB PUT: ${stored.status} in ${stored.ms} ms (${((200 / stored.ms) * 1000).toFixed(0)} MB/s), memory +${stored.grewMb.toFixed(1)} MB`,
  );
  await app.close();
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
