/*
 * Signs in through the form and checks the result on the screen, in the browser's stored keys and
 * in the service's record of requests. A success must outlast a reload, while a wrong password, an
 * unknown account and a failing service all give the same message. The remaining tests cover the
 * empty form, the request for a new password and the update question at start-up. Faults and
 * start-up flags have to be set before the step they are meant to change.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { audit } from './support/a11y';
import { fillSignIn, openSignIn, signInWithForm, storedKeys } from './support/auth';
import { DEMO, eventually, service, useBrowser } from './support/harness';

describe('signing in with e-mail and password', () => {
  const session = useBrowser();

  it('lands on Home with the sign-in stack gone, and a reload keeps the sign-in and fetches the profile', async () => {
    const page = session.page();
    await signInWithForm(page);
    // `count` includes hidden elements, so zero means that the screen has left the document and is
    // not just covered by Home.
    assert.equal(await page.getByTestId('screen-SignIn').count(), 0);
    const stored = await storedKeys(page);
    assert.ok(stored.accessToken, 'the token is stored');
    // The stored user is JSON text. With `{}` in place of a missing one, the check fails on the
    // comparison and not on reading a property of null.
    assert.equal(JSON.parse(stored.user ?? '{}').social, 'DEFAULT');

    // Comes before the reload, so that the profile request found below is one the reload caused.
    await service.reset();
    await page.reload();
    await page.getByTestId('screen-Home').waitFor();
    // Home can be up before the profile is asked for. While the list is empty, `at(-1)` is
    // undefined and the polling goes on; after that the request itself is returned.
    const profile = await eventually(async () => (await service.requests('/auth/profile')).at(-1));
    assert.equal(profile.method, 'GET');
    // The token is stored as JSON, quotes included, and has to be parsed: a stored `"abc"` goes
    // out as `Bearer abc`.
    assert.equal(profile.authorization, `Bearer ${JSON.parse(stored.accessToken!)}`);
    // Still signed in: the sign-in link path no longer leads to the sign-in screen.
    assert.equal(await page.getByTestId('screen-SignIn').count(), 0);
  });

  it('sends the e-mail trimmed', async () => {
    const page = session.page();
    await openSignIn(page);
    await audit(page, 'Sign In');
    assert.equal(await page.title(), 'Sign In');
    // Two spaces in front and one behind; reaching Home shows that they did not spoil the sign-in.
    await fillSignIn(page, `  ${DEMO.email} `, DEMO.password);
    await page.getByTestId('screen-Home').waitFor();
  });

  // One pair has a known e-mail with a wrong password, the other an unknown e-mail with a valid
  // password. Both must read alike, so the message does not reveal whether an account exists.
  for (const [what, email, password] of [
    ['a wrong password', DEMO.email, 'wrong-password'],
    ['an unknown account', 'nobody@vocamora.app', DEMO.password],
  ] as const) {
    it(`shows "Invalid email or password" for ${what} and stays on the form`, async () => {
      const page = session.page();
      await openSignIn(page);
      await fillSignIn(page, email, password);
      await page.getByText('Invalid email or password').waitFor();
      await page.getByText('Notification!').waitFor();
      await audit(page, 'the sign-in failure alert');
      assert.equal(await page.getByTestId('input-email').inputValue(), email);
      assert.equal((await storedKeys(page)).accessToken, null);
    });
  }

  it('shows the same message when the service cannot be reached', async () => {
    const page = session.page();
    await openSignIn(page);
    // Set after the form is open and before it is sent. The e-mail and password are right, so the
    // 503 is the sole reason for the refusal.
    await service.fault({ path: '/auth/login', method: 'POST', count: 1, status: 503 });
    await fillSignIn(page, DEMO.email, DEMO.password);
    await page.getByText('Invalid email or password').waitFor();
  });

  it('"Login" with both fields empty shows "Cannot be empty" twice and sends nothing', async () => {
    const page = session.page();
    await openSignIn(page);
    await page.getByRole('button', { name: 'Login' }).click();
    // The same text stands under both fields, so each is looked up inside its own error element; a
    // page-wide lookup would match two and throw.
    await page.getByTestId('error-email').getByText('Cannot be empty').waitFor();
    await page.getByTestId('error-password').getByText('Cannot be empty').waitFor();
    await audit(page, 'Sign In with its messages');
    assert.equal((await service.requests('/auth/login')).length, 0);
  });

  it('"Request new password" shows "Please check your email." and returns to sign-in', async () => {
    const page = session.page();
    await openSignIn(page);
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    const forgot = page.getByTestId('screen-Forgot');
    await forgot.waitFor();
    await audit(page, 'Forgot Password');
    await forgot.getByRole('textbox', { name: 'Enter your email' }).fill(DEMO.email);
    await forgot.getByRole('button', { name: 'Request new password' }).click();
    await page.getByText('Please check your email.').waitFor();
    await page.getByTestId('screen-SignIn').waitFor();
    const [sent] = await service.requests('/auth/reset-password');
    assert.ok(sent);
  });

  it('asks "New updates available" when the store has a newer version, and "No" keeps the app', async () => {
    // An init script runs before the page's own scripts, so the flag is there when the app starts.
    // Registered after the page was opened, it would come too late for that start.
    await session.context().addInitScript(() => {
      (window as { __vocamoraForceUpdate?: boolean }).__vocamoraForceUpdate = true;
    });
    const page = session.page();
    await openSignIn(page);
    // A locator is looked up afresh at each use, so this same one finds the second question once
    // the first has closed.
    const alert = page.getByRole('alertdialog').first();
    await alert.getByText('New updates available').waitFor();
    await alert.getByText('There is a new version of the app. Would you like to update?').waitFor();
    await audit(page, 'the update alert');
    // Each run of the start-up step asks once (it runs again once the first-launch flag has been read), the
    // second question showing as the first is answered; the app stays where it was.
    for (let asked = 0; asked < 2; asked++) await alert.getByRole('button', { name: 'No' }).click();
    // After the two answers no alert may be left; a third question would keep this waiting until
    // it times out.
    await alert.waitFor({ state: 'detached' });
    await page.getByTestId('screen-SignIn').waitFor();
  });
});
