import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { BENCH_CARD, seedBenchCard } from './bench-stack';
import { startChild, stopChildren } from './children';
import { ensureChromium } from './chromium';
import { exportWeb } from './export-web';
import { serveWeb } from './serve-web';

// How fast the web build's first screen and a card link come up on a phone-like profile: the web build is
// exported, served by the same server as `npm start`, and opened as a first visit (a fresh browser context
// each run, its cache empty) in Chromium with a 4x CPU slow-down on a 1.6 Mbit/s line with 150 ms latency,
// against a local service seeded with a card of three videos. Prints the JavaScript each page loads (gzip
// bytes, as the server sends it), its first contentful paint, the time until its screen is drawn and its
// largest contentful paint, each beside its aim. The card link's first story frame is bench:viewer's.
// Run: npm run bench:web (API_PORT / WEB_PORT, BENCH_DIST, BENCH_SKIP_BUILD=1, BENCH_RUNS; BENCH_NO_CACHE=1
// turns the browser's cache off altogether).

const DIST = process.env.BENCH_DIST ?? 'dist-bench';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const NO_CACHE = process.env.BENCH_NO_CACHE === '1';
const PROFILE = { cpuSlowdown: 4, downloadBitsPerSecond: 1.6e6, uploadBitsPerSecond: 750e3, latencyMs: 150 };

/** What a road should come to: JS in gzip KB, times in ms. */
type Aims = { jsKb?: number; nextJsKb?: number; drawnMs?: number; lcpMs?: number };
type Road = {
  name: string;
  path: string;
  screen: string;
  /** Storage flags the visitor already has: past the onboarding, and the Home intro video seen. */
  seen: { onboarding: boolean; intro: boolean };
  aims: Aims;
};
const FIRST_SCREEN_AIMS: Aims = { jsKb: 450, nextJsKb: 350, drawnMs: 3500, lcpMs: 4000 };
const ROADS: Road[] = [
  {
    name: 'first screen',
    path: '/',
    screen: 'screen-Home',
    seen: { onboarding: true, intro: true },
    aims: FIRST_SCREEN_AIMS,
  },
  // The first visit after the onboarding: the intro video opens over Home, and is its largest paint.
  {
    name: 'first screen, intro video opening',
    path: '/',
    screen: 'screen-Home',
    seen: { onboarding: true, intro: false },
    aims: FIRST_SCREEN_AIMS,
  },
  {
    name: 'card link',
    path: `/cards/${BENCH_CARD}`,
    screen: 'screen-Reels',
    seen: { onboarding: true, intro: false },
    aims: {},
  },
  {
    name: 'onboarding (first launch)',
    path: '/',
    screen: 'onboarding',
    seen: { onboarding: false, intro: false },
    aims: {},
  },
];

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
// A paint the page did not report is left out.
const median = (values: number[]) => {
  const known = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  return known.length ? known[Math.floor(known.length / 2)] : NaN;
};

/** A fresh context that notes, in page time, the moment an element with the screen's test id first exists. */
async function freshContext(browser: Browser, road: Road): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  // Handed over as source text: the TypeScript runner would otherwise wrap it in helpers the page lacks.
  await context.addInitScript(`(() => {
    if (${road.seen.onboarding}) window.localStorage.setItem('IS_FIRST_LAUNCH', 'false');
    if (${road.seen.intro}) window.localStorage.setItem('IS_INTRO', 'false');
    window.__paints = { fcp: NaN, lcp: NaN };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'first-contentful-paint') window.__paints.fcp = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__paints.lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="${road.screen}"]')) return;
      window.__drawnAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  })()`);
  return context;
}

/** The scripts and fonts a road loads (unthrottled), up to a quiet network once its screen is drawn. */
async function loadedBy(browser: Browser, origin: string, road: Road) {
  const context = await freshContext(browser, road);
  const page = await context.newPage();
  const scripts = new Set<string>();
  const fonts = new Set<string>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.resourceType() === 'script') scripts.add(path);
    if (request.resourceType() === 'font') fonts.add(path.split('/').pop() ?? path);
  });
  await page.goto(`${origin}${road.path}`);
  await page.getByTestId(road.screen).first().waitFor({ timeout: 60000 });
  await page.waitForLoadState('networkidle');
  await context.close();
  const sized = [...scripts].map((path) => {
    const file = join(DIST, path);
    const body = readFileSync(file);
    const brotli = existsSync(`${file}.br`) ? statSync(`${file}.br`).size : body.length;
    return { path, gzip: gzipSync(body, { level: 9 }).length, brotli, raw: body.length };
  });
  return { scripts: sized, fonts: [...fonts] };
}

/** One cold load on the phone-like profile: ms until the screen is drawn, and the bytes that came over the line. */
async function timedLoad(browser: Browser, origin: string, road: Road) {
  const context = await freshContext(browser, road);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (NO_CACHE) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.latencyMs,
    downloadThroughput: PROFILE.downloadBitsPerSecond / 8,
    uploadThroughput: PROFILE.uploadBitsPerSecond / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
  let transferred = 0;
  cdp.on('Network.loadingFinished', (event) => (transferred += event.encodedDataLength));
  await page.goto(`${origin}${road.path}`, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as { __drawnAt?: number }).__drawnAt !== undefined, undefined, {
    timeout: 120000,
    polling: 100,
  });
  const drawnAt = await page.evaluate(() => (window as { __drawnAt?: number }).__drawnAt ?? NaN);
  const atDraw = transferred;
  // The largest paint may come after the screen is there (a picture still on its way): it is known once
  // the page has gone quiet.
  await page.waitForLoadState('networkidle', { timeout: 120000 });
  const paints = await page.evaluate(() => (window as { __paints?: { fcp: number; lcp: number } }).__paints);
  await context.close();
  return { ms: drawnAt, fcp: paints?.fcp ?? NaN, lcp: paints?.lcp ?? NaN, transferred: atDraw };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

const met = (yes: boolean) => (yes ? 'met' : 'NOT met');

async function main() {
  const apiPort = process.env.API_PORT ?? '3000';
  const webPort = process.env.WEB_PORT ?? '8081';
  const dataDir = mkdtempSync(join(tmpdir(), 'vocamora-bench-web-'));
  const env = { ...process.env, API_PORT: apiPort, WEB_PORT: webPort, TEST_CONTROL: '1', DATA_DIR: dataDir };
  if (process.env.BENCH_SKIP_BUILD !== '1') await exportWeb(DIST, env);
  const service = await startChild(process.execPath, ['--import', 'tsx', 'local-service/index.ts'], {
    env,
    ready: /local service on/,
    name: 'service',
    quiet: true,
  });
  await seedBenchCard(`http://127.0.0.1:${apiPort}`);
  const web = await serveWeb(DIST, Number(webPort));
  const origin = `http://127.0.0.1:${webPort}`;
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  const lines: string[] = [];
  try {
    for (const road of ROADS) {
      const { scripts, fonts } = await loadedBy(browser, origin, road);
      const gzip = scripts.reduce((sum, s) => sum + s.gzip, 0);
      const raw = scripts.reduce((sum, s) => sum + s.raw, 0);
      const brotli = scripts.reduce((sum, s) => sum + s.brotli, 0);
      console.log(
        `\n${road.name} (${road.path}): ${scripts.length} scripts, ${kb(gzip)} gzip, ${kb(brotli)} brotli, ${kb(raw)} unpacked`,
      );
      for (const s of scripts)
        console.log(`  ${kb(s.gzip).padStart(10)} gzip ${kb(s.brotli).padStart(10)} br  ${s.path}`);
      console.log(`  fonts: ${fonts.join(', ') || 'none'}`);
      const runs: Awaited<ReturnType<typeof timedLoad>>[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await timedLoad(browser, origin, road));
      const of = (pick: (run: Awaited<ReturnType<typeof timedLoad>>) => number) => median(runs.map(pick));
      console.log(
        `  FCP / drawn / LCP: ${runs.map((r) => [r.fcp, r.ms, r.lcp].map(seconds).join(' / ')).join(', ')} ` +
          `(${kb(runs[0].transferred)} over the line when drawn)`,
      );
      const { aims } = road;
      const jsKb = gzip / 1024;
      const jsAims = aims.jsKb
        ? ` (aims ≤ ${aims.jsKb} KB: ${met(jsKb <= aims.jsKb)}, then ≤ ${aims.nextJsKb} KB: ${met(jsKb <= (aims.nextJsKb ?? 0))})`
        : '';
      const time = (label: string, ms: number, aim?: number) =>
        `\n  ${label} ${seconds(ms)}${aim ? ` (aim < ${seconds(aim)}: ${met(ms < aim)})` : ''}`;
      lines.push(
        `${road.name} (${road.path}), medians of ${RUNS}:\n  JS ${kb(gzip)} gzip${jsAims}` +
          time(
            'FCP',
            of((r) => r.fcp),
          ) +
          time(
            'drawn',
            of((r) => r.ms),
            aims.drawnMs,
          ) +
          time(
            'LCP',
            of((r) => r.lcp),
            aims.lcpMs,
          ),
      );
    }
  } finally {
    await browser.close();
    web.close();
    stopChildren([service]);
    rmSync(dataDir, { recursive: true, force: true });
  }
  console.log(
    `\nProfile: ${PROFILE.cpuSlowdown}x CPU slow-down, ${PROFILE.downloadBitsPerSecond / 1e6} Mbit/s down, ` +
      `${PROFILE.latencyMs} ms latency, ${NO_CACHE ? 'no browser cache' : 'first visit (empty cache)'}.`,
  );
  for (const line of lines) console.log(line);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
