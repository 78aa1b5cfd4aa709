import { runBench } from './bench-stack';

// My Cards over 1,000 cards of the signed-in user, scrolled to its end while it pages, in Chromium. Prints the
// pages fetched, the longest frame (the longest main-thread task of the Chrome trace, and the longest gap
// between animation frames the page saw) and the memory after: the JavaScript heap and the document's nodes.
// Run: npm run bench:mycards (E2E_API_PORT / E2E_WEB_PORT / E2E_DIST choose the ports and build folder;
// BENCH_CPU slows the processor).

const CARDS = 1000;
const PAGE_SIZE = 5;
const LIMIT_MS = 50;
const DEMO = { _id: '64f1c0de0000000000000001', email: 'demo@vocamora.app', password: 'Vocamora#2027' };
const BLANK_TEMPLATE = process.env.CUSTOM_TEMPLATE_ID || '1779eaa66129c19892a72138';

type TraceEvent = {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string };
};

type CpuProfile = {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
  samples: number[];
  timeDeltas: number[];
};

/** The functions that took the most time themselves, over the whole scroll. */
function printHotspots(profile: CpuProfile) {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = byNode.get(id)?.callFrame;
    if (!frame) return;
    const file = frame.url.split('/').pop() ?? '';
    const name = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  console.log('  where the time went (self time, ms):');
  for (const [name, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 15))
    console.log(`    ${ms.toFixed(0).padStart(6)}  ${name}`);
}

async function control(apiUrl: string, path: string, body?: unknown) {
  const response = await fetch(`${apiUrl}${path}`, {
    method: 'POST',
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
}

void runBench(async ({ browser, apiUrl, webUrl }) => {
  await control(apiUrl, '/__test/reset');
  // Cards as the app makes them: each with its design, drawn on its row.
  const design = `${apiUrl}/templates/${BLANK_TEMPLATE}/design.svg`;
  await control(apiUrl, '/__test/seed', {
    cards: Array.from({ length: CARDS - 1 }, () => ({
      ownerId: DEMO._id,
      isDraft: false,
      assets: [{ url: design }],
    })),
  });
  const login = await fetch(`${apiUrl}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO.email, password: DEMO.password }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };

  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await context.addInitScript(`(() => {
      localStorage.setItem('IS_FIRST_LAUNCH', 'false');
      localStorage.setItem('IS_INTRO', 'false');
      localStorage.setItem('vocamora.secure.accessToken', ${JSON.stringify(JSON.stringify(accessToken))});
      window.__longestGap = 0;
      let last = 0;
      const tick = (t) => { if (last && t - last > window.__longestGap) window.__longestGap = t - last; last = t; requestAnimationFrame(tick); };
      requestAnimationFrame(tick);
    })()`);
  const page = await context.newPage();
  const pages: number[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/cards/' && url.searchParams.get('limit') === String(PAGE_SIZE))
      pages.push(Number(url.searchParams.get('page')));
  });
  await page.goto(`${webUrl}/`);
  await page.getByTestId('tab-Account').click({ timeout: 60000 });
  await page.getByText('My Cards', { exact: true }).click();
  await page.locator('[data-testid^="my-card-"]:not([data-testid="my-card-skeleton"])').first().waitFor();
  await page.waitForTimeout(1000);
  await page.evaluate(() => ((window as unknown as { __longestGap: number }).__longestGap = 0));

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  // BENCH_CPU=4 slows the page's processor four times, as a modest phone would be.
  const cpu = Number(process.env.BENCH_CPU ?? '1');
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  // BENCH_PROFILE=1 also samples the page's JavaScript and prints where its time went.
  const profiling = process.env.BENCH_PROFILE === '1';
  if (profiling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const started = Date.now();
  const lastPage = Math.ceil(CARDS / PAGE_SIZE);
  await page.getByTestId('screen-MyCard').hover();
  while (Date.now() - started < 240000) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(50);
    if (pages.includes(lastPage)) {
      await page.waitForTimeout(1000);
      break;
    }
  }
  const seconds = (Date.now() - started) / 1000;
  const profile = profiling ? ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile : null;
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  const gap = await page.evaluate(() => (window as unknown as { __longestGap: number }).__longestGap);
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;

  const events = trace.traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const tasks = events.filter(
    (e) => e.name === 'RunTask' && e.ph === 'X' && (!main || (e.tid === main.tid && e.pid === main.pid)),
  );
  const durations = tasks.map((e) => (e.dur ?? 0) / 1000).sort((a, b) => b - a);
  const longestTask = durations[0] ?? 0;
  const over = durations.filter((d) => d > LIMIT_MS).length;

  console.log(
    `\nMy Cards, ${CARDS} cards, scrolled to the end in ${seconds.toFixed(1)} s` +
      (cpu > 1 ? ` (CPU slowed ${cpu}x)` : ''),
  );
  console.log(
    `  pages fetched: ${new Set(pages).size} of ${lastPage} (${pages.length} requests, ${PAGE_SIZE} cards each)`,
  );
  console.log(
    `  longest main-thread task (trace): ${longestTask.toFixed(1)} ms (aim ≤ ${LIMIT_MS} ms); ` +
      `tasks over ${LIMIT_MS} ms: ${over}; next longest: ${durations
        .slice(1, 4)
        .map((d) => d.toFixed(1))
        .join(', ')} ms`,
  );
  console.log(`  longest gap between animation frames: ${gap.toFixed(1)} ms`);
  console.log(
    `  memory after (garbage collected): JS heap ${(metric('JSHeapUsedSize') / 1048576).toFixed(1)} MB, ` +
      `${metric('Nodes')} document nodes`,
  );
  // A frame is late when a task held the main thread, or when the page drew no frame for longer for
  // another reason (layout, paint, the compositor waiting): either counts.
  console.log(
    `  ${longestTask <= LIMIT_MS && gap <= LIMIT_MS ? 'no frame over' : 'FRAMES OVER'} ${LIMIT_MS} ms ` +
      `(longest task ${longestTask.toFixed(1)} ms, longest gap between frames ${gap.toFixed(1)} ms)`,
  );
  if (profile) printHotspots(profile);
  if (new Set(pages).size < lastPage) throw new Error('the list did not page to its end');
  await context.close();
});
