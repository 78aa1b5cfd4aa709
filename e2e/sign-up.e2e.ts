/*
 * Drives the registration form in a browser against the local service. Tests reach the form
 * through openSignUp, type through fillForm and submit, then check what the screen shows and,
 * except for the refused registration, what the service logged under /auth/register. Where the
 * request's location matters, a device country is planted on window before the page loads.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audit } from './support/a11y';
import { fillSignIn, openSignIn } from './support/auth';
import { service, useBrowser } from './support/harness';

type Sent = { body?: Record<string, unknown> };

/**
 * Enters by the link on the sign-in screen, and returns once the form is there, so callers can
 * fill it at once.
 */
async function openSignUp(page: Page) {
  await openSignIn(page);
  await page.getByRole('link', { name: 'Sign Up' }).click();
  await page.getByTestId('screen-SignUp').waitFor();
}

async function fillForm(
  page: Page,
  values: { email: string; password: string; firstName: string; lastName: string },
) {
  const form = page.getByTestId('screen-SignUp');
  const labels = { email: 'Email', password: 'Password', firstName: 'First Name', lastName: 'Last Name' };
  // Each key of values picks its label, so firstName fills "First Name". The exact match matters
  // because getByLabel otherwise accepts substrings in any case, and "Password" would also match
  // "Enter Password".
  for (const [field, value] of Object.entries(values))
    await form.getByLabel(labels[field as keyof typeof labels], { exact: true }).fill(value);
}

describe('signing up', () => {
  const session = useBrowser();

  it('a one-letter first name shows "The name is too short" and nothing is sent', async () => {
    const page = session.page();
    await openSignUp(page);
    await fillForm(page, {
      email: 'new@example.com',
      password: 'Secret#1',
      firstName: 'J',
      lastName: 'Doe2',
    });
    await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
    const form = page.getByTestId('screen-SignUp');
    // "J" is too short and "Doe2" has a digit, so one submit must raise two different messages.
    // Waiting for both means validation has answered before the request log is read.
    await form.getByTestId('error-firstName').getByText('The name is too short').waitFor();
    await form.getByTestId('error-lastName').getByText('The name is not valid').waitFor();
    await audit(page, 'Sign Up with its messages');
    assert.equal((await service.requests('/auth/register')).length, 0);
  });

  it('registers, shows the verification notice on SignIn, and the new account can sign in', async () => {
    // Init scripts run on later page loads, so the country has to be planted before openSignUp
    // navigates. The context is new for each test, so it does not carry over.
    await session.context().addInitScript(() => {
      (window as { __vocamoraDeviceCountry?: string }).__vocamoraDeviceCountry = 'VN';
    });
    const page = session.page();
    await openSignUp(page);
    await page.getByTestId('date-dob').getByText('Select your date of birth').waitFor();
    await audit(page, 'Sign Up');
    await fillForm(page, {
      email: ' fresh@example.com ',
      password: 'Secret#1',
      firstName: 'Fresh',
      lastName: 'Person',
    });
    await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
    await page.getByText('Please check and verify your email.').waitFor();
    await page.getByTestId('screen-SignIn').waitFor();
    assert.equal(await page.getByTestId('screen-SignUp').count(), 0);

    const [sent] = (await service.requests('/auth/register')) as Sent[];
    assert.equal(sent.body?.email, 'fresh@example.com');
    assert.equal(sent.body?.subscribedToMarketingEmails, true);
    assert.ok(!('dob' in (sent.body ?? {})), 'no birthday chosen, none sent');
    // Coordinates may be present or absent: the spread sets both keys to undefined, matching the
    // expected object. The strict comparison still fails on any other extra, missing or different
    // key.
    assert.deepEqual(
      { ...(sent.body?.location as Record<string, unknown>), latitude: undefined, longitude: undefined },
      {
        countryCode: 'VN',
        countryName: 'Vietnam',
        city: 'Hanoi',
        state: 'Hà Nội',
        IPv4: '',
        latitude: undefined,
        longitude: undefined,
      },
    );

    await fillSignIn(page, 'fresh@example.com', 'Secret#1');
    await page.getByTestId('screen-Home').waitFor();
  });

  it('sends the chosen birthday, shown as MM/DD/YYYY, and an unknown country as " " without a capital', async () => {
    await session.context().addInitScript(() => {
      (window as { __vocamoraDeviceCountry?: string }).__vocamoraDeviceCountry = 'XX';
    });
    const page = session.page();
    await openSignUp(page);
    await fillForm(page, {
      email: 'born@example.com',
      password: 'Secret#1',
      firstName: 'Born',
      lastName: 'Day',
    });
    // The button's accessible name includes its current value, so this also proves that no date is
    // chosen yet. After the choice the name ends in 05/17/1990.
    await page.getByRole('button', { name: 'Birthday, Select your date of birth' }).click();
    const input = page.getByTestId('date-picker-input');
    const max = await input.getAttribute('max');
    const now = new Date();
    // Built from local date parts, since toISOString gives the UTC day, which can differ. getMonth
    // counts from 0, so 5 March 2027 becomes 2027-03-05.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    assert.equal(max, today, 'no day after today can be picked');
    await audit(page, 'the date picker');
    await input.fill('1990-05-17');
    await page
      .getByRole('dialog', { name: 'Select your date of birth' })
      .getByRole('button', { name: 'Confirm' })
      .click();
    await page.getByRole('button', { name: 'Birthday, 05/17/1990' }).waitFor();
    await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
    await page.getByText('Please check and verify your email.').waitFor();
    const [sent] = (await service.requests('/auth/register')) as Sent[];
    assert.equal(sent.body?.dob, '1990-05-17');
    // Strict equality also proves that city, state and coordinates are left out for a country the
    // app does not know.
    assert.deepEqual(sent.body?.location, { countryCode: 'XX', countryName: ' ', IPv4: '' });
  });

  it('a refused registration shows the service message and stays on the form', async () => {
    const page = session.page();
    await openSignUp(page);
    await fillForm(page, {
      email: 'demo@vocamora.app',
      password: 'Secret#1',
      firstName: 'Demo',
      lastName: 'Again',
    });
    await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
    await page.getByText('An account with this email already exists').waitFor();
    await page.getByTestId('screen-SignUp').waitFor();
  });
});
