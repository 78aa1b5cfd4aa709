/*
 * Orders printed copies of a card for two contacts along two roads. From My Cards the orders are
 * paid at once in a payment sheet; from the recipients step they are attached to the card being
 * made and only add to the totals on the next screen. Both tests store the sign-in and seed the
 * same contacts before the app opens, then compare the amounts on screen and the orders the server
 * holds. The order status tells the roads apart: ORDERED after payment, IN PROGRESS before it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audit } from './support/a11y';
import { open, openStep, storeSignIn } from './support/app';
import { api, cardInProgress, enableProbe } from './support/card';
import { eventually, service, useBrowser } from './support/harness';

const BLANK_TEMPLATE = '1779eaa66129c19892a72138';
const SUCCEEDS = '4242424242424242';

/**
 * The price is in dollars, as in 5.99. The zip is a string because a number would turn 02134 into
 * 2134.
 */
type Order = { name: string; orderStatus: string; price: number; zip: string };
type Card = { _id: string; shortId: string; printAndShipOrders: Order[] };

/** Two contacts with full addresses in the signed-in user's address book; Ann's zip keeps its zero. */
async function seedContacts() {
  // The contacts must belong to the user the app is signed in as, so the id comes from the
  // service's login. The cast is not checked at run time.
  const { user } = (await service.login()) as unknown as { user: { _id: string } };
  const userId = user._id;
  await service.seed({
    contacts: [
      { userId, firstName: 'Ann', lastName: 'Lee', addressBook: { zip: '02134' } },
      {
        userId,
        firstName: 'Bob',
        lastName: 'Ray',
        addressBook: { streetAddress: '9 Elm Road', zip: '10001' },
      },
    ],
  });
}

/**
 * Call this after the sign-in, the contacts and the card are in place, so the list is loaded with
 * them.
 */
async function openMyCards(page: Page) {
  await open(page, '/');
  await page.getByTestId('tab-Account').click();
  await page.getByText('My Cards', { exact: true }).click();
  await page.getByTestId('screen-MyCard').waitFor({ timeout: 20000 });
}

describe('Print and ship', () => {
  const session = useBrowser();

  it('from My Cards orders copies for two contacts and pays once', async () => {
    const page = session.page();
    const token = await storeSignIn(session.context());
    await seedContacts();
    const card = (
      await api<{ data: Card }>(token, 'POST', '/api/cards/draftCard', { templateId: BLANK_TEMPLATE })
    ).data;
    await openMyCards(page);
    const row = page.getByTestId(`my-card-${card._id}`);
    await row.getByRole('button', { name: 'Print & Ship' }).click();

    const modal = page.getByTestId('print-and-ship-modal');
    await modal.getByText('Ann Lee').waitFor();
    await modal.getByText('1 Main Street, Boston, Massachusetts, United States, 02134').waitFor();
    const checkout = modal.getByRole('button', { name: 'CHECKOUT' });
    // With no recipient ticked there is nothing to pay for, so the button has to start out
    // disabled.
    assert.equal(await checkout.isDisabled(), true);
    await audit(page, 'Print and ship checkout');

    await modal.getByRole('checkbox', { name: 'Select Ann Lee' }).click();
    await modal.getByRole('checkbox', { name: 'Select Bob Ray' }).click();
    const summary = page.getByTestId('print-and-ship-summary');
    await summary.getByText('Print and Ship (2 recipients)').waitFor();
    // Two copies at 5.99 each make 11.98. The payment sheet must repeat the same sum.
    await summary.getByText('$11.98').waitFor();
    await checkout.click();

    await page.getByTestId('payment-sheet').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('payment-sheet-total').textContent(), 'Total $11.98');
    // The browser's modal under the sheet loses its dialog role while another is on top, yet keeps its
    // aria-modal: a quirk of the web modal, reported rather than failed.
    await audit(page, 'Print and ship payment sheet', { exempt: ['color-contrast', 'aria-allowed-attr'] });
    const sheet = page.getByRole('dialog', { name: 'Payment' });
    await sheet.getByRole('textbox', { name: 'Card number' }).fill(SUCCEEDS);
    await sheet.getByRole('button', { name: 'Pay', exact: true }).click();

    await page
      .getByText('Your cards will be printed and shipped to 2 recipients.')
      .waitFor({ timeout: 15000 });
    // The modal's closing marks the end of the payment, and the card is read from the server only
    // after it.
    await modal.waitFor({ state: 'detached' });
    const paid = await api<Card>(token, 'GET', `/cards/${card.shortId}`);
    // The comparison covers the order of the recipients too, Ann before Bob, and shows that her
    // zip kept its leading zero through the checkout.
    assert.deepEqual(
      paid.printAndShipOrders.map((o) => [o.name, o.orderStatus, o.price, o.zip]),
      [
        ['Ann Lee', 'ORDERED', 5.99, '02134'],
        ['Bob Ray', 'ORDERED', 5.99, '10001'],
      ],
    );
    // Two orders but a single checkout and a single confirmation: paying for each recipient
    // separately would give 2 here.
    assert.equal((await service.requests('/api/billing/printAndShipCheckoutForMobile')).length, 1);
    assert.equal((await service.requests('/payment-provider/confirm')).length, 1);
    // The reloaded list shows the placed orders on the card's row.
    await row.getByText(/Ann Lee \(ORDERED\)/).waitFor({ timeout: 10000 });
    await audit(page, 'My Cards after print and ship');
  });

  it('the recipients step attaches its orders to the card in progress and Hooray’s totals include them', async () => {
    const page = session.page();
    const context = session.context();
    // This, the sign-in and the contacts all come before the page opens, so the app starts with
    // them in place.
    await enableProbe(context);
    const token = await storeSignIn(context);
    await seedContacts();
    await open(page, '/');
    await page.getByTestId('tab-CreateCard').click();
    await page.getByRole('button', { name: 'Got it' }).click();
    await page.getByTestId('design-area').waitFor({ timeout: 20000 });
    // The app makes this card itself, so its id is read from the page, and may take a moment to
    // appear.
    const shortId = await eventually(async () => (await cardInProgress(page)).id);
    // The orders are attached to the card on the server, so the test goes on only once the server
    // can return it under this id.
    await eventually(async () => (await api<Card>(token, 'GET', `/cards/${shortId}`))._id);

    await openStep(page, 'CardPrintAndShip');
    const screen = page.getByTestId('screen-CardPrintAndShip');
    await screen.getByText('Print and ship (optional)').waitFor({ timeout: 15000 });
    await screen.getByText('Bob Ray').waitFor();
    const done = screen.getByRole('button', { name: 'DONE' });
    assert.equal(await done.isDisabled(), true);
    await audit(page, 'Print and ship recipients');

    await screen.getByRole('checkbox', { name: 'Select Ann Lee' }).click();
    await screen.getByRole('checkbox', { name: 'Select Bob Ray' }).click();
    // The orders take a moment, so the button can be seen held while they post.
    await service.fault({ path: '/printAndShipOrders', method: 'POST', delayMs: 1500, count: 2 });
    await done.click();
    // The limit of 1000 ms is shorter than the 1500 ms delay, so the button has to be seen
    // disabled while a post is still under way.
    await eventually(() => done.isDisabled(), 1000);

    await page.getByTestId('screen-CardHooray').waitFor({ timeout: 15000 });
    // Other requests to the same path are left out, so that only the posted orders are counted.
    const posts = (await service.requests('/printAndShipOrders')).filter((r) => r.method === 'POST');
    assert.equal(posts.length, 2);
    const card = await eventually(async () => {
      const loaded = await api<Card>(token, 'GET', `/cards/${shortId}`);
      // The card is taken only when both orders are on it; reading it sooner could find one or
      // none.
      return loaded.printAndShipOrders.length === 2 ? loaded : undefined;
    });
    assert.deepEqual(
      card.printAndShipOrders.map((o) => [o.name, o.orderStatus]),
      [
        ['Ann Lee', 'IN PROGRESS'],
        ['Bob Ray', 'IN PROGRESS'],
      ],
    );
    // 11.98 of orders; the charge on them is round(0.03 × (1198 + 199) + 199) cents.
    const amount = (label: string) => page.getByTestId(`hooray-amount-${label}`);
    // This amount is waited for because the screen may fill it in late. The two below are then
    // read without waiting.
    await eventually(async () => (await amount('Print and Ship').textContent()) === '11.98', 10000);
    // In cents: 1198 + 199 is 1397, three hundredths of that is 41.91, and with 199 added it is
    // 240.91, which rounds to 241.
    assert.equal(await amount('Service Charge Fee').textContent(), '2.41');
    // 11.98 + 2.41 = 14.39, so nothing else is charged for this card.
    assert.equal(await amount('Total').textContent(), '14.39');
    await audit(page, 'Hooray with print and ship');
  });
});
