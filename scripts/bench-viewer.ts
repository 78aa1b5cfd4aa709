import type { Browser } from 'playwright-core';

import { runBench } from './bench-stack';

// A card link opened cold in Chromium, signed out: the compressed JavaScript bytes loaded before the first
// story frame (a video of the stories page with a frame drawn), and the time to it, unthrottled and on a slowed
// profile (4x CPU, 1.6 Mbit/s, 150 ms). Run: npm run bench:viewer (E2E_API_PORT / E2E_WEB_PORT / E2E_DIST).

const SHORT_ID = 'BENCH001';
const AIM = { bytes: 400 * 1024, slowMs: 3000 };

type Profile = { name: string; cpu: number; network?: { kbit: number; latencyMs: number } };
const PROFILES: Profile[] = [
  { name: 'unthrottled', cpu: 1 },
  { name: '4x CPU, 1.6 Mbit/s, 150 ms', cpu: 4, network: { kbit: 1600, latencyMs: 150 } },
];

async function seed(apiUrl: string) {
  const control = async (path: string, body?: unknown) => {
    const response = await fetch(`${apiUrl}${path}`, {
      method: 'POST',
      headers: body ? { 'Content-Type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  };
  await control('/__test/reset');
  const owner = '64f1c0de0000000000000001';
  await control('/__test/seed', {
    cards: [{ _id: 'bench-card', shortId: SHORT_ID, ownerId: owner, isDraft: false, shortMessage: 'Bench' }],
    entries: [0, 1, 2].map((i) => ({
      cardId: 'bench-card',
      userId: owner,
      url: `${apiUrl}/seed/premade-video.mp4`,
      _id: `bench-entry-${i}`,
    })),
  });
}

async function measure(browser: Browser, webUrl: string, profile: Profile) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => window.localStorage.setItem('IS_FIRST_LAUNCH', 'false'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (profile.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network) {
    const bytesPerSecond = (profile.network.kbit * 1024) / 8;
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.latencyMs,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond,
    });
  }
  const started = Date.now();
  let scriptBytes = 0;
  let counting = true;
  const scripts = new Map<string, boolean>();
  cdp.on('Network.responseReceived', (event: { requestId: string; type: string }) => {
    scripts.set(event.requestId, event.type === 'Script');
  });
  cdp.on('Network.loadingFinished', (event: { requestId: string; encodedDataLength: number }) => {
    if (counting && scripts.get(event.requestId)) scriptBytes += event.encodedDataLength;
  });
  // BENCH_TRACE=1: when each request was sent and done, to see what the first story frame waits on.
  const trace = process.env.BENCH_TRACE === '1';
  const sent = new Map<string, { url: string; at: number }>();
  if (trace) {
    cdp.on('Network.requestWillBeSent', (event: { requestId: string; request: { url: string } }) => {
      sent.set(event.requestId, { url: event.request.url, at: Date.now() - started });
    });
    cdp.on('Network.loadingFinished', (event: { requestId: string; encodedDataLength: number }) => {
      const request = sent.get(event.requestId);
      if (!request || !counting) return;
      const path = new URL(request.url).pathname.replace(/-[0-9a-f]{20,}/, '');
      console.log(
        `  ${String(request.at).padStart(5)} → ${String(Date.now() - started).padStart(5)} ms ` +
          `${(event.encodedDataLength / 1024).toFixed(1).padStart(7)} KB ${path}`,
      );
    });
  }

  await page.goto(`${webUrl}/cards/${SHORT_ID}`);
  const pager = page.getByTestId('reels-pager');
  await pager.waitFor({ timeout: 60000 });
  if (trace) console.log(`  ${Date.now() - started} ms: pager drawn`);
  await page.getByText('Bench').click();
  await page.mouse.move(20, 400);
  await page.mouse.wheel(0, 844);
  await page.waitForFunction(
    `(() => { const v = document.querySelector('[data-testid="story-0"] video'); return !!v && v.readyState >= 2 && v.currentTime > 0; })()`,
    undefined,
    { timeout: 60000, polling: 20 },
  );
  const elapsed = Date.now() - started;
  counting = false;
  await context.close();
  return { bytes: scriptBytes, ms: elapsed };
}

void runBench(async ({ browser, apiUrl, webUrl }) => {
  await seed(apiUrl);
  for (const profile of PROFILES) {
    const { bytes, ms } = await measure(browser, `${webUrl}`, profile);
    console.log(
      `${profile.name}: ${(bytes / 1024).toFixed(0)} KB of compressed JavaScript (aim ≤ ${AIM.bytes / 1024} KB), ` +
        `first story frame after ${ms} ms${profile.network ? ` (aim ≤ ${AIM.slowMs} ms)` : ''}`,
    );
  }
});
