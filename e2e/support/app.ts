import type { BrowserContext, Page } from 'playwright-core';

import { WEB_URL, service } from './harness';

/** Opens a path of the web app and waits until the app has drawn. */
export async function open(page: Page, path = '/') {
  await page.goto(`${WEB_URL}${path}`);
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
