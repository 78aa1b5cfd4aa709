import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startChild, stopChildren } from './children';
import { ensureChromium } from './chromium';
import { makeWorkerCopy, workerCount, workerPort } from './e2e-workers';
import { exportWeb } from './export-web';
import { serveWeb } from './serve-web';
import { sweepLeases, type Slot } from '../e2e/support/lease';

// The browser suite: builds the web app once against a local service with its test controls on, and runs
// the e2e/*.e2e.ts roads in Chromium, several files at a time. Worker i has a service of its own on
// E2E_API_PORT+i and a web server on E2E_WEB_PORT+i serving a copy of the build whose compiled origins are
// worker i's, so no file sees another's data; each test file leases one worker for its run.
const LONGEST = 'e2e/video-card.e2e.ts';

async function main() {
  const chromium = ensureChromium();
  const apiBase = Number(process.env.E2E_API_PORT ?? '3300');
  const webBase = Number(process.env.E2E_WEB_PORT ?? '8300');
  const dist = process.env.E2E_DIST ?? 'dist-e2e';
  const only = process.argv.slice(2);
  const files = only.length
    ? only
    : readdirSync('e2e')
        .filter((f) => f.endsWith('.e2e.ts'))
        .map((f) => `e2e/${f}`)
        // The file with a real minute-long recording starts first, so the others run beside it.
        .sort((a, b) => Number(b === LONGEST) - Number(a === LONGEST));
  const workers = workerCount(process.env.E2E_WORKERS, files.length);

  if (process.env.E2E_SKIP_BUILD !== '1') {
    await exportWeb(dist, { API_PORT: String(apiBase), WEB_PORT: String(webBase) });
  }
  const ports = Array.from({ length: workers }, (_, i) => ({
    api: workerPort(apiBase, i),
    web: workerPort(webBase, i),
  }));
  const roots = await Promise.all(
    ports.map(async ({ api, web }, i) => {
      if (i === 0) return dist;
      const root = `${dist}-w${i}`;
      const places = await makeWorkerCopy(dist, root, [
        [`127.0.0.1:${apiBase}`, `127.0.0.1:${api}`],
        [`127.0.0.1:${webBase}`, `127.0.0.1:${web}`],
      ]);
      if (!places)
        throw new Error(`${dist} names no http://127.0.0.1:${apiBase}: was it built for other ports?`);
      return root;
    }),
  );

  const services: ChildProcess[] = [];
  const servers: Server[] = [];
  const leases = mkdtempSync(join(tmpdir(), 'vocamora-e2e-leases-'));
  // Every worker's service starts from an empty data folder of its own.
  const dataDirs = ports.map(() => mkdtempSync(join(tmpdir(), 'vocamora-e2e-data-')));
  let sweeper: NodeJS.Timeout | undefined;
  const stop = () => {
    clearInterval(sweeper);
    for (const server of servers) server.close();
    stopChildren(services);
    rmSync(leases, { recursive: true, force: true });
    for (const dir of dataDirs) rmSync(dir, { recursive: true, force: true });
    for (const root of roots.slice(1)) rmSync(root, { recursive: true, force: true });
  };
  try {
    const started = await Promise.allSettled(
      ports.map(({ api, web }, i) =>
        startChild(process.execPath, ['--import', 'tsx', 'local-service/index.ts'], {
          // The social sign-in roads need the stand-in identity provider.
          env: {
            ...process.env,
            API_PORT: String(api),
            WEB_PORT: String(web),
            TEST_CONTROL: '1',
            STAND_IN_IDP: '1',
            DATA_DIR: dataDirs[i],
          },
          ready: /local service on/,
          name: `service ${i}`,
          quiet: true,
        }),
      ),
    );
    for (const result of started) if (result.status === 'fulfilled') services.push(result.value);
    for (const result of started) if (result.status === 'rejected') throw result.reason;
    const listening = await Promise.allSettled(ports.map(({ web }, i) => serveWeb(roots[i], web)));
    for (const result of listening) if (result.status === 'fulfilled') servers.push(result.value);
    for (const result of listening) if (result.status === 'rejected') throw result.reason;
    const slots: Slot[] = ports.map(({ api, web }) => ({
      api: `http://127.0.0.1:${api}`,
      web: `http://127.0.0.1:${web}`,
    }));
    console.log(`${files.length} test files on ${workers} worker${workers === 1 ? '' : 's'}`);
    // A file killed before it gave its worker back (a timeout, a crash) must not hold it for good.
    sweeper = setInterval(() => sweepLeases(leases), 200);

    const code = await new Promise<number>((done) => {
      const run = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', `--test-concurrency=${workers}`, '--test-reporter=spec', ...files],
        {
          stdio: 'inherit',
          env: {
            ...process.env,
            CHROMIUM_PATH: chromium,
            E2E_SLOTS: JSON.stringify(slots),
            E2E_LEASES: leases,
            E2E_WEB_URL: slots[0].web,
            E2E_API_URL: slots[0].api,
          },
        },
      );
      run.once('exit', (exitCode) => done(exitCode ?? 1));
    });
    stop();
    process.exit(code);
  } catch (error) {
    stop();
    throw error;
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
