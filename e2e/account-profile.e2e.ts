/*
 * Exercises the forms for the profile, the phone number and the password against a running
 * service. Each test signs in, reaches its form through Account, and then asks the service
 * directly whether the change arrived, so a success message alone is not enough. The token
 * returned by the sign-in helper is reused for those direct reads.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audit } from './support/a11y';
import { open, storeSignIn } from './support/app';
import { API_URL, DEMO, eventually, service, useBrowser } from './support/harness';

/** A small PNG drawn in the page. */
async function photoFile(page: Page): Promise<Buffer> {
  // The script is passed as a string, so it runs as one expression in the page and its value comes
  // back. Splitting the data URL at the comma drops the media type prefix and leaves the base64
  // part.
  const base64 = await page.evaluate<string>(`(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 300;
    const ctx = canvas.getContext('2d');
    ctx.fillStyle = '#119CA3';
    ctx.fillRect(0, 0, 300, 300);
    return canvas.toDataURL('image/png').split(',')[1];
  })()`);
  return Buffer.from(base64, 'base64');
}

async function openAccount(page: Page) {
  await open(page, '/');
  await page.getByRole('tab', { name: /Account/ }).click();
  await page.getByTestId('screen-Account').waitFor();
}

describe('the profile and password forms', () => {
  const session = useBrowser();

  it('"Edit" uploads a new avatar to storage, saves a new name and shows "Success!"', async () => {
    const page = session.page();
    const token = await storeSignIn(session.context());
    await openAccount(page);
    await page.getByTestId('account-name').getByText('Demo User').waitFor();
    await audit(page, 'Account');

    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await page.getByTestId('screen-EditProfile').waitFor();
    // The stored number's national part, under its calling code.
    assert.equal(await page.getByTestId('input-phone').inputValue(), '2025550123');
    assert.equal(await page.getByTestId('phone-code').textContent(), '+1');
    // Shown only: moving the sign-in to another address is not this form's to do.
    assert.equal(await page.getByTestId('input-email').isEditable(), false);
    await audit(page, 'Edit Profile');

    await page.getByRole('button', { name: 'Change photo' }).click();
    await page.getByRole('menu', { name: 'Choose a photo' }).waitFor();
    await audit(page, 'Edit Profile with the photo sheet');
    // The wait is registered before the click that opens the chooser; registered afterwards, it
    // could miss the event and hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: 'Photo library' }).click();
    await (await chooser).setFiles({ name: 'Me.PNG', mimeType: 'image/png', buffer: await photoFile(page) });
    const avatar = page.getByTestId('profile-avatar-image').locator('img');
    // The image may be absent, or show another address, while the upload runs. Only an address
    // containing the profile folder ends the polling, and that address is kept for the comparisons
    // that follow.
    const url = await eventually(async () => {
      const src = (await avatar.count()) ? await avatar.getAttribute('src') : null;
      return src?.includes('profile/') ? src : undefined;
    }, 10000);
    // The picker crops to a JPEG.
    assert.match(url, /\/storage\/profile\/\d{13}\.jpg$/);
    // Fetched outside the browser and without a token, which shows that the file really reached
    // storage and does not come from the page's memory.
    const stored = await fetch(url);
    assert.equal(stored.status, 200);
    assert.ok((await stored.arrayBuffer()).byteLength > 0);

    // Only the first name is typed over, so the expected "Dana User" also shows that the last name
    // was kept.
    await page.getByLabel('First Name').fill('Dana');
    await page.getByTestId('profile-save').click();
    await page.getByRole('alert').getByText('Success!').waitFor();
    await page.getByTestId('screen-Account').waitFor();
    await page.getByTestId('account-name').getByText('Dana User').waitFor();
    // Account must show the address that was uploaded, which ties the saved profile to this very
    // file.
    assert.equal(await page.getByTestId('account-avatar-image').locator('img').getAttribute('src'), url);

    // The phone was not edited: the service still holds it with its calling code.
    const answer = await fetch(`${API_URL}/auth/profile`, { headers: { Authorization: `Bearer ${token}` } });
    const user = (await answer.json()) as { firstName: string; phone: string; profilePhoto: string };
    assert.deepEqual(
      { firstName: user.firstName, phone: user.phone, profilePhoto: user.profilePhoto },
      { firstName: 'Dana', phone: '+12025550123', profilePhoto: url },
    );
  });

  it('the phone field’s country picker leads the saved number with the chosen calling code', async () => {
    const page = session.page();
    const token = await storeSignIn(session.context());
    await openAccount(page);
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await page.getByTestId('screen-EditProfile').waitFor();
    await page.getByTestId('input-phone-country').click();
    await page.getByTestId('input-phone-countries').waitFor();
    await audit(page, 'Edit Profile with the calling codes');
    // The search text is part of a country name and not its start, so the option for VN has to be
    // found inside the name.
    await page.getByTestId('input-phone-countries-search').fill('nam');
    await page.getByTestId('input-phone-countries-option-VN').click();
    await page.getByTestId('input-phone-countries').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('phone-code').textContent(), '+84');
    // The national number's leading zero goes.
    await page.getByTestId('input-phone').fill('0912345678');
    // The field is polled because the digits are rewritten after the typing. Here 0912345678
    // becomes 912345678, and with the chosen code in front the service ends up holding
    // +84912345678.
    await eventually(async () => (await page.getByTestId('input-phone').inputValue()) === '912345678');
    // Enter in the last field saves, as "SAVE" does.
    await page.getByLabel('Last Name').press('Enter');
    await page.getByRole('alert').getByText('Success!').waitFor();
    const answer = await fetch(`${API_URL}/auth/profile`, { headers: { Authorization: `Bearer ${token}` } });
    // Reads the number back from the service, where the code and the national part must be joined
    // without a gap or the dropped zero.
    assert.equal(((await answer.json()) as { phone: string }).phone, '+84912345678');
  });

  it('"Change password" refuses a mismatched repeat and changes it with the right old password', async () => {
    const page = session.page();
    await storeSignIn(session.context());
    await openAccount(page);
    await page.getByRole('button', { name: /Change Password/ }).click();
    await page.getByTestId('screen-ChangePassword').waitFor();
    await audit(page, 'Change Password');
    const save = page.getByTestId('password-save');
    // With the fields still empty there is nothing to submit, so the button starts out disabled.
    assert.equal(await save.isDisabled(), true);

    const NEW = 'Fresh#Pass2027';
    // The form cannot know that the old password is wrong, so the button becomes enabled and the
    // refusal comes after submitting, as an error alert.
    await page.getByLabel('Old Password').fill('not-the-password');
    await page.getByLabel('New Password').fill(NEW);
    await page.getByLabel('Confirm Password').fill(NEW);
    await eventually(async () => !(await save.isDisabled()));
    await save.click();
    await page.getByRole('alert').getByText('Error!').waitFor();

    // One extra character makes the repeat differ. This is caught in the form itself: the message
    // appears and the button is disabled again without a request being needed.
    await page.getByLabel('Confirm Password').fill(`${NEW}x`);
    await page.getByText('Passwords do not match').waitFor();
    assert.equal(await save.isDisabled(), true);

    // Both faults are put right before the second attempt, which is sent with Enter to cover the
    // keyboard path as well.
    await page.getByLabel('Confirm Password').fill(NEW);
    await page.getByLabel('Old Password').fill(DEMO.password);
    await eventually(async () => !(await save.isDisabled()));
    await page.getByLabel('Confirm Password').press('Enter');
    await page.getByRole('alert').getByText('Password changed successfully!').waitFor();
    await page.getByTestId('screen-Account').waitFor();
    // The new password must sign in and the old one must be refused. Checking just the first would
    // miss a service that accepts both.
    await service.login(DEMO.email, NEW);
    await assert.rejects(service.login(DEMO.email, DEMO.password));
  });
});
