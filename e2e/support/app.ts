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
