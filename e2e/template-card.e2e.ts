import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import sharp, { type Sharp } from 'sharp';

import { audit } from './support/a11y';
import { open, openStep, scrollUntil, storeSignIn } from './support/app';
import { RECORDER, api, cardInProgress, elementAttributes, enableProbe } from './support/card';
import { WEB_URL, eventually, useBrowser } from './support/harness';
import { decodeDesignQr } from './support/qr';

// A card made from a seeded template, from the catalogue to a link anyone can play: the design edited,
// a video recorded, the card finished (free) or paid (priced), its picture downloaded.

// The seed's template that comes with a video of its own.
const PREMADE_TEMPLATE_ID = '64f1c0de00000000000000a1';

type Card = {
  _id: string;
  shortId: string;
  hasBeenPaid?: boolean;
  assets: { url: string }[];
  files?: { jpgUrl?: string };
};

const MESSAGE = 'Happy birthday, Sam!';
const SUCCEEDS = '4242424242424242';

/** The first seeded template of the catalogue, as the Greeting Cards tab lists it, that is free or priced. */
async function firstTemplate(page: Page, priced: boolean): Promise<string> {
  await page.getByTestId('tab-GreetingCard').click();
  const tiles = page.locator('[data-testid^="template-7e3a"]');
  await tiles.first().waitFor();
  const listed = await tiles.evaluateAll((nodes) =>
    nodes.map((node) => ({ id: node.dataset.testid!, label: node.getAttribute('aria-label') ?? '' })),
  );
  const tile = listed.find(({ label }) => label.endsWith(', FREE') !== priced);
  assert.ok(tile, `a ${priced ? 'priced' : 'free'} template is listed`);
  return tile.id;
}

/** The template's detail, "Create one Design", then the card's editor through My Cards' "Edit". */
async function startFromTemplate(page: Page, token: string, priced: boolean): Promise<Card> {
  await open(page, '/');
  await page.getByTestId(await firstTemplate(page, priced)).click();
  await page.getByRole('button', { name: 'CREATE ONE DESIGN' }).click();
  await page.getByTestId('pre-made-video').waitFor({ timeout: 15000 });
  // The step takes the template's design into the draft.
  const shortId = await eventually(async () => {
    const current = await cardInProgress(page);
    return current.replaceData.svgData.includes('id="qrcode-2"') ? current.id : undefined;
  }, 15000);
  const card = await api<Card>(token, 'GET', `/cards/${shortId}`);
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByTestId('screen-TemplateDetail').waitFor();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByTestId('tab-Account').click();
  await page.getByText('My Cards', { exact: true }).click();
  await page.getByTestId(`my-card-${card._id}`).getByRole('button', { name: 'Edit' }).click();
  await page.getByRole('button', { name: 'Got it' }).click();
  await page.getByTestId('design-area').waitFor({ timeout: 20000 });
  return card;
}

/** Moves the template's photo by a drag, types the message and hands both on; answers the photo's box. */
async function editDesign(page: Page) {
  const area = page.getByTestId('design-area');
  const box = (await area.boundingBox())!;
  const scale = box.width / 1748;
  const shown = elementAttributes((await cardInProgress(page)).replaceData.svgData, 'editable');
  const centre = {
    x: box.x + (Number(shown.x) + Number(shown.width) / 2) * scale,
    y: box.y + (Number(shown.y) + Number(shown.height) / 2) * scale,
  };
  await page.mouse.click(centre.x, centre.y);
  await page.getByTestId('editor-toolbar').waitFor();
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(centre.x + 2 * step, centre.y + 3 * step);
  await page.mouse.up();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('textbox', { name: 'Short message' }).fill(MESSAGE);
  // Once the design has an edit, its message text follows the field.
  await area.getByText(MESSAGE).waitFor();
  await audit(page, 'Card Edit of a seeded template');
  await page.getByRole('button', { name: 'Add to Video' }).click();
  await page.locator(RECORDER).first().waitFor({ timeout: 20000 });
  const draft = (await cardInProgress(page)).replaceData;
  assert.equal(draft.shortMessage, MESSAGE);
  const photo = elementAttributes(draft.svgData, 'editable');
  assert.ok(Number(photo.x) > Number(shown.x) && Number(photo.y) > Number(shown.y), 'the photo moved');
  return photo;
}

/** Records two seconds with the fake camera, keeps the clip whole and its first thumbnail, uploads it. */
async function recordVideo(page: Page) {
  await page.getByLabel('Record', { exact: true }).click({ timeout: 20000 });
  await page.getByTestId('recording-time').getByText('0:02').waitFor({ timeout: 10000 });
  await page.getByLabel('Stop recording').click();
  await page.getByTestId('trim-sheet').waitFor({ timeout: 20000 });
  await page.getByTestId('trim-save').click();
  await page.getByText('Select a Thumbnail').waitFor({ timeout: 30000 });
  await page.getByText('Save', { exact: true }).click();
  await page.getByTestId('video-card').waitFor({ timeout: 30000 });
  await page.getByText('Next', { exact: true }).click();
  await page.getByTestId('screen-CardHooray').waitFor({ timeout: 15000 });
}

/** Saves the card's picture from its row in My Cards; answers the JPEG's bytes. */
async function downloadFromMyCards(page: Page, card: Card): Promise<Buffer> {
  const list = page.getByTestId('screen-MyCard');
  await list.waitFor({ timeout: 20000 });
  // The card's last step returns to the list its "Edit" was pressed in, rather than opening a second one.
  assert.equal(await list.count(), 1, 'one My Cards screen');
  const downloading = page.waitForEvent('download', { timeout: 30000 });
  await list.getByTestId(`my-card-${card._id}`).getByRole('button', { name: 'Download' }).click();
  const file = await downloading;
  await page.getByText('Download complete! 🎉').waitFor({ timeout: 15000 });
  assert.match(file.suggestedFilename(), /\.jpg$/);
  const bytes = await readFile((await file.path())!);
  assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff]);
  return bytes;
}

type Box = { left: number; top: number; width: number; height: number };

/** The inner part of a box, away from its edges, in whole pixels. */
const inner = (x: number, y: number, width: number, height: number): Box => ({
  left: Math.round(x + width * 0.2),
  top: Math.round(y + height * 0.2),
  width: Math.round(width * 0.6),
  height: Math.round(height * 0.6),
});

/** The mean red, green and blue over the box of the picture (statistics would read the whole input). */
async function meanOf(picture: Buffer | Sharp, box: Box): Promise<number[]> {
  const pixels = await (Buffer.isBuffer(picture) ? sharp(picture) : picture)
    .extract(box)
    .removeAlpha()
    .raw()
    .toBuffer();
  const sums = [0, 0, 0];
  for (let at = 0; at < pixels.length; at++) sums[at % 3]! += pixels[at]!;
  return sums.map((sum) => sum / (pixels.length / 3));
}

/** The JPEG shows the photo where the design places it: their mean colours over its inner part agree. */
async function assertPhotoShown(jpeg: Buffer, photoLink: string, at: Record<string, string>) {
  const [x, y, width, height] = ['x', 'y', 'width', 'height'].map((name) => Number(at[name]));
  assert.deepEqual(
    await sharp(jpeg)
      .metadata()
      .then((m) => [m.width, m.height]),
    [1748, 2480],
  );
  const photo = Buffer.from(photoLink.replace(/^data:[^,]*,/, ''), 'base64');
  const expected = await meanOf(
    sharp(photo).resize(Math.round(width!), Math.round(height!), { fit: 'fill' }),
    inner(0, 0, width!, height!),
  );
  const drawn = await meanOf(jpeg, inner(x!, y!, width!, height!));
  assert.ok(
    drawn.every((value, i) => Math.abs(value - expected[i]!) <= 12),
    `the picture shows ${drawn.map(Math.round)} where the photo (${expected.map(Math.round)}) lies`,
  );
}

/** The card's link, opened by someone signed out, shows its message and plays its video. */
async function assertPlaysSignedOut(page: Page, link: string) {
  const visitor = await page
    .context()
    .browser()!
    .newContext({ viewport: { width: 390, height: 844 } });
  try {
    // A phone that has opened the app before: no onboarding over the card.
    await visitor.addInitScript(() => {
      window.localStorage.setItem('IS_FIRST_LAUNCH', 'false');
      window.localStorage.setItem('IS_INTRO', 'false');
    });
    const viewer = await visitor.newPage();
    await viewer.goto(link);
    // A browser plays sound only once the page was touched, as a receiver does by swiping.
    await viewer.getByText(MESSAGE).click({ timeout: 20000 });
    // A swipe up from the intro to the card's videos.
    const pager = viewer.getByTestId('reels-pager');
    const pageHeight = await pager.evaluate((node) => node.clientHeight);
    await viewer.mouse.move(20, pageHeight / 2);
    await viewer.mouse.wheel(0, pageHeight);
    await eventually(() => pager.evaluate((node) => Math.abs(node.scrollTop - node.clientHeight) < 1));
    await viewer.getByTestId('stories').waitFor({ timeout: 15000 });
    await eventually(
      () =>
        viewer
          .getByTestId('story-0')
          .locator('video')
          .evaluate((video: HTMLVideoElement) => !video.paused && video.currentTime > 0.2)
          .catch(() => false),
      20000,
    );
  } finally {
    await visitor.close();
  }
}

/** What the service keeps of the card once it went out: its design's QR code opens the card's link. */
async function publishedCard(
  token: string,
  card: Card,
): Promise<{ stored: Card; link: string; svg: string }> {
  const stored = await api<Card>(token, 'GET', `/cards/${card.shortId}`);
  assert.ok(stored.files?.jpgUrl, 'the card was published');
  const svg = await (await fetch(stored.assets[0]!.url)).text();
  const link = await decodeDesignQr(svg, 'qrcode-2');
  assert.equal(link, `${WEB_URL}/cards/${card.shortId}`);
  return { stored, link: link!, svg };
}

describe('a card from a seeded template', () => {
  const session = useBrowser();

  it('the first free template: edited, recorded, finished, downloaded, and its link plays', async () => {
    const page = session.page();
    await enableProbe(session.context());
    const token = await storeSignIn(session.context());
    const card = await startFromTemplate(page, token, false);
    const photo = await editDesign(page);
    await recordVideo(page);
    assert.equal(await page.getByTestId('hooray-summary').count(), 0);
    await page.getByRole('button', { name: 'FINISH' }).click();
    const jpeg = await downloadFromMyCards(page, card);
    const { link, svg } = await publishedCard(token, card);
    assert.equal(elementAttributes(svg, 'editable-text')['id'], 'editable-text');
    await assertPhotoShown(jpeg, photo['xlink:href']!, photo);
    await assertPlaysSignedOut(page, link);
  });

  it('the first priced template: paid with a card, reviewed, downloaded, and its link plays', async () => {
    const page = session.page();
    await enableProbe(session.context());
    const token = await storeSignIn(session.context());
    const card = await startFromTemplate(page, token, true);
    const photo = await editDesign(page);
    await recordVideo(page);
    await page.getByTestId('hooray-summary').waitFor();
    await page.getByRole('button', { name: 'PAY NOW' }).click();
    await page.getByTestId('screen-CardPayment').waitFor({ timeout: 15000 });
    // The service sends the card once it is paid: no error is shown for that on the way.
    assert.equal(await page.getByTestId('toast-error').count(), 0);
    await page.getByRole('textbox', { name: 'Card number' }).fill(SUCCEEDS);
    await page.getByRole('textbox', { name: 'Expiry date' }).fill('12/40');
    await page.getByRole('textbox', { name: 'CVC' }).fill('123');
    await page.getByTestId('screen-CardPayment').getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByTestId('screen-CardReview').waitFor({ timeout: 20000 });
    const { stored, link } = await publishedCard(token, card);
    assert.equal(stored.hasBeenPaid, true);
    await page.getByTestId('share-review-close').click();
    const jpeg = await downloadFromMyCards(page, card);
    await assertPhotoShown(jpeg, photo['xlink:href']!, photo);
    await assertPlaysSignedOut(page, link);
  });

  it('a photo picked for the blank design shows in the card’s published picture', async () => {
    const page = session.page();
    await enableProbe(session.context());
    const token = await storeSignIn(session.context());
    await open(page, '/');
    await page.getByTestId('tab-CreateCard').click();
    await page.getByRole('button', { name: 'Got it' }).click();
    await page.getByTestId('design-area').waitFor({ timeout: 20000 });
    const shortId = await eventually(async () => (await cardInProgress(page)).id);
    // The browser's picker crops the picture to the canvas as a JPEG; the editor labels it a PNG.
    await page.getByRole('button', { name: 'Upload' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: 'Photo library' }).click();
    const photo = await sharp({ create: { width: 600, height: 850, channels: 3, background: '#119CA3' } })
      .png()
      .toBuffer();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
    const placed = await eventually(async () => {
      const attributes = elementAttributes((await cardInProgress(page)).replaceData.svgData, 'uploadedImage');
      return attributes['xlink:href']?.startsWith('data:image/png;base64,/9j/') ? attributes : undefined;
    }, 10000);
    await openStep(page, 'CardHooray');
    await page.getByRole('button', { name: 'FINISH' }).click();
    await page.getByTestId('screen-MyCard').waitFor({ timeout: 20000 });
    const stored = await api<Card>(token, 'GET', `/cards/${shortId}`);
    const jpeg = Buffer.from(await (await fetch(stored.files!.jpgUrl!)).arrayBuffer());
    // Above the QR code in the middle of the page, the photo fills the card.
    await assertPhotoShown(jpeg, placed['xlink:href']!, { x: '0', y: '0', width: '1748', height: '900' });
  });

  it('the template with a pre-made video is found in the catalogue, and a card made from it starts with the video', async () => {
    const page = session.page();
    await storeSignIn(session.context());
    await open(page, '/greeting-cards');
    await page.getByTestId('screen-GreetingCard').waitFor();
    await page.getByLabel('Search templates').fill('Birthday Wishes');
    const tile = page.getByTestId(`template-${PREMADE_TEMPLATE_ID}`);
    await scrollUntil(page, 'template-grid', async () => (await tile.count()) > 0, { step: 400 });
    await tile.click();
    await page.getByTestId('screen-TemplateDetail').getByText('Birthday Wishes').first().waitFor();
    await page.getByRole('button', { name: 'CREATE ONE DESIGN' }).click();
    await page.getByTestId('pre-made-video').waitFor({ timeout: 20000 });
    await eventually(
      async () => (await page.getByTestId('premade-video').getByLabel('Play video').count()) > 0,
      15000,
    );
  });
});
