import type { Page } from 'playwright-core';

import { runBench } from './bench-stack';

// Frame times of the design editor in Chromium: on the blank design with a photo, the QR code is dragged and
// then a corner handle pulled through 200 pointer steps each. Each animation frame leaves a mark in the
// performance timeline; the figures are the gaps between consecutive marks and the long animation frames.
// Run: npm run bench:editor (E2E_API_PORT / E2E_WEB_PORT / E2E_DIST choose the ports and build folder).

const STEPS = 200;
const DEMO = { email: 'demo@vocamora.app', password: 'Vocamora#2027' };

async function login(apiUrl: string): Promise<string> {
  const response = await fetch(`${apiUrl}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(DEMO),
  });
  if (!response.ok) throw new Error(`sign-in failed: ${response.status}`);
  return ((await response.json()) as { accessToken: string }).accessToken;
}

/** A photo-sized PNG drawn in the page, handed to the file picker as a file. */
async function photoFile(page: Page): Promise<Buffer> {
  // Page functions go over as source text: the TypeScript runner would otherwise wrap them in helpers the
  // page lacks.
  const base64 = await page.evaluate<string>(`(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 700;
    canvas.height = 990;
    const ctx = canvas.getContext('2d');
    const gradient = ctx.createLinearGradient(0, 0, 700, 990);
    gradient.addColorStop(0, '#119CA3');
    gradient.addColorStop(1, '#F6C430');
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, 700, 990);
    for (let i = 0; i < 400; i++) {
      ctx.fillStyle = 'hsl(' + ((i * 37) % 360) + ' 70% 50% / 0.5)';
      ctx.beginPath();
      ctx.arc((i * 97) % 700, (i * 61) % 990, 10 + (i % 30), 0, Math.PI * 2);
      ctx.fill();
    }
    return canvas.toDataURL('image/png').split(',')[1];
  })()`);
  return Buffer.from(base64, 'base64');
}

async function startFrameMarks(page: Page) {
  await page.evaluate(`(() => {
    performance.clearMarks();
    window.__frames = true;
    window.__loaf = [];
    try {
      new PerformanceObserver((list) => window.__loaf.push(...list.getEntries())).observe({
        type: 'long-animation-frame',
      });
    } catch (e) {
      // Without long-animation-frame entries the frame gaps still tell.
    }
    const tick = () => {
      if (!window.__frames) return;
      performance.mark('editor-frame');
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
}

async function stopFrameMarks(page: Page): Promise<{ gaps: number[]; loaf: number[] }> {
  return page.evaluate(`(() => {
    window.__frames = false;
    const marks = performance.getEntriesByName('editor-frame', 'mark').map((m) => m.startTime);
    const gaps = marks.slice(1).map((t, i) => t - marks[i]);
    const loaf = (window.__loaf || []).map((e) => e.duration);
    return { gaps, loaf };
  })()`);
}

function figures(name: string, { gaps, loaf }: { gaps: number[]; loaf: number[] }) {
  const sorted = [...gaps].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
  const longest = sorted[sorted.length - 1] ?? 0;
  const longestLoaf = loaf.length ? Math.max(...loaf) : 0;
  console.log(
    `${name}: ${gaps.length} frames, longest ${longest.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, ` +
      `long animation frames ${loaf.length} (longest ${longestLoaf.toFixed(1)} ms)`,
  );
  return { longest, p95 };
}

async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await startFrameMarks(page);
  for (let i = 1; i <= STEPS; i++) {
    await page.mouse.move(from.x + (by.x * i) / STEPS, from.y + (by.y * i) / STEPS);
  }
  await page.mouse.up();
  await page.waitForTimeout(100);
  return stopFrameMarks(page);
}

void runBench(
  async ({ browser, apiUrl, webUrl }) => {
    const token = await login(apiUrl);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    // Past the onboarding and the Home intro video, which would otherwise open over the first click.
    await context.addInitScript((value) => {
      window.localStorage.setItem('IS_FIRST_LAUNCH', 'false');
      window.localStorage.setItem('IS_INTRO', 'false');
      window.localStorage.setItem('vocamora.secure.accessToken', value);
    }, JSON.stringify(token));
    const page = await context.newPage();
    await page.goto(`${webUrl}/`);
    await page.getByTestId('tab-CreateCard').click();
    // The editor's tips open over the first editor of a run.
    await page.getByRole('button', { name: 'Got it' }).click({ timeout: 20000 });
    const area = page.getByTestId('design-area');
    await area.waitFor({ timeout: 20000 });

    // The photo goes in through the web file picker of the "Upload" menu.
    const photo = await photoFile(page);
    await page.getByRole('button', { name: 'Upload' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: 'Photo library' }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
    const crop = page.getByRole('button', { name: /^(Use photo|Done|Crop|Choose)$/ });
    if (
      await crop
        .first()
        .isVisible({ timeout: 1000 })
        .catch(() => false)
    )
      await crop.first().click();
    await page.waitForFunction(
      `(() => {
        const photo = document.querySelector('[data-testid="design-area"] > svg image');
        return (photo?.getAttribute('href') || photo?.getAttribute('xlink:href') || '').startsWith('data:image/');
      })()`,
      undefined,
      { timeout: 10000 },
    );
    await page.waitForTimeout(300);

    const box = (await area.boundingBox())!;
    const s = box.width / 1748;
    const qr = { x: box.x + (624 + 250) * s, y: box.y + (990 + 250) * s };
    await page.mouse.click(qr.x, qr.y);
    await page.getByTestId('editor-toolbar').waitFor();

    const dragged = figures('drag the QR code', await drag(page, qr, { x: 80, y: 120 }));
    const handle = (await page.getByTestId('handle-bottomRight').boundingBox())!;
    const resized = figures(
      'pull the bottom-right handle',
      await drag(page, { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }, { x: 60, y: 90 }),
    );
    const longest = Math.max(dragged.longest, resized.longest);
    const p95 = Math.max(dragged.p95, resized.p95);
    console.log(
      `aim: no frame over 50 ms and p95 under 20 ms: ${longest <= 50 && p95 < 20 ? 'met' : 'not met'} ` +
        `(longest ${longest.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms)`,
    );
  },
  {
    browserArgs: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  },
);
