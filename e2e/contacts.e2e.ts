/*
 * Takes one contact through the address book in the browser: refused saves, a valid one, an edit
 * that changes the country, and deletion. It is a single sequence in which each stage works on
 * what the one before left, starting from an empty book. Between stages the stored contacts are
 * read through the API for the same account, so that what the screen says is held against what was
 * saved. The helpers find the form's parts by test ids built from the field's name.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audit } from './support/a11y';
import { open, storeSignIn } from './support/app';
import { api } from './support/card';
import { service, useBrowser } from './support/harness';

/**
 * zip and phoneNumber are strings because their leading zeros count: as a number, 02134 would be
 * 2134.
 */
type Contact = {
  _id: string;
  firstName: string;
  phoneNumber: string;
  addressBook: { city: string; zip: string; state: string; country: string; countryCode: string };
};

/**
 * The match is exact because getByText otherwise accepts any text that contains the words, in
 * upper or lower case.
 */
async function openAddressBook(page: Page) {
  await open(page, '/');
  await page.getByTestId('tab-Account').click();
  await page.getByText('Address Book', { exact: true }).click();
  await page.getByTestId('screen-AddressBook').waitFor({ timeout: 20000 });
}

/** Opens a select of the form, searches it and chooses an option. */
async function choose(page: Page, field: string, search: string, value: string, auditAs?: string) {
  // value is the end of the option's test id, and its form depends on the field: a code such as US
  // for a country, the full name for a state.
  await page.getByTestId(`select-${field}`).click();
  await page.getByTestId(`sheet-${field}`).waitFor();
  // The audit comes before the search is typed, while the whole list is still showing.
  if (auditAs) await audit(page, auditAs);
  await page.getByTestId(`sheet-${field}-search`).fill(search);
  await page.getByTestId(`sheet-${field}-option-${value}`).click();
  // The sheet lies over the form, so the next step has to wait until it is gone from the page.
  await page.getByTestId(`sheet-${field}`).waitFor({ state: 'detached' });
}

/**
 * Gives a locator and not the text, so a caller can wait for the message, read it, or count it to
 * show that there is none.
 */
const errorOf = (page: Page, field: string) => page.getByTestId(`error-${field}`);

describe('the address book', () => {
  const session = useBrowser();

  it('adds a contact past its validation messages, edits it and deletes it; a ZIP 02134 comes back 02134', async () => {
    const page = session.page();
    const token = await storeSignIn(session.context());
    const { user } = await service.login();
    // Asks the service anew on each call, so the same function serves before and after a save. The
    // id comes from service.login and the token from storeSignIn, so both have to stand for one
    // account.
    const book = async () => (await api<{ data: Contact[] }>(token, 'GET', `/userContacts/${user.id}`)).data;

    await openAddressBook(page);
    await page.getByText('No contacts found').waitFor();
    await audit(page, 'Address Book');

    await page.getByRole('button', { name: 'ADD NEW' }).click();
    await page.getByTestId('screen-AddContact').waitFor({ timeout: 20000 });
    await page.getByText('Add Contact', { exact: true }).waitFor();
    await audit(page, 'Add Contact');

    await page.getByRole('button', { name: 'SAVE' }).click();
    // Only the first message is waited for. The others belong to the same press of SAVE and are
    // read straight after it. The second address line may stay empty, so it has none.
    await errorOf(page, 'firstName').getByText('The name is not valid').waitFor();
    assert.equal(await errorOf(page, 'lastName').textContent(), 'The name is not valid');
    assert.equal(await errorOf(page, 'email').textContent(), 'Cannot be empty');
    assert.equal(await errorOf(page, 'phoneNumber').textContent(), 'The phone number is not valid');
    assert.equal(await errorOf(page, 'streetAddress').textContent(), 'Cannot be empty');
    assert.equal(await errorOf(page, 'zip').textContent(), 'The zip code is not valid');
    assert.equal(await errorOf(page, 'country').textContent(), 'The country is not valid');
    assert.equal(await errorOf(page, 'addressLine2').count(), 0);
    await audit(page, 'Add Contact with its messages');

    // Three of these values just miss: the name has a hyphen, the phone number has nine digits
    // where ten pass later, and the zip has four where five pass.
    await page.getByTestId('input-firstName').fill('Jean-Luc');
    await page.getByTestId('input-lastName').fill('Major');
    await page.getByTestId('input-email').fill('mary@example.com');
    await page.getByTestId('input-phoneNumber').fill('061755501');
    await page.getByTestId('input-streetAddress').fill('1 Main Street');
    await page.getByTestId('input-city').fill('Boston');
    await page.getByTestId('input-zip').fill('0213');
    // The country comes before the state, because choosing another country clears the state, as
    // the edit further down shows.
    await choose(page, 'country', 'united states', 'US', 'Add Contact with the country list');
    await choose(page, 'state', 'massa', 'Massachusetts');
    await page.getByRole('button', { name: 'SAVE' }).click();
    await errorOf(page, 'zip').getByText('The zip code is not valid').waitFor();
    assert.equal(await errorOf(page, 'firstName').textContent(), 'The name is not valid');
    assert.equal(await errorOf(page, 'phoneNumber').textContent(), 'The phone number is not valid');
    // The refused saves must not have stored anything, not even the fields that were valid.
    assert.deepEqual(await book(), []);

    await page.getByTestId('input-firstName').fill('Mary Ann');
    await page.getByTestId('input-phoneNumber').fill('0617555010');
    await page.getByTestId('input-zip').fill('02134');
    await page.getByRole('button', { name: 'SAVE' }).click();
    await page.getByTestId('screen-AddressBook').waitFor();
    // The list puts the last name first: Major, then Mary Ann. The names of the Edit and Delete
    // buttons are built the same way.
    await page.getByText('Major Mary Ann').waitFor();
    await page.getByText('Contact: 0617555010').waitFor();
    // The book was empty before this save, so its first contact is the new one.
    const [added] = await book();
    assert.equal(added.addressBook.zip, '02134');
    assert.equal(added.phoneNumber, '0617555010');
    // The country was picked by its code, and the contact has to hold both the code and the name
    // that goes with it.
    assert.deepEqual(
      { country: added.addressBook.country, countryCode: added.addressBook.countryCode },
      { country: 'United States', countryCode: 'US' },
    );

    // Editing: the form comes back with the zip as it was typed.
    await page.getByRole('button', { name: 'Edit Major Mary Ann' }).click();
    await page.getByTestId('screen-AddContact').waitFor();
    await page.getByText('Edit Contact', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('input-zip').inputValue(), '02134');
    assert.equal(await page.getByTestId('input-phoneNumber').inputValue(), '0617555010');
    await page.getByTestId('select-state').getByText('Massachusetts').waitFor();
    await audit(page, 'Edit Contact');
    await page.getByTestId('input-city').fill('Toronto');
    // Another country's state has to be chosen anew.
    await choose(page, 'country', 'canada', 'CA');
    // The select is back at its placeholder, so Massachusetts was not carried over to Canada. The
    // update that follows has to be refused until a state is chosen.
    await page.getByTestId('select-state').getByText('*State').waitFor();
    await page.getByRole('button', { name: 'UPDATE' }).click();
    await errorOf(page, 'state').getByText('Cannot be empty').waitFor();
    await choose(page, 'state', 'ontario', 'Ontario');
    await page.getByRole('button', { name: 'UPDATE' }).click();
    await page.getByTestId('screen-AddressBook').waitFor();
    await page.getByText('Major Mary Ann').waitFor();
    const [edited] = await book();
    // City, state and country were changed. The zip and the phone number were not touched, and
    // show that an update keeps what the form was filled with, zeros included.
    assert.deepEqual(
      {
        city: edited.addressBook.city,
        state: edited.addressBook.state,
        zip: edited.addressBook.zip,
        countryCode: edited.addressBook.countryCode,
        phoneNumber: edited.phoneNumber,
      },
      { city: 'Toronto', state: 'Ontario', zip: '02134', countryCode: 'CA', phoneNumber: '0617555010' },
    );

    // This press only opens the sheet that asks. The contact goes when delete-yes is pressed.
    await page.getByRole('button', { name: 'Delete Major Mary Ann' }).click();
    await page.getByText('This contact will deleted permanently').waitFor();
    await audit(page, 'Address Book with the delete sheet');
    await page.getByTestId('delete-yes').click();
    await page.getByText('No contacts found').waitFor();
    // The empty text can appear behind the sheet, so its closing is waited for separately.
    await page.getByTestId('delete-sheet').waitFor({ state: 'detached' });
    assert.deepEqual(await book(), []);
  });
});
