import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { BENCH_CARD, runBench, seedBenchCard } from './bench-stack';

// A card link opened cold in Chromium, signed out: the compressed JavaScript bytes loaded before the first
// story frame (a video of the stories page with a frame drawn), and the time to it, unthrottled and on a slowed
// profile (4x CPU, 1.6 Mbit/s, 150 ms). Beside it the floor: a static page that fetches the same viewer data
// and plays the same video, the least any page could take on the same line. The pager's first draw is noted
// on the page's clock too, apart from the road's steps after it (a tap on the intro, a wheel to the story).
// Run: npm run bench:viewer (E2E_API_PORT / E2E_WEB_PORT / E2E_DIST; BENCH_RUNS, 3 by default;
// BENCH_TRACE=1 lists the requests; BENCH_NO_CACHE=1 below).

const AIM = { bytes: 400 * 1024, slowMs: 2500, ofFloor: 3 };

type Profile = { name: string; cpu: number; network?: { kbit: number; latencyMs: number } };
const PROFILES: Profile[] = [
  { name: 'unthrottled', cpu: 1 },
  { name: '4x CPU, 1.6 Mbit/s, 150 ms', cpu: 4, network: { kbit: 1600, latencyMs: 150 } },
];
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const FLOOR_PAGE = 'bench-floor.html';
// Each run is a first visit: a fresh browser context, its cache empty but working, as a visitor's is.
// BENCH_NO_CACHE=1 turns the cache off altogether, so a file used twice is fetched twice.
const NO_CACHE = process.env.BENCH_NO_CACHE === '1';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The floor page: the viewer data fetched and the first video played, nothing else. */
function floorPage(apiUrl: string) {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>html,body{margin:0;height:100%;background:#000}div,video{width:100%;height:100%;object-fit:cover}</style>
</head><body><div data-testid="story-0"></div><script>
fetch(${JSON.stringify(`${apiUrl}/api/cards/${BENCH_CARD}/getReelsPagePublicData`)})
  .then(function (r) { return r.json(); })
  .then(function (body) {
    var video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.src = body.data.entries[0].url;
    document.querySelector('div').appendChild(video);
    video.play();
  });
</script></body></html>`;
}

type Road = 'app' | 'floor';

async function measure(browser: Browser, webUrl: string, profile: Profile, road: Road) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => window.localStorage.setItem('IS_FIRST_LAUNCH', 'false'));
  // The page's own clock of when the pager is first there, apart from the steps the road takes after it.
  await context.addInitScript(`(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="reels-pager"]')) return;
      window.__pagerAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  })()`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (NO_CACHE) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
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
  const trace = process.env.BENCH_TRACE === '1';
  const sent = new Map<string, { url: string; at: number }>();
  if (trace) {
    console.log(`  ${road}:`);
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

  if (road === 'floor') {
    await page.goto(`${webUrl}/${FLOOR_PAGE}`);
  } else {
    await page.goto(`${webUrl}/cards/${BENCH_CARD}`);
    const pager = page.getByTestId('reels-pager');
    await pager.waitFor({ timeout: 60000 });
    if (trace) console.log(`  ${Date.now() - started} ms: pager drawn`);
    await page.getByText('Bench').click();
    await page.mouse.move(20, 400);
    await page.mouse.wheel(0, 844);
  }
  await page.waitForFunction(
    `(() => { const v = document.querySelector('[data-testid="story-0"] video'); return !!v && v.readyState >= 2 && v.currentTime > 0; })()`,
    undefined,
    { timeout: 60000, polling: 20 },
  );
  const elapsed = Date.now() - started;
  counting = false;
  const pagerAt = await page.evaluate(() => (window as { __pagerAt?: number }).__pagerAt ?? NaN);
  await context.close();
  return { bytes: scriptBytes, ms: elapsed, pagerMs: Math.round(pagerAt) };
}

void runBench(async ({ browser, apiUrl, webUrl, dist }) => {
  await seedBenchCard(apiUrl);
  writeFileSync(join(dist, FLOOR_PAGE), floorPage(apiUrl));
  const lines: string[] = [];
  for (const profile of PROFILES) {
    const app: { bytes: number; ms: number; pagerMs: number }[] = [];
    const floor: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await measure(browser, webUrl, profile, 'app'));
      floor.push((await measure(browser, webUrl, profile, 'floor')).ms);
    }
    const ms = median(app.map((run) => run.ms));
    const floorMs = median(floor);
    const kb = median(app.map((run) => run.bytes)) / 1024;
    console.log(
      `${profile.name}: app ${app.map((run) => run.ms).join(', ')} ms (pager drawn at ` +
        `${app.map((run) => run.pagerMs).join(', ')} ms), floor ${floor.join(', ')} ms`,
    );
    const aimMs = profile.network ? ` (aim < ${AIM.slowMs} ms and ≤ ${AIM.ofFloor}x the floor)` : '';
    lines.push(
      `${profile.name}: ${kb.toFixed(0)} KB of compressed JavaScript (aim ≤ ${AIM.bytes / 1024} KB); ` +
        `first story frame after ${ms} ms${aimMs} (the pager drawn at ` +
        `${median(app.map((run) => run.pagerMs))} ms, then opened and paged by the road); floor page ${floorMs} ms; ` +
        `${(ms / floorMs).toFixed(1)}x the floor (medians of ${RUNS})`,
    );
  }
  for (const line of lines) console.log(line);
});
