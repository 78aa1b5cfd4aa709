/*
 * Drives the Create Card tab in a browser and compares the pictures drawn in the design area, the
 * draft held by the app and the requests the service received. Tests sign in and enable the probe
 * on the context before the app is opened, and those that edit a card first wait for its draft to
 * get an id. The app updates its draft asynchronously, so changes to it are polled with eventually
 * until they show.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audit } from './support/a11y';
import { open, storeSignIn } from './support/app';
import { RECORDER, api, cardInProgress, elementAttributes, enableProbe } from './support/card';
import { eventually, service, useBrowser } from './support/harness';

const CUSTOM_TEMPLATE_ID = '1779eaa66129c19892a72138';

/** A photo-sized PNG drawn in the page. */
async function photoFile(page: Page): Promise<Buffer> {
  // The script hands back base64 text because evaluate can return only serialisable values.
  // Splitting at the comma drops the data URL's prefix, which is not part of the file.
  const base64 = await page.evaluate<string>(`(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 850;
    const ctx = canvas.getContext('2d');
    ctx.fillStyle = '#F6C430';
    ctx.fillRect(0, 0, 600, 850);
    ctx.fillStyle = '#119CA3';
    ctx.fillRect(100, 100, 400, 650);
    return canvas.toDataURL('image/png').split(',')[1];
  })()`);
  return Buffer.from(base64, 'base64');
}

/** Fills the photo slot through the web file picker and waits for the draft to hold the photo. */
async function placePhoto(page: Page) {
  await page.getByRole('button', { name: 'Upload' }).click();
  // Listening starts before the click, or a chooser that opens at once could be missed. Awaiting
  // it here would block the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Photo library' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await photoFile(page) });
  // The draft may take the picture up some time after setFiles returns. While the slot has no
  // xlink:href, the check gives undefined and the wait goes on.
  await eventually(async () => {
    const photo = elementAttributes((await cardInProgress(page)).replaceData.svgData, 'uploadedImage');
    return photo['xlink:href']?.startsWith('data:image/');
  }, 10000);
}

async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Small moves make a continuous drag instead of one jump. With by.x = 60 the pointer advances 3
  // pixels a step, and step 20 lands exactly on from + by.
  for (let i = 1; i <= 20; i++) await page.mouse.move(from.x + (by.x * i) / 20, from.y + (by.y * i) / 20);
  await page.mouse.up();
}

/**
 * Returns with the tips dismissed and the design area visible, so that callers can measure and
 * click it. It fails if the tips do not appear, so it suits only an opening that shows them.
 */
async function openCreateCard(page: Page) {
  await open(page, '/');
  await page.getByTestId('tab-CreateCard').click();
  await page.getByRole('dialog', { name: 'Tips' }).waitFor();
  await audit(page, 'Create Card with its tips');
  await page.getByRole('button', { name: 'Got it' }).click();
  await page.getByTestId('design-area').waitFor({ timeout: 20000 });
}

/**
 * Other methods on the same path are left out. The totals asserted below, 1 after one opening and
 * 2 after two, hold only if the log has no drafts from an earlier test.
 */
const drafts = async () =>
  (await service.requests('/api/cards/draftCard')).filter((r) => r.method === 'POST');

describe('the Create Card tab', () => {
  const session = useBrowser();

  it('posts one draft of the blank template and shows the blank design with the first QR preset', async () => {
    const page = session.page();
    await enableProbe(session.context());
    const token = await storeSignIn(session.context());
    await openCreateCard(page);

    // A card without a stored draft has an empty id, so undefined keeps the poll going. Once an id
    // is there, the POST counted next has been sent.
    const card = await eventually(async () => {
      const current = await cardInProgress(page);
      return current.id ? current : undefined;
    });
    assert.equal((await drafts()).length, 1);
    const stored = await api<{ template: { _id: string } }>(token, 'GET', `/cards/${card.id}`);
    assert.equal(stored.template._id, CUSTOM_TEMPLATE_ID);
    assert.equal(card.replaceData.qrCodePresetIndex, 0);
    const qr = elementAttributes(card.replaceData.svgData, 'qrCode');
    assert.equal(qr.x, '624');
    const drawn = await page
      .getByTestId('design-area')
      .locator('image')
      .evaluateAll((images) => images.map((i) => i.getAttribute('href') ?? i.getAttribute('xlink:href')));
    assert.ok(drawn.includes(qr['xlink:href']), 'the first preset picture is drawn');
    assert.equal(await page.getByRole('button', { name: 'Add a video' }).isDisabled(), true);
    await audit(page, 'Create Card');
    assert.equal(await page.title(), 'Create Card');
  });

  it('edits the design: preset, photo, move and resize; "Add a video" stores it with the message', async () => {
    const page = session.page();
    await enableProbe(session.context());
    await storeSignIn(session.context());
    await openCreateCard(page);
    await eventually(async () => (await cardInProgress(page)).id);
    const area = page.getByTestId('design-area');
    const box = (await area.boundingBox())!;
    // Pixels per design unit: an area drawn 437 pixels wide gives 437 / 1748 = 0.25. Positions
    // derived from box hold only while the area stays in place.
    const s = box.width / 1748;
    // The QR code starts at (624, 990) and is 500 units square, so its centre is (874, 1240). At s
    // = 0.25 that is 218.5 pixels right of the area's corner and 310 below it.
    const qrCentre = { x: box.x + (624 + 250) * s, y: box.y + (990 + 250) * s };

    // Another preset replaces the QR picture.
    const before = elementAttributes((await cardInProgress(page)).replaceData.svgData, 'qrCode')[
      'xlink:href'
    ];
    await page.mouse.click(qrCentre.x, qrCentre.y);
    await page.getByTestId('editor-toolbar').waitFor();
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('button', { name: 'QR code style 2' }).click();
    const swapped = await eventually(async () => {
      const draft = (await cardInProgress(page)).replaceData;
      return draft.qrCodePresetIndex === 1 ? draft : undefined;
    });
    await eventually(async () => {
      const svg = (await cardInProgress(page)).replaceData.svgData;
      return elementAttributes(svg, 'qrCode')['xlink:href'] !== before;
    });
    void swapped;
    // Cancel lets go of the element without undoing the change: the draft checked at the end still
    // has preset index 1.
    await page.getByRole('button', { name: 'Cancel' }).click();

    // The web file picker fills the photo slot.
    await placePhoto(page);
    await eventually(async () => !(await page.getByRole('button', { name: 'Add a video' }).isDisabled()));

    // Drag the QR code, then pull its bottom-right corner.
    await page.mouse.click(qrCentre.x, qrCentre.y);
    await page.getByTestId('editor-toolbar').waitFor();
    await drag(page, qrCentre, { x: 60, y: 80 });
    // A move is kept once the element is let go of.
    await page.getByRole('button', { name: 'Cancel' }).click();
    const moved = await eventually(async () => {
      const qr = elementAttributes((await cardInProgress(page)).replaceData.svgData, 'qrCode');
      return Number(qr.x) !== 624 || Number(qr.y) !== 990 ? qr : undefined;
    });
    // The drag is in pixels and the draft in design units, hence the division. At s = 0.25, 60
    // pixels are 240 units, so x should be near 864, and a value between 824 and 904 passes.
    assert.ok(Math.abs(Number(moved.x) - (624 + 60 / s)) < 40, `moved x ${moved.x}`);
    assert.ok(Math.abs(Number(moved.y) - (990 + 80 / s)) < 40, `moved y ${moved.y}`);
    // Cancel ended the selection and the QR code has left qrCentre, so the next click needs a
    // centre worked out from the stored attributes and turned back into pixels.
    const movedCentre = {
      x: box.x + (Number(moved.x) + Number(moved.width) / 2) * s,
      y: box.y + (Number(moved.y) + Number(moved.height) / 2) * s,
    };
    await page.mouse.click(movedCentre.x, movedCentre.y);
    await page.getByTestId('editor-toolbar').waitFor();
    const handle = (await page.getByTestId('handle-bottomRight').boundingBox())!;
    await drag(page, { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }, { x: 40, y: 40 });
    const resized = await eventually(async () => {
      const qr = elementAttributes((await cardInProgress(page)).replaceData.svgData, 'qrCode');
      // The width was 500 before the pull, so the margin of 20 tells a real resize from a rounding
      // difference.
      return Number(qr.width) > 520 ? qr : undefined;
    });
    assert.ok(Number(resized.width) > 500);

    await page.getByRole('textbox', { name: 'Short message' }).fill('Happy birthday!');
    await audit(page, 'Create Card, edited');
    const design = (await cardInProgress(page)).replaceData.svgData;
    await page.getByRole('button', { name: 'Add a video' }).click();
    await page.locator(RECORDER).first().waitFor();
    const draft = (await cardInProgress(page)).replaceData;
    assert.equal(draft.shortMessage, 'Happy birthday!');
    assert.equal(draft.svgData, design);
    assert.equal(draft.qrCodePresetIndex, 1);
    await audit(page, 'the recorder');
  });

  it('shows the photo placed before over the new draft card when the tab is opened again', async () => {
    const page = session.page();
    await enableProbe(session.context());
    await storeSignIn(session.context());
    await openCreateCard(page);
    const first = await eventually(async () => (await cardInProgress(page)).id);
    await placePhoto(page);
    const design = (await cardInProgress(page)).replaceData.svgData;

    await page.getByTestId('tab-Home').click();
    await page.getByTestId('screen-Home').waitFor();
    await page.getByTestId('tab-CreateCard').click();
    // The id must be present as well as new. An empty id also differs from the first one, and
    // would end the wait before the second draft is stored.
    await eventually(async () => {
      const { id } = await cardInProgress(page);
      return id && id !== first ? id : undefined;
    }, 10000);
    assert.equal((await drafts()).length, 2);
    assert.equal((await cardInProgress(page)).replaceData.svgData, design);
    const photo = elementAttributes(design, 'uploadedImage')['xlink:href'];
    await eventually(async () => {
      const drawn = await page
        .getByTestId('design-area')
        .locator('image')
        .evaluateAll((images) => images.map((i) => i.getAttribute('href') ?? i.getAttribute('xlink:href')));
      return drawn.includes(photo);
    }, 10000);
    assert.equal(await page.getByRole('button', { name: 'Add a video' }).isDisabled(), false);
  });

  it('signing out drops the card in progress and its design', async () => {
    const page = session.page();
    await enableProbe(session.context());
    await storeSignIn(session.context());
    await openCreateCard(page);
    // Without a stored draft the empty id expected after signing out could have been there all
    // along, and the test would prove nothing.
    await eventually(async () => (await cardInProgress(page)).id);
    await page.getByRole('textbox', { name: 'Short message' }).fill('Private words');
    await placePhoto(page);

    await page.getByTestId('tab-Account').click();
    await page.getByTestId('account-logout').click();
    await page.getByTestId('screen-Home').waitFor();
    const after = await eventually(async () => {
      const current = await cardInProgress(page);
      return current.id === '' ? current : undefined;
    });
    assert.equal(after.replaceData.qrCodePresetIndex, null);
    assert.equal(elementAttributes(after.replaceData.svgData, 'uploadedImage')['xlink:href'], undefined);
  });

  it('a refused draft shows "Error!" with the service\'s message and leaves no card in progress', async () => {
    const page = session.page();
    await enableProbe(session.context());
    await storeSignIn(session.context());
    // Set before the app opens, because opening the tab sends the draft POST by itself.
    // openCreateCard is not used, as it waits for the tips and the design area.
    await service.fault({ path: '/api/cards/draftCard', method: 'POST', count: 5, status: 500 });
    await open(page, '/');
    await page.getByTestId('tab-CreateCard').click();
    const toast = page.getByTestId('toast-error');
    await toast.waitFor();
    assert.match(await toast.innerText(), /Error!/);
    assert.equal((await cardInProgress(page)).id, '');
  });
});
