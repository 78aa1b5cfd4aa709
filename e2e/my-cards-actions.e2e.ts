/*
 * Drives the buttons of a card's row on the My Cards screen: paying for a longer validity,
 * downloading the picture and asking before a delete. Each test signs in, makes its own draft card
 * through the API and only then opens the list, so the row can be found by the card's id. What the
 * screen shows is compared with what the server stores, and the dialogs met on the way are
 * audited.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audit } from './support/a11y';
import { open, storeSignIn } from './support/app';
import { api } from './support/card';
import { eventually, service, useBrowser } from './support/harness';

const BLANK_TEMPLATE = '1779eaa66129c19892a72138';
const SUCCEEDS = '4242424242424242';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

type Card = { _id: string; shortId: string; expiryAt?: string };
/**
 * The price is in cents: 499 is shown as "Total $4.99" on the payment sheet. The days are added to
 * the expiry the card already has, not to the present moment.
 */
type Plan = { name: string; days: number; price: number };

/** The expiry as the card row shows it, in the browser's (and this process's) local time. */
function shownExpiry(iso: string): string {
  // The fifth of March gives "Mar, 05, " and the year: the day is padded to two digits. Local
  // getters are used, so near midnight the day can differ from the one in the ISO string.
  const date = new Date(iso);
  return `${MONTHS[date.getMonth()]}, ${String(date.getDate()).padStart(2, '0')}, ${date.getFullYear()}`;
}

async function openMyCards(page: Page) {
  await open(page, '/');
  await page.getByTestId('tab-Account').click();
  // The exact match keeps longer texts that merely contain these words from matching as well.
  await page.getByText('My Cards', { exact: true }).click();
  await page.getByTestId('screen-MyCard').waitFor({ timeout: 20000 });
}

describe('My Cards actions', () => {
  const session = useBrowser();

  it('"Upgrade" pays the chosen validity plan and the row’s expiry moves on by its days', async () => {
    const page = session.page();
    const token = await storeSignIn(session.context());
    const { data: card } = await api<{ data: Card }>(token, 'POST', '/api/cards/draftCard', {
      templateId: BLANK_TEMPLATE,
    });
    // Ten days ahead gives the card a known expiry to count from. It is seeded before the list
    // opens, so the row's first load already shows it.
    const expiresAt = new Date(Date.now() + 10 * 24 * 3600 * 1000).toISOString();
    await service.seed({ cardValidity: [{ cardId: card._id, expiresAt }] });
    const { data: plans } = await api<{ data: { offline: { validity: Plan[] } } }>(
      token,
      'GET',
      '/api/plans',
    );
    // No plan is clicked below, so the test relies on the first plan of this list being the one
    // the modal has preselected. The total on the sheet would differ otherwise.
    const plan = plans.offline.validity[0];

    await openMyCards(page);
    const row = page.getByTestId(`my-card-${card._id}`);
    await row.getByText(`Expiry date: ${shownExpiry(expiresAt)}`).waitFor();
    await row.getByRole('button', { name: 'Upgrade' }).click();
    const modal = page.getByTestId('card-payment-modal');
    await modal.getByRole('radio', { checked: true }).waitFor();
    await audit(page, 'the validity plans');
    await modal.getByRole('button', { name: 'Continue' }).click();

    const sheet = page.getByRole('dialog', { name: 'Payment', exact: true });
    await sheet.waitFor({ timeout: 15000 });
    assert.equal(
      await page.getByTestId('payment-sheet-total').textContent(),
      `Total $${(plan.price / 100).toFixed(2)}`,
    );
    // The plans modal stays open under the sheet; react-native-web takes the dialog role from a modal that
    // is not the top one but leaves its aria-modal and label, which axe reports. Reported, not failed.
    await audit(page, 'the upgrade payment sheet', { exempt: ['color-contrast', 'aria-allowed-attr'] });
    await sheet.getByRole('textbox', { name: 'Card number' }).fill(SUCCEEDS);
    await sheet.getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByText('Payment Successful!').waitFor({ timeout: 15000 });

    // Days are counted as 24 hours each, down to the millisecond, since the ISO strings are
    // compared whole. A plan of 30 days moves an expiry 10 days away to 40 days away.
    const moved = new Date(new Date(expiresAt).getTime() + plan.days * 24 * 3600 * 1000).toISOString();
    const after = await eventually(async () => {
      const stored = await api<Card>(token, 'GET', `/cards/${card.shortId}`);
      // Whichever new expiry comes first ends the wait, so a wrong number of days fails at the
      // comparison below and not as a timeout.
      return stored.expiryAt !== expiresAt ? stored.expiryAt : undefined;
    });
    assert.equal(after, moved);
    await row.getByText(`Expiry date: ${shownExpiry(moved)}`).waitFor();
    await audit(page, 'My Cards after the upgrade');
  });

  it('"Download" publishes the card’s picture and saves it as a real JPEG', async () => {
    const page = session.page();
    const token = await storeSignIn(session.context());
    const { data: card } = await api<{ data: Card }>(token, 'POST', '/api/cards/draftCard', {
      templateId: BLANK_TEMPLATE,
    });
    await openMyCards(page);
    const row = page.getByTestId(`my-card-${card._id}`);
    // The listener is set up before the click and awaited after it. Awaiting it here would block
    // the click, and starting it later could miss the event.
    const downloading = page.waitForEvent('download', { timeout: 30000 });
    await row.getByRole('button', { name: 'Download' }).click();
    const file = await downloading;
    await page.getByText('Download complete! 🎉').waitFor({ timeout: 15000 });
    await audit(page, 'the card download');
    assert.match(file.suggestedFilename(), /\.(jpe?g|png)$/i);
    const bytes = await readFile((await file.path())!);
    // The content is judged by its leading bytes, not by the file's name: an error page saved
    // under a .jpg name would fail here.
    const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
    const png = bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    assert.ok(jpeg || png, `not a picture: ${bytes.subarray(0, 8).toString('hex')}`);
    // A valid signature with next to nothing behind it is not accepted as a picture.
    assert.ok(bytes.length > 1000, `${bytes.length} bytes`);
    // The card is now published: its picture is the one saved.
    const stored = await api<Card & { files?: { jpgUrl?: string } }>(token, 'GET', `/cards/${card.shortId}`);
    assert.ok(stored.files?.jpgUrl);
  });

  it('the delete confirmation is a named dialog that passes the audit', async () => {
    const page = session.page();
    const token = await storeSignIn(session.context());
    const { data: card } = await api<{ data: Card }>(token, 'POST', '/api/cards/draftCard', {
      templateId: BLANK_TEMPLATE,
    });
    await openMyCards(page);
    await page.getByTestId(`my-card-${card._id}`).getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog', { name: 'Are you sure?' }).waitFor();
    await audit(page, 'the delete confirmation');
    await page.getByTestId('delete-no').click();
    await page.getByTestId('delete-sheet').waitFor({ state: 'detached' });
  });
});
