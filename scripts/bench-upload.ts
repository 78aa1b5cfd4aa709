/*
 * Times the app's upload against a plain PUT and turns the comparison into the process's exit
 * code. Node drives everything from `main`: it starts the service and Chromium, has esbuild bundle
 * the page script into a temporary folder, serves that bundle locally and calls the functions the
 * page puts on `window.bench`. `prepare` has to finish before the first round, and `parts` runs
 * after the last so it cannot disturb a timed one. Heap readings come from outside the page, over
 * a DevTools session, while the app's upload is in flight.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { startChild, stopChildren } from './children';
import { ensureChromium } from './chromium';

// Uploads a generated 50 MB file in Chromium twice against the local service: once through the app's
// UploadService.upload, once as a bare fetch PUT of the same bytes to a URL signed the same way, and prints
// both times, their ratio, the last progress value and the page's peak JS heap during the app's upload.

const FILE_BYTES = 50 * 1024 * 1024;
/**
 * Counted rounds only: the loop runs from 0 to 5, six in all, and round 0 is dropped. An odd
 * number gives the median a true middle run.
 */
const ROUNDS = 5;
const apiPort = process.env.BENCH_API_PORT ?? process.env.E2E_API_PORT ?? '3480';
const webPort = process.env.BENCH_WEB_PORT ?? process.env.E2E_WEB_PORT ?? '8480';
const API_URL = `http://127.0.0.1:${apiPort}`;
const PAGE_URL = `http://127.0.0.1:${webPort}`;

/**
 * Returned from the page through `page.evaluate`, so it has to stay plain serializable data.
 */
type Run = { ms: number; lastProgress: number; events: number; fileUrl: string };

/**
 * The `.web` extensions come first so that a web variant wins over the plain file of the same
 * name. The API address is written into the bundle through `define`, since the page has no
 * `process.env` to read at run time.
 */
async function bundleEntry(dir: string): Promise<string> {
  const out = path.join(dir, 'bench.js');
  await build({
    entryPoints: [path.join(__dirname, 'bench', 'upload-entry.ts')],
    bundle: true,
    outfile: out,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    logLevel: 'error',
    jsx: 'automatic',
    resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'],
    mainFields: ['browser', 'module', 'main'],
    loader: { '.js': 'jsx', '.png': 'empty', '.ttf': 'empty' },
    alias: {
      'react-native': 'react-native-web',
      'expo-constants': path.join(__dirname, 'bench', 'constants-shim.ts'),
      '@': path.join(__dirname, '..', 'src'),
    },
    define: {
      'process.env.NODE_ENV': '"production"',
      __DEV__: 'false',
      'process.env.BENCH_API_URL': JSON.stringify(API_URL),
    },
  });
  return out;
}

/**
 * Reads the bundle into memory once, so it must be built before this call. The promise resolves
 * only when the port is listening, which lets `main` navigate straight away.
 */
function servePage(bundle: string): Promise<Server> {
  const js = readFileSync(bundle);
  const html = '<!doctype html><html><body><script src="/bench.js"></script></body></html>';
  const server = createServer((req, res) => {
    if (req.url === '/bench.js') {
      res.writeHead(200, { 'Content-Type': 'text/javascript' }).end(js);
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/html' }).end(html);
  });
  return new Promise((resolve) => server.listen(Number(webPort), '127.0.0.1', () => resolve(server)));
}

async function login(): Promise<string> {
  const answer = await fetch(`${API_URL}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@vocamora.app', password: 'Vocamora#2027' }),
  });
  if (!answer.ok) throw new Error(`sign-in failed: ${answer.status}`);
  return ((await answer.json()) as { accessToken: string }).accessToken;
}

async function main() {
  const executablePath = ensureChromium();
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-upload-'));
  const service = await startChild(process.execPath, ['--import', 'tsx', 'local-service/index.ts'], {
    env: { ...process.env, API_PORT: apiPort, WEB_PORT: webPort },
    ready: /local service on/,
    name: 'service',
    quiet: true,
  });
  let server: Server | undefined;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--enable-precise-memory-info'],
  });
  try {
    server = await servePage(await bundleEntry(dir));
    const token = await login();
    const page = await browser.newPage();
    await page.goto(PAGE_URL);
    await page.waitForFunction(() => 'bench' in window);
    // The function runs inside the page and cannot see Node's variables, so the size and token
    // travel as its single argument.
    await page.evaluate(
      ([bytes, accessToken]) => (window as unknown as BenchWindow).bench.prepare(bytes, accessToken),
      [FILE_BYTES, token] as const,
    );

    const cdp = await page.context().newCDPSession(page);
    const heapBefore = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    let peak = heapBefore;
    // Alternating rounds, the first one a warm-up of both paths; the medians of the others are compared.
    const appRuns: Run[] = [];
    const rawRuns: Run[] = [];
    for (let round = 0; round <= ROUNDS; round++) {
      let sampling = true;
      // Deliberately not awaited here: it polls about every 20 ms beside the upload, so a spike
      // between two readings goes unseen.
      const sampler = (async () => {
        while (sampling) {
          peak = Math.max(peak, (await cdp.send('Runtime.getHeapUsage')).usedSize);
          await new Promise((r) => setTimeout(r, 20));
        }
      })();
      const app = await page.evaluate(() => (window as unknown as BenchWindow).bench.viaApp());
      sampling = false;
      // Waits out the reading still in flight, so the bare PUT's memory does not enter the peak.
      await sampler;
      const raw = await page.evaluate(() => (window as unknown as BenchWindow).bench.viaFetch());
      // The warm-up's times are discarded, but its heap readings have already counted towards
      // `peak`.
      if (round === 0) continue;
      appRuns.push(app);
      rawRuns.push(raw);
    }
    // Returns a whole run, so the events and progress printed belong to the time beside them. Of
    // five sorted runs it takes index 2.
    const median = (runs: Run[]) => [...runs].sort((a, b) => a.ms - b.ms)[Math.floor(runs.length / 2)];
    const app = median(appRuns);
    const raw = median(rawRuns);
    // The minimum, so a single counted round ending below 100 fails the benchmark.
    const lastProgress = Math.min(...appRuns.map((r) => r.lastProgress));

    const parts = await page.evaluate(() => (window as unknown as BenchWindow).bench.parts());
    const mb = FILE_BYTES / 1024 / 1024;
    const ratio = app.ms / raw.ms;
    console.log(`file: ${mb} MB`);
    console.log(
      `UploadService.upload: ${app.ms.toFixed(0)} ms, ${app.events} progress events, last ${app.lastProgress}`,
    );
    console.log(`fetch PUT:            ${raw.ms.toFixed(0)} ms (median of ${ROUNDS})`);
    console.log(`ratio app/raw:        ${ratio.toFixed(3)} (limit 1.1)`);
    console.log(
      `sign request ${parts.signMs.toFixed(0)} ms; a re-read of the file behind its address, which the ` +
        `app skips for the files it holds, would add ${parts.readMs.toFixed(0)} ms`,
    );
    console.log(
      `peak JS heap during the app's upload: ${(peak / 1024 / 1024).toFixed(1)} MB ` +
        `(${(peak / FILE_BYTES).toFixed(2)} x the file, limit 1.5; ${(heapBefore / 1024 / 1024).toFixed(1)} MB before)`,
    );
    // With a raw median of 400 ms, an app median of 430 ms gives 1.075 and passes, while 450 ms
    // gives 1.125 and fails. The heap must stay under 75 MB.
    const ok = ratio <= 1.1 && lastProgress >= 100 && peak < 1.5 * FILE_BYTES;
    console.log(ok ? 'within the limits' : 'OUTSIDE the limits');
    // Sets the code without exiting, because `process.exit` here would skip the cleanup in
    // `finally`.
    process.exitCode = ok ? 0 : 1;
  } finally {
    await browser.close();
    server?.close();
    stopChildren([service]);
    rmSync(dir, { recursive: true, force: true });
  }
}

type BenchWindow = {
  bench: {
    prepare: (bytes: number, accessToken: string) => Promise<void>;
    viaApp: () => Promise<Run>;
    viaFetch: () => Promise<Run>;
    parts: () => Promise<{ signMs: number; readMs: number }>;
  };
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
