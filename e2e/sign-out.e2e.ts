/*
 * Ends a sign-in by logging out or by deleting the account, and checks that neither the browser
 * nor the next user keeps anything of it. The tests in the browser sign in through the form, go to
 * the Account tab and then poll the stored keys, which may be cleared later than the screen
 * changes. The last test leaves the browser out and asks the service directly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audit } from './support/a11y';
import { fillSignIn, openSignIn, signInWithForm, storedKeys } from './support/auth';
import { API_URL, DEMO, eventually, service, useBrowser } from './support/harness';

/**
 * Shares the demo account's password, so the e-mail alone tells the two apart. One test deletes
 * this account and the next signs in to it, so the service's data must be restored in between.
 */
const SECOND = { email: 'second@vocamora.app', password: DEMO.password };

async function openAccount(page: Page) {
  await page.getByRole('tab', { name: /Account/ }).click();
  await page.getByTestId('screen-Account').waitFor();
}

describe('signing out and deleting the account', () => {
  const session = useBrowser();

  it('sign-out lands on Home, removes the three keys, and the next user sees only their own data', async () => {
    const page = session.page();
    await signInWithForm(page);
    await openAccount(page);
    await page.getByTestId('account-name').getByText('Demo User').waitFor();
    await audit(page, 'Account');

    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByTestId('screen-Home').waitFor();
    await eventually(async () => {
      const keys = await storedKeys(page);
      return keys.accessToken === null && keys.refreshToken === null && keys.user === null;
    });
    assert.equal((await service.requests('/auth/logout')).length, 1);

    // Goes on in the same page without a reload, so anything of the first user left in the app's
    // memory would still be there to show up.
    await openSignIn(page);
    await fillSignIn(page, SECOND.email, SECOND.password);
    await page.getByTestId('screen-Home').waitFor();
    await openAccount(page);
    await page.getByTestId('account-name').getByText('Second User').waitFor();
    // Checked after the second name is drawn, and hidden elements count too, so the first name may
    // not linger on a covered screen either.
    assert.equal(await page.getByText('Demo User').count(), 0);
  });

  it('sign-out still ends signed out when the service refuses it', async () => {
    const page = session.page();
    await signInWithForm(page);
    await openAccount(page);
    // Set after the sign-in, so that the refusal meets the logout request that the button sends.
    await service.fault({ path: '/auth/logout', method: 'POST', count: 1, status: 503 });
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByTestId('screen-Home').waitFor();
    await eventually(async () => (await storedKeys(page)).accessToken === null);
    await page.reload();
    await page.getByTestId('screen-Home').waitFor();
    // A start with a stored token asks for the profile, as the sign-in tests show, so an empty
    // list after the reload means that no token was left to use.
    assert.equal((await service.requests('/auth/profile')).length, 0);
  });

  it('deleting the account after "Yes" signs out; the account can no longer sign in', async () => {
    const page = session.page();
    await signInWithForm(page, SECOND.email, SECOND.password);
    await openAccount(page);
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByText('Delete Account!').waitFor();
    await audit(page, 'the delete-account sheet');
    await page.getByRole('dialog', { name: 'Delete Account!' }).getByRole('button', { name: 'No' }).click();
    // Once the sheet has gone the "No" has been dealt with, and the absence of a delete request
    // can be checked.
    await page.getByTestId('delete-sheet').waitFor({ state: 'detached' });
    assert.equal((await service.requests('/auth/deleteAccount')).length, 0);

    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('dialog', { name: 'Delete Account!' }).getByRole('button', { name: 'Yes' }).click();
    await eventually(async () => (await storedKeys(page)).accessToken === null);
    // Cleared keys would follow from a plain sign-out too; the refused login shows that the
    // account itself is gone.
    await assert.rejects(service.login(SECOND.email, SECOND.password));
  });

  it('the service deletes only the account of the bearer token', async () => {
    const { accessToken } = await service.login();
    const second = await service.login(SECOND.email, SECOND.password);
    const response = await fetch(`${API_URL}/auth/deleteAccount`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
      body: JSON.stringify({ userId: second.user.id }),
    });
    assert.equal(response.status, 403);
    // Passes by not throwing: a login to a deleted account rejects, so this shows that the second
    // account is still there.
    await service.login(SECOND.email, SECOND.password);
  });
});
