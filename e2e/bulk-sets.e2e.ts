/*
 * Follows a bought set of blank cards from purchase to deletion. The purchase, the payment and one
 * card's claim go through the service directly, while the lists, the download and the deletions
 * are done in the browser. Rendering of the print files is held back on purpose so that the "in
 * progress" state can be seen, then released to watch the open list change. Deletions are
 * confirmed both on screen and by asking the service again.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audit } from './support/a11y';
import { open, storeSignIn } from './support/app';
import { api } from './support/card';
import { API_URL, WEB_URL, service, useBrowser } from './support/harness';
import { decodeQr } from './support/qr';

/**
 * The same id as the default `CUSTOM_TEMPLATE_ID` in the build settings, so both must change
 * together.
 */
const BLANK_TEMPLATE = '1779eaa66129c19892a72138';
const SUCCEEDING_CARD = '4242424242424242';

type BulkSet = { _id: string; bulkSetCode: string; files: { pngZipUrl?: string; pdfUrl?: string } };
type BlankCard = { shortId: string; hasBeenClaimed: boolean };

/** Keeps the service's renders of print files waiting (0 lets them go). */
async function holdRenders(ms: number) {
  // This setting lives in the service and not in the page, so it stays in force after a test until
  // it is set again.
  const res = await fetch(`${API_URL}/__test/bulk-prints/hold`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ms }),
  });
  assert.equal(res.status, 200, await res.text());
}

/** Buys a set of blank cards of the blank design and pays for it; answers the new set. */
async function buySet(token: string, quantity: number): Promise<BulkSet> {
  // The purchase only prepares a payment and hands back its client secret; confirming with that
  // secret and the card number completes it.
  const { clientSecret } = await api<{ clientSecret: string }>(
    token,
    'POST',
    '/api/billing/blankCardPurchaseViaMobile',
    {
      templateId: BLANK_TEMPLATE,
      quantity,
      svgUrl: `${API_URL}/templates/${BLANK_TEMPLATE}/design.svg`,
      qrPreset: 0,
    },
  );
  const paid = await fetch(`${API_URL}/payment-provider/confirm`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ clientSecret, card: SUCCEEDING_CARD }),
  });
  assert.equal(paid.status, 200, await paid.text());
  const sets = await api<{ data: { docs: BulkSet[] } }>(token, 'GET', '/api/bulkBlankCards?page=1&limit=5');
  // The first entry is taken as the new set, which relies on the list giving the newest first.
  return sets.data.docs[0]!;
}

async function openBulkSets(page: Page) {
  await open(page, '/');
  await page.getByTestId('tab-Account').click();
  await page.getByText('Bulk Cards', { exact: true }).click();
  await page.getByTestId('screen-BulkCard').waitFor({ timeout: 20000 });
}

describe('Bulk sets', () => {
  const session = useBrowser();
  // Renders held by a road must not outlast it.
  afterEach(() => holdRenders(0));

  it('a bought set shows in progress, then ready; its blank cards show their claim, download and delete', async () => {
    const page = session.page();
    const token = await storeSignIn(session.context());
    // Must come before the purchase: otherwise the files could be ready before the list is opened,
    // and the "in progress" state would never be seen.
    await holdRenders(30000);
    const set = await buySet(token, 2);
    // Takes the first of the two cards to be claimed; the other stays unclaimed, to show the
    // contrast and to be deleted later.
    const [claimed] = (
      await api<{ data: BlankCard[] }>(
        token,
        'GET',
        `/api/blankCards/${set.bulkSetCode}/getBlankCardsByBulkSetCode`,
      )
    ).data;
    // Someone who holds one of the printed cards claims it.
    const { accessToken: holder } = await service.login('second@vocamora.app');
    await api(holder, 'POST', `/api/blankCards/${claimed!.shortId}/claim`, {
      shortMessage: 'Thank you!',
      entryIds: [],
    });

    await openBulkSets(page);
    // A locator is looked up anew at each use, so this one follows the row through its change of
    // state and still serves for the final check that it is gone.
    const row = page.getByTestId(`bulk-set-${set.bulkSetCode}`);
    await row.getByText('IN PROGRESS').waitFor();
    await row.getByText('Total blank card: 2').waitFor();
    // While the files are being made there must be no way into the cards.
    assert.equal(await row.getByText('VIEW CARDS').count(), 0);
    await audit(page, 'Bulk sets');

    await holdRenders(0);
    // The list asks again by itself while a set is in progress: the open screen shows it ready.
    await row.getByText('VIEW CARDS').waitFor({ timeout: 30000 });
    assert.equal(await row.getByText('IN PROGRESS').count(), 0);
    await row.getByText('VIEW CARDS').click();

    await page.getByTestId('screen-BulkCardBlank').waitFor();
    const claimedRow = page.getByTestId(`blank-card-${claimed!.shortId}`);
    await claimedRow.getByText(`Short ID: ${claimed!.shortId}`).waitFor();
    // The download buttons' test ids begin with the same prefix as the rows, so they are excluded
    // to count just the cards.
    const rows = page.locator('[data-testid^="blank-card-"]:not([data-testid^="blank-card-download"])');
    assert.equal(await rows.count(), 2);
    // Collects the texts that are exactly YES or NO within one row, in document order. The claimed
    // card shows two of the first, the untouched one two of the second.
    const badges = async (testId: string) =>
      page.getByTestId(testId).locator('text=/^(YES|NO)$/').allTextContents();
    assert.deepEqual(await badges(`blank-card-${claimed!.shortId}`), ['YES', 'YES']);
    // Finds the row that is not the claimed one. The value is the whole test id with its prefix,
    // so it is passed on below as it is, unlike a short id.
    const otherId = (await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).find(
      (id) => id !== `blank-card-${claimed!.shortId}`,
    )!;
    assert.deepEqual(await badges(otherId), ['NO', 'NO']);
    await audit(page, 'Blank cards of a set');

    // The picture of a card carries the QR code of its own claim link.
    await page.getByTestId(`blank-card-download-${claimed!.shortId}`).click();
    // Both start together, so the download is already being waited for when the menu item is
    // pressed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('menuitem', { name: 'PNG' }).click(),
    ]);
    assert.match(download.suggestedFilename(), /\.png$/);
    const picture = await readFile((await download.path())!);
    // Bytes 1 to 3 of a PNG file spell its name in ASCII. The check shows the content is a PNG,
    // where the file name above shows only the extension.
    assert.deepEqual([...picture.subarray(1, 4)], [...Buffer.from('PNG')]);
    // The code is read from the picture itself, so a card printed with another card's link would
    // fail here.
    assert.equal(await decodeQr(picture), `${WEB_URL}/blank/cards/${claimed!.shortId}`);
    await page.getByTestId('download-complete').waitFor();
    await audit(page, 'Blank card downloaded');
    await page.getByTestId('download-close').click();
    await page.getByTestId('download-complete').waitFor({ state: 'detached' });

    // Deleting one blank card asks first and leaves the other.
    await page.getByTestId(otherId).getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Are you sure you want to delete this blank card?').waitFor();
    await audit(page, 'Delete a blank card');
    await page.getByTestId('delete-yes').click();
    await page.getByText('Card deleted successfully').waitFor();
    await page.getByTestId(otherId).waitFor({ state: 'detached' });
    assert.equal(await rows.count(), 1);
    // Asks the service too: the claimed card must be the one that is left, and not just one card
    // of the two.
    const left = await api<{ data: BlankCard[] }>(
      token,
      'GET',
      `/api/blankCards/${set.bulkSetCode}/getBlankCardsByBulkSetCode`,
    );
    assert.deepEqual(
      left.data.map((card) => card.shortId),
      [claimed!.shortId],
    );

    // Back on the set list, the whole set goes after its confirmation.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('screen-BulkCard').waitFor();
    await page.getByTestId(`bulk-set-options-${set.bulkSetCode}`).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByText('This card will deleted permanently').waitFor();
    await page.getByTestId('delete-yes').click();
    // The row disappears from the open list without a reload, and the request below shows that the
    // set is gone from the service's first page as well.
    await row.waitFor({ state: 'detached' });
    const sets = await api<{ data: { docs: BulkSet[] } }>(token, 'GET', '/api/bulkBlankCards?page=1&limit=5');
    assert.ok(!sets.data.docs.some((s) => s.bulkSetCode === set.bulkSetCode));
  });
});
