import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startChild, stopChildren } from './children';
import { ensureChromium } from './chromium';
import { exportWeb } from './export-web';
import { serveWeb } from './serve-web';

export type BenchStack = { browser: Browser; apiUrl: string; webUrl: string; dist: string };

/** The short id of the card the benchmarks open: seeded with three videos by `seedBenchCard`. */
export const BENCH_CARD = 'BENCH001';

/** Empties the service (its test controls must be on) and seeds the bench card, signed-out readable. */
export async function seedBenchCard(apiUrl: string) {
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
    cards: [
      { _id: 'bench-card', shortId: BENCH_CARD, ownerId: owner, isDraft: false, shortMessage: 'Bench' },
    ],
    entries: [0, 1, 2].map((i) => ({
      cardId: 'bench-card',
      userId: owner,
      url: `${apiUrl}/seed/premade-video.mp4`,
      _id: `bench-entry-${i}`,
    })),
  });
}

/**
 * The browser benchmarks' common ground: the web build exported for the bench ports (E2E_API_PORT / E2E_WEB_PORT,
 * E2E_DIST; E2E_SKIP_BUILD=1 reuses it), the local service on an empty data folder of its own with its test
 * controls on, the build served as `npm start` serves it, and a headless Chromium. Everything is stopped and the
 * data folder removed at the end; the process exits 1 when the run threw.
 */
export async function runBench(
  run: (stack: BenchStack) => Promise<void>,
  options: { browserArgs?: string[] } = {},
): Promise<never> {
  const executablePath = ensureChromium();
  const apiPort = process.env.E2E_API_PORT ?? '3390';
  const webPort = process.env.E2E_WEB_PORT ?? '8390';
  const dist = process.env.E2E_DIST ?? 'dist-e2e-bench';
  const settings = { API_PORT: apiPort, WEB_PORT: webPort };
  if (process.env.E2E_SKIP_BUILD !== '1') await exportWeb(dist, settings);
  const dataDir = mkdtempSync(join(tmpdir(), 'vocamora-bench-data-'));
  const service = await startChild(process.execPath, ['--import', 'tsx', 'local-service/index.ts'], {
    env: { ...process.env, ...settings, TEST_CONTROL: '1', DATA_DIR: dataDir },
    ready: /local service on/,
    name: 'service',
    quiet: true,
  });
  const web = await serveWeb(dist, Number(webPort));
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: options.browserArgs ?? ['--no-first-run'],
  });
  let failed = false;
  try {
    await run({
      browser,
      apiUrl: `http://127.0.0.1:${apiPort}`,
      webUrl: `http://127.0.0.1:${webPort}`,
      dist,
    });
  } catch (error) {
    failed = true;
    console.error(error);
  } finally {
    await browser.close();
    web.close();
    stopChildren([service]);
    rmSync(dataDir, { recursive: true, force: true });
  }
  process.exit(failed ? 1 : 0);
}
