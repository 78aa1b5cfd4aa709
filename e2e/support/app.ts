import type { BrowserContext, Frame, Page } from 'playwright-core';

import { WEB_URL, eventually, service } from './harness';

/**
 * Opens a path of the web app and waits until the app has drawn. `until` is the page event to wait for first:
 * a test that holds back a file the page asks for before its load event cannot wait for "load".
 */
export async function open(page: Page, path = '/', until: 'load' | 'domcontentloaded' = 'load') {
  await page.goto(`${WEB_URL}${path}`, { waitUntil: until });
  await page.locator('#root *').first().waitFor();
}

export const ACCESS_TOKEN_KEY = 'vocamora.secure.accessToken';

/** Starts every page of the context signed in as the given account, as a device with a stored sign-in. */
export async function storeSignIn(context: BrowserContext, email?: string, password?: string) {
  const { accessToken } = await service.login(email, password);
  await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    ACCESS_TOKEN_KEY,
    JSON.stringify(accessToken),
  ] as const);
  return accessToken;
}

/** Links the app opens in a new tab are recorded instead of opened. */
export async function recordOpenedLinks(context: BrowserContext) {
  await context.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Opens a step of the card stack for the card in progress, as the recording steps would. */
export function openStep(page: Page, step: string) {
  return page.evaluate(
    (name) =>
      (
        window as unknown as { __vocamoraTestProbe: { openCardStep: (s: string) => void } }
      ).__vocamoraTestProbe.openCardStep(name),
    step,
  );
}

/**
 * Resolves once the page has drawn two more frames, so what it had in hand when asked (the rest of a
 * handler, a render it had queued) is done and on the screen. A road that checks that something did not
 * happen waits for this, not for a time.
 */
export const drawn = (page: Page | Frame) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

/** Wheels down over the element `testId`, as a reader scrolls on, until `done` holds. */
export async function scrollUntil(
  page: Page,
  testId: string,
  done: () => Promise<boolean>,
  { step = 4000, timeoutMs = 8000 } = {},
) {
  await eventually(async () => {
    if (await done()) return true;
    await page.getByTestId(testId).hover();
    await page.mouse.wheel(0, step);
    return false;
  }, timeoutMs);
}
