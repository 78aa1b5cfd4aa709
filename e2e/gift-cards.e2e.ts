/*
 * Takes a gift card from the receiver's form to a paid order: form, product list, amount sheet,
 * bill, payment and review. A draft is created through the service and made current in the app,
 * and the steps then work on that card. The screens are checked as they pass, while the order
 * itself is read back from the service twice, after it is attached and after payment.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audit } from './support/a11y';
import { open, storeSignIn } from './support/app';
import { api, cardInProgress, enableProbe } from './support/card';
import { eventually, service, useBrowser } from './support/harness';

const BLANK_TEMPLATE = '1779eaa66129c19892a72138';
const SUCCEEDS = '4242424242424242';

type GiftOrder = { status: string; giftCardName: string; denomination: number; currencyCode: string };
type Card = { _id: string; shortId: string; giftCardOrders: GiftOrder[] };

/**
 * Calls a function the app puts on the window for tests. The callback runs in the page and takes a
 * single argument, so name and value travel together as a pair.
 */
function probe(page: Page, name: 'editCard' | 'openCardStep', arg: string) {
  return page.evaluate(
    ([fn, value]) =>
      (window as unknown as { __vocamoraTestProbe: Record<string, (s: string) => void> }).__vocamoraTestProbe[
        fn
      ](value),
    [name, arg] as const,
  );
}

/** A draft of the user's made current in the app, as the card list's "Edit" does. */
async function currentCard(page: Page, token: string): Promise<Card> {
  const { data } = await api<{ data: Card }>(token, 'POST', '/api/cards/draftCard', {
    templateId: BLANK_TEMPLATE,
  });
  await open(page, '/');
  await page.getByTestId('screen-Home').waitFor();
  await probe(page, 'editCard', data.shortId);
  // The app takes the card over in its own time, so the id is polled; opening a step earlier could
  // act without this draft.
  await eventually(async () => (await cardInProgress(page)).id === data.shortId);
  await page.getByRole('button', { name: 'Got it' }).click();
  return data;
}

describe('gift cards of the card in progress', () => {
  const session = useBrowser();

  it('the receiver, a product and an amount attach a gift card that Hooray bills and the payment orders', async () => {
    const page = session.page();
    await enableProbe(session.context());
    const token = await storeSignIn(session.context());
    const card = await currentCard(page, token);

    await probe(page, 'openCardStep', 'AddGiftCard');
    const form = page.getByTestId('screen-AddGiftCard');
    await form.waitFor({ timeout: 15000 });
    await page
      .getByText('Before we proceed, we need a little information about the gift card receiver.')
      .waitFor();
    // Pressed on the empty form on purpose, to see the country reported as missing before anything
    // is filled in.
    await page.getByTestId('gift-card-next').click();
    await page.getByTestId('error-country').getByText('Cannot be empty').waitFor();
    await audit(page, 'Add Gift Card');
    assert.equal(await page.title(), 'Add Gift Card');

    // The spaces around the address are deliberate: the form has to accept it and go on all the
    // same.
    await page.getByRole('textbox', { name: 'Email' }).fill('  anna@example.com ');
    await page.getByRole('textbox', { name: 'Name' }).fill('Anna Berg');
    await page.getByRole('textbox', { name: 'Phone' }).fill('2025550123');
    await page.getByTestId('select-country').click();
    const sheet = page.getByTestId('sheet-country');
    await sheet.waitFor();
    await audit(page, 'the country list');
    await page.getByRole('textbox', { name: 'Search Country' }).fill('germ');
    await sheet.getByRole('button', { name: 'Germany' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('gift-card-next').click();

    await page.getByTestId('screen-ChooseGiftCard').waitFor({ timeout: 15000 });
    const tile = page.getByRole('button', { name: 'Buchhandlung Gutschein' });
    await tile.waitFor();
    const asked = (await service.requests('/api/giftCardOrders/getProducts')).map((r) => r.url);
    assert.equal(asked.length, 1);
    // The country picked by name goes to the service as its two-letter code, Germany as DE, in one
    // request.
    assert.match(asked[0], /countryCode=DE$/);
    await audit(page, 'Choose Gift Card');
    assert.equal(await page.title(), 'Choose Gift Card');

    await tile.click();
    await page.getByTestId('gift-card-sheet').waitFor();
    assert.equal(await page.getByTestId('gift-card-range').textContent(), '10-500 (EUR)');
    const amount = page.getByRole('textbox', { name: 'Amount' });
    const confirm = page.getByTestId('gift-card-confirm');
    assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
    // Above the range of 10 to 500 the field falls back to the upper limit, so 600 becomes 500.
    await amount.fill('600');
    assert.equal(await amount.inputValue(), '500');
    await amount.fill('46');
    // With a valid amount the attribute is gone altogether rather than set to "false", hence null.
    assert.equal(await confirm.getAttribute('aria-disabled'), null);
    await audit(page, 'the gift card amount sheet');
    await confirm.click();

    await page.getByTestId('screen-CardHooray').waitFor({ timeout: 15000 });
    const [order] = (await api<Card>(token, 'GET', `/cards/${card.shortId}`)).giftCardOrders;
    // Strict comparison also looks at the keys, so the fields left out of the check are set to
    // undefined on both sides, and a further unexpected field would fail. With no order attached
    // the left side is undefined and the assertion fails plainly.
    assert.deepEqual(
      order && {
        ...order,
        _id: undefined,
        giftCardImage: undefined,
        products: undefined,
        recipient: undefined,
      },
      {
        _id: undefined,
        status: 'IN PROGRESS',
        giftCardName: 'Buchhandlung Gutschein',
        giftCardImage: undefined,
        denomination: 46,
        currencyCode: 'EUR',
        products: undefined,
        recipient: undefined,
      },
    );
    // 46 EUR at 0.92 to the dollar; the charge is 3 % of (5000 + 199) + 199 cents.
    await page.getByTestId('hooray-amount-Gift Card').waitFor();
    // 46 / 0.92 is 50.00. For the charge, 3 % of 5199 is 155.97, and with 199 added 354.97 cents,
    // shown as 3.55; together they make 53.55.
    assert.equal(await page.getByTestId('hooray-amount-Gift Card').textContent(), '50.00');
    assert.equal(await page.getByTestId('hooray-amount-Service Charge Fee').textContent(), '3.55');
    assert.equal(await page.getByTestId('hooray-amount-Total').textContent(), '53.55');
    await audit(page, 'Hooray with a gift card');

    await page.getByRole('button', { name: 'PAY NOW' }).click();
    await page.getByTestId('screen-CardPayment').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('payment-total').textContent(), '$ 53.55');
    await page.getByRole('textbox', { name: 'Card number' }).fill(SUCCEEDS);
    await page.getByRole('textbox', { name: 'Expiry date' }).fill('12/40');
    await page.getByRole('textbox', { name: 'CVC' }).fill('123');
    await page.getByTestId('screen-CardPayment').getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByTestId('screen-CardReview').waitFor({ timeout: 15000 });
    // Read again after the review screen shows: the same single order must have gone from IN
    // PROGRESS to ORDERED, with no second one beside it.
    const paid = await api<Card>(token, 'GET', `/cards/${card.shortId}`);
    assert.deepEqual(
      paid.giftCardOrders.map((o) => o.status),
      ['ORDERED'],
    );
  });
});
