/*
 * Takes a card through its last steps in the browser: finishing a free one, sharing a published
 * one, paying for a priced one and buying blank ones in bulk. A current card comes about in two
 * ways: startDraft makes it through the Create tab, while currentCard makes it through the API and
 * hands it to the running app. Each test enables the probe and stores the sign-in on the context
 * before it opens its first page. Outcomes are checked on screen and also in the service, through
 * the stored card or the log of requests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audit } from './support/a11y';
import { open, openStep, openedLinks, recordOpenedLinks, storeSignIn } from './support/app';
import { api, cardInProgress, enableProbe } from './support/card';
import { WEB_URL, eventually, service, useBrowser } from './support/harness';
import { decodeDesignQr } from './support/qr';

const BLANK_TEMPLATE = '1779eaa66129c19892a72138';
/**
 * This number goes through wherever it is used below. The other one is accepted by the form as
 * input but answered with a decline, which the failure alert needs.
 */
const SUCCEEDS = '4242424242424242';
const DECLINED = '4000000000000002';

/**
 * _id addresses the card in calls such as publishCard. shortId is the one in /cards/ links, and
 * the one by which the app knows its current card.
 */
type Card = { _id: string; shortId: string; assets: { url: string }[]; files?: { jpgUrl?: string } };

/**
 * Returns the short id of the new card. The id is polled for, because the design area being on
 * screen does not by itself say that the card has one.
 */
async function startDraft(page: Page) {
  await open(page, '/');
  await page.getByTestId('tab-CreateCard').click();
  await page.getByRole('button', { name: 'Got it' }).click();
  await page.getByTestId('design-area').waitFor({ timeout: 20000 });
  return eventually(async () => (await cardInProgress(page)).id);
}

/** A card of the user's made through the API and made current in the app, as the card list's "Edit" does. */
async function currentCard(
  page: Page,
  token: string,
  templateId: string,
  prepare?: (card: Card) => Promise<void>,
): Promise<Card> {
  const { data } = await api<{ data: Card }>(token, 'POST', '/api/cards/draftCard', { templateId });
  // Runs before the app is opened, so a design published here is already in the service when the
  // app loads the card.
  await prepare?.(data);
  await open(page, '/');
  await page.getByTestId('screen-Home').waitFor();
  // The function runs inside the page and cannot see the test's variables, so the short id goes in
  // as an argument. The probe hangs on the page's window, which is why Home is waited for first.
  await page.evaluate(
    (id) =>
      (
        window as unknown as { __vocamoraTestProbe: { editCard: (s: string) => void } }
      ).__vocamoraTestProbe.editCard(id),
    data.shortId,
  );
  // Waits for the app itself to report this card as current: a step opened sooner might still show
  // another one.
  await eventually(async () => (await cardInProgress(page)).id === data.shortId);
  // The editor opens with its tips over it.
  await page.getByRole('button', { name: 'Got it' }).click();
  return data;
}

/**
 * Fills the form without pressing Pay, so that the caller decides how to press. fill replaces what
 * a field holds, so a second call overwrites the declined number.
 */
async function payWithCardForm(page: Page, number: string) {
  await page.getByRole('textbox', { name: 'Card number' }).fill(number);
  await page.getByRole('textbox', { name: 'Expiry date' }).fill('12/40');
  await page.getByRole('textbox', { name: 'CVC' }).fill('123');
}

describe('the Hooray step, payment and sharing', () => {
  const session = useBrowser();

  it('"Finish" on a free card stores its design with the card QR and opens the card list', async () => {
    const page = session.page();
    await enableProbe(session.context());
    const token = await storeSignIn(session.context());
    const shortId = await startDraft(page);
    await openStep(page, 'CardHooray');
    await page.getByTestId('screen-CardHooray').waitFor();
    // Only a priced card has amounts to sum up. count() answers at once, so the screen has to be
    // there before it is asked.
    assert.equal(await page.getByTestId('hooray-summary').count(), 0);
    await audit(page, 'Hooray on a free card');
    assert.equal(await page.title(), 'Hooray');
    await page.getByRole('button', { name: 'USE DIGITAL CARD FOR FREE' }).click();
    await page.getByTestId('screen-MyCard').waitFor({ timeout: 15000 });
    await audit(page, 'My Card');

    const card = await api<Card>(token, 'GET', `/cards/${shortId}`);
    // Decoded first, because the colons of the timestamp may stand in the URL as %3A and the
    // pattern expects them plain.
    const design = decodeURIComponent(card.assets[0]!.url);
    assert.match(
      design,
      new RegExp(`/cards/assets/${shortId}-\\d{4}-\\d\\d-\\d\\dT\\d\\d:\\d\\d:\\d\\d\\.\\d{3}Z\\.svg$`),
    );
    assert.ok(card.files?.jpgUrl, 'the published card has its picture');
    const svg = await (await fetch(card.assets[0]!.url)).text();
    const link = await decodeDesignQr(svg, 'qrCode');
    // The origin is taken from the link itself, so this line fixes only what follows it: exactly
    // /cards/ and the short id, with no query. If no link was read, the fallback keeps URL from
    // throwing and the comparison fails instead. The next line then checks the origin.
    assert.equal(link, `${new URL(link ?? 'http://x').origin}/cards/${shortId}`);
    assert.match(link!, /^http:\/\/127\.0\.0\.1:\d+\/cards\//);
  });

  it('copies the link, opens the mail link and downloads the card picture as a JPEG', async () => {
    const page = session.page();
    const context = session.context();
    await enableProbe(context);
    await recordOpenedLinks(context);
    // Reading the clipboard from a page needs a permission, granted here for the app's origin
    // alone. readText further down depends on it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
    const token = await storeSignIn(context);
    // Published once already, so the card carries its picture.
    const card = await currentCard(page, token, BLANK_TEMPLATE, async (made) => {
      // Signing gives two addresses: uploadUrl to send the file to and fileUrl to name it by
      // afterwards. The key has the shape that the free card's design is checked for above: short
      // id, timestamp, .svg.
      const signed = await api<{ data: { uploadUrl: string; fileUrl: string } }>(
        token,
        'POST',
        '/api/s3/sign',
        {
          uploadKey: `cards/assets/${made.shortId}-2027-01-01T00:00:00.000Z.svg`,
          type: 'image/svg+xml',
        },
      );
      await fetch(signed.data.uploadUrl, {
        method: 'PUT',
        headers: { 'Content-Type': 'image/svg+xml' },
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="1748" height="2480"><rect width="100%" height="100%" fill="#e11"/></svg>',
      });
      // Publishing refers to the file by its address, so it comes after the upload.
      await api(token, 'PUT', `/api/cards/${made._id}/publishCard`, {
        assets: [{ url: signed.data.fileUrl }],
      });
    });
    await openStep(page, 'CardHooray');
    await page.getByTestId('screen-CardHooray').waitFor();

    await page.getByRole('button', { name: 'Copy link' }).click();
    await page.getByText('Copied to Clipboard!').waitFor();
    await audit(page, 'Hooray with its toast');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, new RegExp(`/cards/${card.shortId}$`));

    await page.getByRole('button', { name: 'Mail' }).click();
    const mail = await eventually(async () => (await openedLinks(page)).find((u) => u.startsWith('mailto:')));
    assert.equal(mail, `mailto:?subject=${encodeURIComponent(copied)}&body=${encodeURIComponent(copied)}`);

    // The wait begins before the click, since a download that started in between would be missed.
    // It is awaited only after the toast.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download' }).click();
    await page.getByText('Download complete! 🎉').waitFor({ timeout: 15000 });
    const file = await download;
    assert.match(file.suggestedFilename(), /\.jpg$/);
    const bytes = await import('node:fs/promises').then(async (fs) => fs.readFile(await file.path()));
    // A JPEG file begins with the bytes FF D8 FF. The name alone would pass with any content
    // behind it.
    assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff]);
  });

  it('"Pay Now" on a priced card: a declined card fails, the succeeding one pays once and opens the review', async () => {
    const page = session.page();
    await enableProbe(session.context());
    const token = await storeSignIn(session.context());
    await service.seed({ templates: [{ _id: 'priced-template', title: 'Birthday', price: 500 }] });
    const card = await currentCard(page, token, 'priced-template');
    await openStep(page, 'CardHooray');
    await page.getByTestId('screen-CardHooray').waitFor();
    // The seeded price of 500 is in hundredths and shows as 5.00. The fee of 2.20 brings the total
    // to 7.20, which the payment screen has to repeat.
    assert.equal(await page.getByTestId('hooray-amount-Card').textContent(), '5.00');
    assert.equal(await page.getByTestId('hooray-amount-Service Charge Fee').textContent(), '2.20');
    assert.equal(await page.getByTestId('hooray-amount-Total').textContent(), '7.20');
    await audit(page, 'Hooray on a priced card');
    assert.equal(await page.title(), 'Hooray');
    await page.getByRole('button', { name: 'PAY NOW' }).click();
    await page.getByTestId('screen-CardPayment').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('payment-total').textContent(), '$ 7.20');
    const pay = page.getByTestId('screen-CardPayment').getByRole('button', { name: 'Pay', exact: true });
    // Checked while the form is still empty: Pay becomes usable only with card details in it.
    assert.equal(await pay.isDisabled(), true);
    await audit(page, 'Card Payment');
    assert.equal(await page.title(), 'Payment');

    await payWithCardForm(page, DECLINED);
    await pay.click();
    await page.getByRole('alertdialog', { name: 'Fail' }).getByText('Your card was declined.').waitFor();
    await audit(page, 'the payment failure alert');
    await page.getByRole('alertdialog', { name: 'Fail' }).getByRole('button', { name: 'OK' }).click();

    await payWithCardForm(page, SUCCEEDS);
    // Counted after the declined attempt, which may have left requests of its own in the log. Only
    // the difference from here on has to be 1.
    const before = (await service.requests('/api/billing/purchaseViaMobile')).length;
    // A second press while the first payment is under way must not open a second charge.
    await pay.dblclick();
    await page.getByTestId('screen-CardReview').waitFor({ timeout: 15000 });
    await audit(page, 'Card Review');
    assert.equal(await page.title(), 'Card Review');
    assert.equal((await service.requests('/api/billing/purchaseViaMobile')).length - before, 1);
    // The review screen shows only what the app believes, so the service is asked whether the card
    // counts as paid.
    const paid = await api<{ hasBeenPaid: boolean }>(token, 'GET', `/cards/${card.shortId}`);
    assert.equal(paid.hasBeenPaid, true);
  });

  it('buys 5 blank cards for $4.95 through the payment sheet and opens the bulk sets', async () => {
    const page = session.page();
    await enableProbe(session.context());
    await storeSignIn(session.context());
    await startDraft(page);
    // The design takes a photo first, as the tab asks before anything goes on.
    await page.getByRole('button', { name: 'Upload' }).click();
    // As with the download, the wait for the file chooser is set up before the click that opens
    // it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: 'Photo library' }).click();
    // Draws the photo in the page, so the test needs no image file. A data URL reads
    // data:image/png;base64,... and the part after the comma is what Buffer decodes below.
    const photo = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 300;
      canvas.height = 425;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#119CA3';
      ctx.fillRect(0, 0, 300, 425);
      return canvas.toDataURL('image/png').split(',')[1]!;
    });
    await (
      await chooser
    ).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(photo, 'base64') });
    // The button stays disabled until the photo has arrived in the design, so its state is polled.
    await eventually(
      async () => !(await page.getByRole('button', { name: 'Create in bulk' }).isDisabled()),
      10000,
    );
    await page.getByRole('button', { name: 'Create in bulk' }).click();
    await page.getByTestId('bulk-total').getByText('$4.95').waitFor();
    assert.match((await page.getByTestId('bulk-total').textContent()) ?? '', /Total: \$4\.95/);
    await audit(page, 'the bulk purchase');
    await page.getByTestId('bulk-generate').click();
    await page.getByTestId('payment-sheet').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('payment-sheet-total').textContent(), 'Total $4.95');
    await audit(page, 'the payment sheet');
    const sheet = page.getByRole('dialog', { name: 'Payment' });
    await sheet.getByRole('textbox', { name: 'Card number' }).fill(SUCCEEDS);
    await sheet.getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByTestId('screen-BulkCard').waitFor({ timeout: 15000 });
    await page.getByText('Payment Successful!').waitFor();
    await audit(page, 'Bulk Card');
    const confirms = await service.requests('/payment-provider/confirm');
    // An absolute count, unlike the one for the priced card: it holds only while the log has no
    // earlier confirmation in it.
    assert.equal(confirms.length, 1);
  });
});
