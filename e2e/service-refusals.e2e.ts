/*
 * Provokes refusals at sign-up, social sign-in and login, and checks what the user reads. The
 * screen does not tell the whole story, so two of the tests also look up the status that the
 * service recorded for the request. After a refusal the form must still be there, and the sign-in
 * tests also check that no access token was stored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { answerIdentityDialog, fillSignIn, openSignIn, storedKeys } from './support/auth';
import { API_URL, DEMO, eventually, service, useBrowser } from './support/harness';

describe("the service's refusals reach the user", () => {
  const session = useBrowser();

  it('a password under 8 characters: the sign-up stays and says why', async () => {
    const page = session.page();
    await openSignIn(page);
    await page.getByTestId('link-sign-up').click();
    const form = page.getByTestId('screen-SignUp');
    await form.waitFor();
    // `Abc#123` has seven characters, one too few. The keys double as the ends of the test ids,
    // `email` filling `input-email`.
    const values = { email: 'short@example.com', password: 'Abc#123', firstName: 'Short', lastName: 'Word' };
    for (const [field, value] of Object.entries(values)) await form.getByTestId(`input-${field}`).fill(value);
    await page.getByTestId('sign-up-submit').click();
    await page.getByText('Password must be at least 8 characters').waitFor();
    await form.waitFor();
    // The message alone could come from a check inside the form; a recorded 400 shows that the
    // request went out and was refused.
    const [sent] = (await service.requests('/auth/register')) as { status?: number }[];
    assert.equal(sent.status, 400);
  });

  it("a social sign-in with a password account's e-mail is refused, and nobody is signed in", async () => {
    const page = session.page();
    await openSignIn(page);
    await page.getByTestId('sign-in-google').click();
    await answerIdentityDialog(page, DEMO.email, 'Not Demo');
    await page
      .getByText('An account with this email already exists. Sign in with your email and password.')
      .waitFor();
    await page.getByTestId('screen-SignIn').waitFor();
    assert.equal((await storedKeys(page)).accessToken, null);
  });

  it('after wrong passwords from this address the right one waits a moment, then signs in', async () => {
    // Sends from the test process and not from the page, yet counts towards the same address as
    // the browser.
    const login = (password: string) =>
      fetch(`${API_URL}/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: DEMO.email, password }),
      });
    // One after another, `Guess#0000` to `Guess#4000`. A 401 for the fifth shows that it was still
    // checked; the form's try after it is the one held back with 429.
    for (let i = 0; i < 5; i++) assert.equal((await login(`Guess#${i}000`)).status, 401);
    const page = session.page();
    await openSignIn(page);
    await fillSignIn(page, DEMO.email, DEMO.password);
    // The sign-in form words every refusal alike; the service's answer says why.
    await page.getByText('Invalid email or password').waitFor();
    await page.getByTestId('screen-SignIn').waitFor();
    // The guesses went to the same path, so the form's own request is the last in the list.
    const [sent] = (await service.requests('/auth/login')).slice(-1) as { status?: number }[];
    assert.equal(sent.status, 429);
    assert.equal((await storedKeys(page)).accessToken, null);

    // The first wait is a second; past it, the owner's next try is checked and signs in.
    await eventually(async () => (await login(DEMO.password)).status === 200);
    // The form still holds what was typed for the refused try, so pressing the button is enough.
    await page.getByTestId('screen-SignIn').getByRole('button', { name: 'Login' }).click();
    await page.getByTestId('screen-Home').waitFor();
  });
});
