import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { leaseSlot, type Slot } from './lease';

/** The worker this test file runs on, for the whole file: its web app and its local service. */
function ownWorker(): Slot {
  const slots = process.env.E2E_SLOTS;
  const leases = process.env.E2E_LEASES;
  if (slots && leases) return leaseSlot(JSON.parse(slots) as Slot[], leases).slot;
  return {
    web: process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8300',
    api: process.env.E2E_API_URL ?? 'http://127.0.0.1:3300',
  };
}

const worker = ownWorker();
export const WEB_URL = worker.web;
export const API_URL = worker.api;

export const DEMO = { email: 'demo@vocamora.app', password: 'Vocamora#2027' };

const ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

export type Session = {
  browser: () => Browser;
  /** A fresh page in a fresh browser context (no storage), on a phone-sized window. */
  page: () => Page;
  context: () => BrowserContext;
  /** Uncaught errors of the current page; every test fails on any left at its end. */
  pageErrors: string[];
};

/** Registers the hooks of a browser test file: one browser per file, a fresh page and service per test. */
export function useBrowser(
  options: {
    firstLaunchDone?: boolean;
    introWatched?: boolean;
    /** More Chromium switches, such as a file for the fake camera to show. */
    args?: string[];
  } = {},
): Session {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const pageErrors: string[] = [];
  const firstLaunchDone = options.firstLaunchDone ?? true;
  const introWatched = options.introWatched ?? firstLaunchDone;

  before(async () => {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      headless: true,
      args: [...ARGS, ...(options.args ?? [])],
    });
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await service.reset();
    pageErrors.length = 0;
    context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    if (firstLaunchDone) {
      // Most roads start past the onboarding, as on any device after its first launch.
      await context.addInitScript(() => {
        // Frames the app sandboxes (article bodies) have no storage of the app's to set.
        if (window !== window.top) return;
        if (!window.localStorage.getItem('IS_FIRST_LAUNCH'))
          window.localStorage.setItem('IS_FIRST_LAUNCH', 'false');
      });
    }
    if (introWatched) {
      // ... and past the intro video that Home plays by itself once after the onboarding.
      await context.addInitScript(() => {
        if (window !== window.top) return;
        if (!window.localStorage.getItem('IS_INTRO')) window.localStorage.setItem('IS_INTRO', 'false');
      });
    }
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
  });
  afterEach(async () => {
    await context?.close();
    if (pageErrors.length) throw new Error(`Uncaught page errors:\n${pageErrors.join('\n')}`);
  });

  return { browser: () => browser, page: () => page, context: () => context, pageErrors };
}

export type LoggedRequest = { method: string; path: string; url: string; authorization?: string | null };

async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${API_URL}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

/** The local service's test controls. */
export const service = {
  reset: () => control('POST', '/__test/reset'),
  /** Adds records through the service's test seed: {collection: [records]}; answers what it stored. */
  seed: <T>(records: Record<string, unknown[]>) => control<T>('POST', '/__test/seed', records),
  requests: async (path?: string): Promise<LoggedRequest[]> => {
    const answer = await control<{ requests?: LoggedRequest[] } | LoggedRequest[]>(
      'GET',
      `/__test/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`,
    );
    return Array.isArray(answer) ? answer : (answer.requests ?? []);
  },
  fault: (fault: { path: string; method?: string; count: number; status?: number; delayMs?: number }) =>
    control('POST', '/__test/faults', fault),
  login: (email = DEMO.email, password = DEMO.password) =>
    control<{ accessToken: string; user: { id: string } }>('POST', '/auth/login', { email, password }),
};

/** Polls `probe` until it returns a truthy value or the time runs out. */
export async function eventually<T>(probe: () => Promise<T> | T, timeoutMs = 5000): Promise<NonNullable<T>> {
  const deadline = Date.now() + timeoutMs;
  let last: unknown;
  while (Date.now() < deadline) {
    try {
      const value = await probe();
      if (value) return value as NonNullable<T>;
    } catch (error) {
      last = error;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`condition not met in ${timeoutMs} ms${last ? `: ${String(last)}` : ''}`);
}
