/*
 * Signs in through each identity provider's dialog and checks the outcome on the screen, in the
 * page's storage and in the service's request log. One loop gives each provider a successful and a
 * cancelled sign-in; the remaining tests cover Facebook's nonce, the Apple button's absence and
 * two injected failures. The Apple flag must be planted before the page opens, because the button
 * is absent without it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { audit } from './support/a11y';
import { drawn } from './support/app';
import { answerIdentityDialog, openSignIn, storedKeys } from './support/auth';
import { service, useBrowser } from './support/harness';

type Sent = { path: string; body?: Record<string, unknown> };

const requestsUnder = async (prefix: string) => (await service.requests(`${prefix}*`)) as Sent[];

describe('signing in through Google, Facebook and Apple', () => {
  const session = useBrowser();

  async function showApple() {
    await session.context().addInitScript(() => {
      (window as { __vocamoraShowApple?: boolean }).__vocamoraShowApple = true;
    });
  }

  for (const [provider, social] of [
    ['google', 'GOOGLE'],
    ['facebook', 'FACEBOOK'],
    ['apple', 'APPLE'],
  ] as const) {
    it(`${provider}: the stand-in's credential signs in and the stored user says ${social}`, async () => {
      if (provider === 'apple') await showApple();
      const page = session.page();
      await openSignIn(page);
      await page.getByTestId(`sign-in-${provider}`).click();
      await answerIdentityDialog(page, `${provider}.person@example.com`, 'Pat Example');
      await page.getByTestId('screen-Home').waitFor();
      assert.equal(await page.getByTestId('screen-SignIn').count(), 0);
      // A missing record becomes an empty object, so the test fails on the social assertion below
      // rather than on reading a property of null.
      const user = JSON.parse((await storedKeys(page)).user ?? '{}');
      assert.equal(user.social, social);
      assert.equal(user.email, `${provider}.person@example.com`);
      assert.ok(user._id, 'the record is keyed by _id');
    });

    it(`${provider}: cancelling the provider's dialog shows nothing and asks the service nothing`, async () => {
      if (provider === 'apple') await showApple();
      const page = session.page();
      await openSignIn(page);
      await page.getByTestId(`sign-in-${provider}`).click();
      await page.getByTestId('identity-dialog').waitFor();
      await audit(page, `the ${provider} sign-in dialog`);
      await page
        .getByRole('dialog', { name: /^Sign in with / })
        .getByRole('button', { name: 'Cancel' })
        .click();
      await page.getByTestId('identity-dialog').waitFor({ state: 'detached' });
      // The sign-in has taken the cancel (and would have shown or sent something) by the next frames.
      await drawn(page);
      // These counts are taken once, without waiting, so they mean something only after the two
      // frames above.
      assert.equal(await page.getByRole('alert').count(), 0);
      assert.equal(await page.getByTestId('busy-overlay').count(), 0);
      assert.equal((await requestsUnder('/auth/')).length, 0);
      await page.getByTestId('screen-SignIn').waitFor();
    });
  }

  it('facebook sends the credential with a fresh random nonce beside the profile texts', async () => {
    const page = session.page();
    const nonces: unknown[] = [];
    // Two full sign-ins in one page are needed to show that the nonce changes from one to the
    // next.
    for (const email of ['first.fb@example.com', 'second.fb@example.com']) {
      await openSignIn(page);
      await page.getByTestId('sign-in-facebook').click();
      await answerIdentityDialog(page, email, 'Fay Book');
      await page.getByTestId('screen-Home').waitFor();
      // The log still holds the first round's request in the second round, so the last entry is
      // taken.
      const [sent] = (await requestsUnder('/auth/facebook')).slice(-1);
      assert.equal(sent.body?.email, email);
      assert.equal(sent.body?.name, 'Fay Book');
      assert.ok('pictureUrl' in (sent.body ?? {}));
      assert.ok(sent.body?.token, 'the platform credential is sent');
      assert.match(String(sent.body?.nonce), /^[0-9a-f]{32}$/);
      nonces.push(sent.body?.nonce);
      // Clearing the storage drops the stored sign-in, so the next openSignIn loads the app signed
      // out.
      await page.evaluate(() => window.localStorage.clear());
    }
    assert.notEqual(nonces[0], nonces[1]);
  });

  it('the Apple button is absent unless the platform offers Apple sign-in', async () => {
    const page = session.page();
    await openSignIn(page);
    // The Google button shows that the provider buttons are drawn; without this wait, a count of 0
    // could just mean the screen was not ready.
    await page.getByTestId('sign-in-google').waitFor();
    assert.equal(await page.getByTestId('sign-in-apple').count(), 0);
  });

  it('a refused Google sign-in shows the service message; a failing Facebook dialog stays silent', async () => {
    const page = session.page();
    await openSignIn(page);
    // The fault is set before the click, so that it meets the sign-in request. Its status returns
    // in the text awaited below: 401 gives "Injected failure (401)".
    await service.fault({ path: '/auth/google', method: 'POST', count: 1, status: 401 });
    await page.getByTestId('sign-in-google').click();
    await answerIdentityDialog(page, 'refused@example.com');
    await page.getByText('Notification!').waitFor();
    await page.getByText('Injected failure (401)').waitFor();
    await page.getByTestId('screen-SignIn').waitFor();

    // This failure hits the provider's token step, which comes before the app's own service is
    // asked. That is why no /auth/facebook request may be logged afterwards.
    await service.fault({ path: '/__idp/facebook/token', method: 'POST', count: 1, status: 500 });
    await page.getByTestId('sign-in-facebook').click();
    await answerIdentityDialog(page, 'silent@example.com');
    await page.getByTestId('identity-dialog').waitFor({ state: 'detached' });
    assert.equal((await requestsUnder('/auth/facebook')).length, 0);
  });
});
