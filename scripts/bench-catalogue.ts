/*
 * Measures scrolling from end to end: it starts the local service on a temporary data directory,
 * serves the web build and drives headless Chromium through it. The service is reset and seeded
 * before the page loads, and the frame counters are cleared once the first cards show, so start-up
 * stays out of the numbers. A loop inside the page records frame gaps while a trace records
 * main-thread tasks, and both are read after the scrolling. Slow frames are only printed; a
 * failing exit code comes from an error.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startChild, stopChildren } from './children';
import { ensureChromium } from './chromium';
import { exportWeb } from './export-web';
import { serveWeb } from './serve-web';

// The Greeting Cards grid over a catalogue of 1,000 templates, scrolled to its end while it pages in
// Chromium. Prints the pages fetched and the longest frame: the longest main-thread task of the Chrome
// trace and the longest gap between animation frames seen by the page. A frame over 50 ms is a finding.

const DIST = process.env.BENCH_DIST ?? 'dist-bench-catalogue';
const TEMPLATES = 1000;
const LIMIT_MS = 50;

/**
 * `dur` is in microseconds, hence the divisions by 1000 below.
 */
type TraceEvent = {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string };
};

async function main() {
  const apiPort = process.env.API_PORT ?? '3000';
  const webPort = process.env.WEB_PORT ?? '8081';
  const dataDir = mkdtempSync(join(tmpdir(), 'vocamora-bench-catalogue-'));
  const env = { ...process.env, API_PORT: apiPort, WEB_PORT: webPort, TEST_CONTROL: '1', DATA_DIR: dataDir };
  if (process.env.BENCH_SKIP_BUILD !== '1') await exportWeb(DIST, env);
  const service = await startChild(process.execPath, ['--import', 'tsx', 'local-service/index.ts'], {
    env,
    ready: /local service on/,
    name: 'service',
    quiet: true,
  });
  const api = `http://127.0.0.1:${apiPort}`;
  const web = await serveWeb(DIST, Number(webPort));
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
  try {
    await fetch(`${api}/__test/reset`, { method: 'POST' });
    const first = (await (await fetch(`${api}/api/templates?page=1&limit=1`)).json()) as {
      data: { totalDocs: number };
    };
    // Only the shortfall is seeded: if 12 templates remain after the reset, 988 are added, and
    // with 1,000 or more none are.
    const more = Math.max(0, TEMPLATES - first.data.totalDocs);
    const seeded = await fetch(`${api}/__test/seed`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ templates: Array.from({ length: more }, () => ({})) }),
    });
    if (!seeded.ok) throw new Error(`seeding failed: ${seeded.status} ${await seeded.text()}`);

    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    // An init script runs before the page's own scripts, so the stored flags are already there
    // when the app first reads them. The first tick has no earlier frame to compare with, which is
    // why `last` starts at 0 and is tested.
    await context.addInitScript(`(() => {
      localStorage.setItem('IS_FIRST_LAUNCH', 'false');
      localStorage.setItem('IS_INTRO', 'false');
      window.__longestGap = 0;
      window.__lateFrames = 0;
      let last = 0;
      const tick = (t) => {
        if (last && t - last > window.__longestGap) window.__longestGap = t - last;
        if (last && t - last > ${LIMIT_MS}) window.__lateFrames += 1;
        last = t;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    const page = await context.newPage();
    const pages: string[] = [];
    // Only requests with a limit of 20 count as grid pages. The same 20 is used for `lastPage`, so
    // both must change with the grid's page size.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/api/templates' && url.searchParams.get('limit') === '20')
        pages.push(url.searchParams.get('page') ?? '?');
    });
    await page.goto(`http://127.0.0.1:${webPort}/`);
    await page.getByTestId('tab-GreetingCard').click();
    await page.locator('[data-testid^="template-7e3a"]').first().waitFor({ timeout: 60000 });
    await page.evaluate(() => {
      const frames = window as unknown as { __longestGap: number; __lateFrames: number };
      frames.__longestGap = 0;
      frames.__lateFrames = 0;
    });

    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    const started = Date.now();
    const lastPage = Math.ceil(TEMPLATES / 20);
    await page.getByTestId('template-grid').hover();
    // After two minutes the loop gives up and the results are still printed, so check the page
    // list to see whether the end was reached.
    while (Date.now() - started < 120000) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(50);
      // The last page, 1000 / 20 = 50, has only been requested at this point; the extra half
      // second gives its cards time to arrive and be drawn under measurement.
      if (pages.includes(String(lastPage)) && Date.now() - started > 1000) {
        await page.waitForTimeout(500);
        break;
      }
    }
    const seconds = (Date.now() - started) / 1000;
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    const { gap, late } = await page.evaluate(() => {
      const frames = window as unknown as { __longestGap: number; __lateFrames: number };
      return { gap: frames.__longestGap, late: frames.__lateFrames };
    });

    const events = trace.traceEvents;
    // If the trace names no such thread, tasks of all threads are counted instead.
    const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
    const tasks = events.filter(
      (e) => e.name === 'RunTask' && e.ph === 'X' && (!main || (e.tid === main.tid && e.pid === main.pid)),
    );
    // The leading 0 covers an empty list, for which `Math.max` would return -Infinity. A `dur` of
    // 52300 counts as 52.3 ms and is over the limit.
    const longestTask = Math.max(0, ...tasks.map((e) => (e.dur ?? 0) / 1000));
    const over = tasks.filter((e) => (e.dur ?? 0) / 1000 > LIMIT_MS).length;

    console.log(
      `\nGreeting Cards grid, ${TEMPLATES} templates, scrolled to the end in ${seconds.toFixed(1)} s`,
    );
    console.log(`  pages fetched: ${pages.length} (${pages.join(', ')})`);
    console.log(
      `  longest main-thread task (trace): ${longestTask.toFixed(1)} ms; tasks over ${LIMIT_MS} ms: ${over}`,
    );
    // One long gap may be bad luck on a shared machine; many point at the screen's own work.
    console.log(
      `  longest gap between animation frames: ${gap.toFixed(1)} ms; gaps over ${LIMIT_MS} ms: ${late}`,
    );
    // A frame is late when a task held the main thread, or when the page drew no frame for longer for
    // another reason (layout, paint, the compositor waiting): either counts.
    console.log(
      `  ${longestTask <= LIMIT_MS && gap <= LIMIT_MS ? 'no frame over' : 'FRAMES OVER'} ${LIMIT_MS} ms ` +
        `(longest task ${longestTask.toFixed(1)} ms, longest gap between frames ${gap.toFixed(1)} ms)`,
    );
    await context.close();
  } finally {
    await browser.close();
    web.close();
    stopChildren([service]);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  // Setting the code instead of calling `process.exit` lets pending output finish first.
  process.exitCode = 1;
});
