/*
 * Uses the sign-in, sign-up and forgotten-password forms mostly from the keyboard, and checks
 * focus, messages and the requests that reach the service. A listener set before each test gathers
 * console warnings and errors in one shared list, which some tests search for unwanted notices at
 * their end. Those tests first let the toast or the busy overlay go, as a notice printed later
 * would be missed. The last test measures pictures and a colour as the browser draws them.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audit } from './support/a11y';
import { drawn } from './support/app';
import { openSignIn, signInWithForm } from './support/auth';
import { DEMO, service, useBrowser } from './support/harness';

// Console lines that a user's road must never print: React Navigation's notice about `navigate` given an
// object, and the animation library's notice about a native driver that a browser does not have.
const UNWANTED = [/Passing an object as the argument to 'navigate' is deprecated/, /useNativeDriver/];

async function openForgot(page: Page) {
  await openSignIn(page);
  await page.getByTestId('link-forgot').click();
  await page.getByTestId('screen-Forgot').waitFor();
}

/**
 * Begins at the sign-in screen again, so it can also be called while another form is showing, as
 * the test of the picture sizes does after the forgotten-password form.
 */
async function openSignUp(page: Page) {
  await openSignIn(page);
  await page.getByTestId('link-sign-up').click();
  await page.getByTestId('screen-SignUp').waitFor();
}

/** Waits until the field of that test id holds the focus. */
const focusOn = (page: Page, testId: string) =>
  page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testId, {
    timeout: 2000,
  });

/** Waits for a toast to be shown and then to go, so that its closing animation has run too. */
async function toastComesAndGoes(page: Page, text: string) {
  // Without this first wait, the next one would be met at once by a toast that has not appeared
  // yet.
  await page.getByText(text).waitFor();
  await page.getByText(text).waitFor({ state: 'detached', timeout: 6000 });
}

describe('the sign-in stack’s forms in a browser', () => {
  const session = useBrowser();
  const consoleLines: string[] = [];

  beforeEach(() => {
    // Emptied in place, because the console listener and `unwanted` both hold this same array.
    consoleLines.length = 0;
    session.page().on('console', (message) => {
      // Playwright reports `console.warn` as `warning`. Plain log lines are left out, and the type
      // is put in front so that a failed check shows it.
      if (message.type() === 'warning' || message.type() === 'error')
        consoleLines.push(`${message.type()}: ${message.text()}`);
    });
  });

  // Gives back the lines and not their number, so that a failed comparison prints the text.
  // Warnings that match neither pattern do not fail a test.
  const unwanted = () => consoleLines.filter((line) => UNWANTED.some((pattern) => pattern.test(line)));

  it('Enter in the password signs in; Enter in the e-mail moves on to the password', async () => {
    const page = session.page();
    await openSignIn(page);
    const form = page.getByTestId('screen-SignIn');
    await form.getByTestId('input-email').fill(DEMO.email);
    await form.getByTestId('input-email').press('Enter');
    await focusOn(page, 'input-password');
    // Checked once the focus has moved, when the Enter has had its effect: it must not have sent
    // the half-filled form.
    assert.equal((await service.requests('/auth/login')).length, 0);

    // Types into whatever holds the focus, without naming the field, so the sign-in succeeds only
    // if Enter really moved on to the password.
    await page.keyboard.type(DEMO.password);
    await page.keyboard.press('Enter');
    await page.getByTestId('screen-Home').waitFor();
    assert.equal((await service.requests('/auth/login')).length, 1);
  });

  it('Enter with an empty password shows the form’s messages and sends nothing', async () => {
    const page = session.page();
    await openSignIn(page);
    const form = page.getByTestId('screen-SignIn');
    await form.getByTestId('input-password').press('Enter');
    // Enter was pressed in the password, yet the message is looked for at the e-mail: the whole
    // form is checked, not just the field in use.
    await form.getByTestId('error-email').getByText('Cannot be empty').waitFor();
    assert.equal((await service.requests('/auth/login')).length, 0);
  });

  it('Enter in the e-mail of the forgotten password sends the request, with no warning', async () => {
    const page = session.page();
    await openForgot(page);
    const form = page.getByTestId('screen-Forgot');
    await form.getByTestId('input-email').fill(DEMO.email);
    await form.getByTestId('input-email').press('Enter');
    await page.getByTestId('screen-SignIn').waitFor();
    await page.getByText('Please check your email.').waitFor();
    // The audit has to run while the toast is up. The wait after it lets the toast close before
    // the console lines are judged.
    await audit(page, 'Sign In with its toast');
    await toastComesAndGoes(page, 'Please check your email.');
    assert.equal((await service.requests('/auth/reset-password')).length, 1);
    assert.deepEqual(unwanted(), []);
  });

  it('Enter in the last name registers, each earlier field moving on to the next, with no warning', async () => {
    const page = session.page();
    await openSignUp(page);
    const form = page.getByTestId('screen-SignUp');
    // The order of the keys is the order in which Enter must walk through the fields, so a field
    // moved in the form has to move here too.
    const values = { email: 'enter@example.com', password: 'Secret#1', firstName: 'Enter', lastName: 'Key' };
    const fields = Object.keys(values);
    for (const [index, [field, value]] of Object.entries(values).entries()) {
      await form.getByTestId(`input-${field}`).fill(value);
      await form.getByTestId(`input-${field}`).press('Enter');
      // After `email` at index 0 the focus must be on `input-password`. For `lastName` at index 3
      // the test 3 < 3 fails and no focus is awaited, as that Enter submits the form.
      if (index < fields.length - 1) await focusOn(page, `input-${fields[index + 1]}`);
    }
    await page.getByTestId('screen-SignIn').waitFor();
    await toastComesAndGoes(page, 'Please check and verify your email.');
    const [sent] = await service.requests('/auth/register');
    assert.ok(sent, 'the registration was sent');
    assert.deepEqual(unwanted(), []);
  });

  it('signing out prints no warning', async () => {
    const page = session.page();
    await signInWithForm(page);
    await page.getByRole('tab', { name: /Account/ }).click();
    await page.getByTestId('screen-Account').waitFor();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByTestId('screen-Home').waitFor();
    // The sign-out ends by lifting the busy overlay; what it printed on the way has come by then.
    await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
    await drawn(page);
    assert.deepEqual(unwanted(), []);
  });

  it('draws the pictures at their sizes and the Login button in the brand red', async () => {
    const page = session.page();
    const boxes: Record<string, { width: number; height: number } | null> = {};
    // Searches inside one screen, because several forms carry the same test ids, such as
    // `splash-logo`, and a locator that finds two elements throws.
    const size = async (scope: string, testId: string) => {
      const box = await page.getByTestId(scope).getByTestId(testId).boundingBox();
      // Drops the position and keeps the size. A picture that is not visible gives null, which
      // then fails the comparison under its own key.
      boxes[`${scope} ${testId}`] = box && { width: box.width, height: box.height };
    };
    await openSignIn(page);
    await size('screen-SignIn', 'splash-logo');
    await size('screen-SignIn', 'icon-google');
    await size('screen-SignIn', 'icon-facebook');
    const login = await page
      .getByTestId('sign-in-submit')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    await page.getByTestId('link-forgot').click();
    await page.getByTestId('screen-Forgot').waitFor();
    await size('screen-Forgot', 'splash-logo');
    await openSignUp(page);
    await size('screen-SignUp', 'splash-logo');
    await size('screen-SignUp', 'icon-google');

    const logo = { width: 256, height: 40 };
    const icon = { width: 24, height: 24 };
    // Compares all the sizes at once, so one failure shows each picture that is off.
    assert.deepEqual(boxes, {
      'screen-SignIn splash-logo': logo,
      'screen-SignIn icon-google': icon,
      'screen-SignIn icon-facebook': icon,
      'screen-Forgot splash-logo': logo,
      'screen-SignUp splash-logo': logo,
      'screen-SignUp icon-google': icon,
    });
    // Computed colours come back in `rgb()` form however the style was written; this one equals
    // #ED1D24.
    assert.equal(login, 'rgb(237, 29, 36)');
  });
});
