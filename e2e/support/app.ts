import type { BrowserContext, Page } from 'playwright-core';

import { WEB_URL, service } from './harness';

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
