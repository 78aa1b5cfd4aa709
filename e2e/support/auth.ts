/*
 * Takes a page through the sign-in screen or a provider's dialog, and reads back what the app
 * stored. The helpers that submit a form return after the click, so the caller waits for the
 * outcome; signInWithForm does wait, for Home.
 */
import type { Page } from 'playwright-core';

import { open } from './app';
import { DEMO } from './harness';

/**
 * The accessToken entry must stay equal to ACCESS_TOKEN_KEY in app.ts, which storeSignIn writes
 * to.
 */
export const STORED_KEYS = {
  accessToken: 'vocamora.secure.accessToken',
  refreshToken: 'vocamora.secure.refreshToken',
  user: 'USER',
} as const;

/** Opens the sign-in screen through its link path. */
export async function openSignIn(page: Page) {
  await open(page, '/auth');
  await page.getByTestId('screen-SignIn').waitFor();
}

export async function fillSignIn(page: Page, email: string, password: string) {
  // Works on whichever sign-in screen is open, including one raised by a like button.
  const form = page.getByTestId('screen-SignIn');
  await form.getByRole('textbox', { name: 'Enter your email' }).fill(email);
  await form.getByLabel('Enter Password').fill(password);
  await form.getByRole('button', { name: 'Login' }).click();
}

export async function signInWithForm(page: Page, email = DEMO.email, password = DEMO.password) {
  await openSignIn(page);
  await fillSignIn(page, email, password);
  await page.getByTestId('screen-Home').waitFor();
}

/** What the three sign-in keys hold in the page's storage (null when removed). */
export function storedKeys(page: Page) {
  // The function runs inside the page and cannot see this module, so the keys go in as an
  // argument.
  return page.evaluate(
    (keys) =>
      Object.fromEntries(Object.entries(keys).map(([name, key]) => [name, window.localStorage.getItem(key)])),
    STORED_KEYS,
  );
}

/** Answers the stand-in provider's dialog as the given person. */
export async function answerIdentityDialog(page: Page, email: string, name = 'Stand In') {
  const dialog = page.getByRole('dialog', { name: /^Sign in with / });
  await dialog.waitFor();
  await dialog.getByRole('textbox', { name: 'Email' }).fill(email);
  await dialog.getByRole('textbox', { name: 'Name' }).fill(name);
  await dialog.getByRole('button', { name: 'Continue' }).click();
}
