import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { startChild, stopChildren } from './children';
import { ensureChromium } from './chromium';
import { exportWeb } from './export-web';
import { serveWeb } from './serve-web';

// How fast the web build's first screen and a card link come up on a phone-like profile: the web build is
// exported, served by the same server as `npm start`, and opened cold (a fresh browser context each run) in
// Chromium with a 4x CPU slow-down on a 1.6 Mbit/s line with 150 ms latency. Prints the JavaScript each page
// loads (gzip bytes, as the server sends it) and the time until its screen is drawn.

const DIST = process.env.BENCH_DIST ?? 'dist-bench';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const PROFILE = { cpuSlowdown: 4, downloadBitsPerSecond: 1.6e6, uploadBitsPerSecond: 750e3, latencyMs: 150 };

type Road = { name: string; path: string; screen: string; firstLaunch?: boolean };
const ROADS: Road[] = [
  { name: 'first screen', path: '/', screen: 'screen-Home' },
  // No card has this id here: the viewer's own code draws its apology.
  { name: 'card link', path: '/cards/bench-card', screen: 'reels-unavailable' },
  { name: 'onboarding (first launch)', path: '/', screen: 'onboarding', firstLaunch: true },
];

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A fresh context that notes, in page time, the moment an element with the screen's test id first exists. */
async function freshContext(browser: Browser, road: Road): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  // Handed over as source text: the TypeScript runner would otherwise wrap it in helpers the page lacks.
  await context.addInitScript(`(() => {
    if (!${road.firstLaunch ?? false}) window.localStorage.setItem('IS_FIRST_LAUNCH', 'false');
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
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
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
  await context.close();
  return { ms: drawnAt, transferred: atDraw };
}

async function main() {
  const apiPort = process.env.API_PORT ?? '3000';
  const webPort = process.env.WEB_PORT ?? '8081';
  const env = { ...process.env, API_PORT: apiPort, WEB_PORT: webPort };
  if (process.env.BENCH_SKIP_BUILD !== '1') await exportWeb(DIST, env);
  const service = await startChild(process.execPath, ['--import', 'tsx', 'local-service/index.ts'], {
    env,
    ready: /local service on/,
    name: 'service',
    quiet: true,
  });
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
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await timedLoad(browser, origin, road));
      const times = runs.map((r) => r.ms);
      console.log(
        `  drawn after ${times.map((t) => `${(t / 1000).toFixed(2)} s`).join(', ')} ` +
          `(${kb(runs[0].transferred)} over the line by then)`,
      );
      lines.push(
        `${road.name.padEnd(26)} JS ${kb(gzip).padStart(9)} gzip   drawn in ${(median(times) / 1000).toFixed(2)} s (median of ${RUNS})`,
      );
    }
  } finally {
    await browser.close();
    web.close();
    stopChildren([service]);
  }
  console.log(
    `\nProfile: ${PROFILE.cpuSlowdown}x CPU slow-down, ${PROFILE.downloadBitsPerSecond / 1e6} Mbit/s down, ` +
      `${PROFILE.latencyMs} ms latency, cold cache.`,
  );
  for (const line of lines) console.log(line);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
