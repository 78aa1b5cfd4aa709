/*
 * Drives the design editor with mouse and touch and checks that what is done on screen ends up in
 * the drawing at the right place and size. Gestures and selection boxes are in screen pixels while
 * the drawing keeps its own units, so openEditor measures the area and returns the scale that the
 * tests use to convert between them. Tests select an element, wait for the toolbar, act on the
 * element, then press Cancel to let go of it before they read the drawing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audit } from './support/a11y';
import { open, storeSignIn } from './support/app';
import {
  RECORDER,
  blankDesign,
  cardInProgress,
  cardWithDesign,
  editCard,
  elementAttributes,
  enableProbe,
} from './support/card';
import { eventually, useBrowser } from './support/harness';
import { qrPresetBase64 } from './support/qr';

// The design editor inside the Create Card tab, driven with a mouse and with touch.

const DESIGN_WIDTH = 1748;

/**
 * One picture as its attributes give it. A missing number attribute reads as 0 and a missing
 * address as an empty string, so neither stops the reading.
 */
type Drawn = { href: string; x: number; y: number; width: number; height: number };

/** The pictures of the drawing in drawing order, in design units, as the browser holds them. */
function drawn(page: Page): Promise<Drawn[]> {
  // The child selector takes in only the svg directly under the design area. Document order is
  // also painting order: index 0 is the photo slot and index 1 the QR code above it.
  return page.evaluate(`[...document.querySelectorAll('[data-testid="design-area"] > svg image')].map((el) => ({
    href: el.getAttribute('href') || el.getAttribute('xlink:href') || '',
    x: Number(el.getAttribute('x')),
    y: Number(el.getAttribute('y')),
    width: Number(el.getAttribute('width')),
    height: Number(el.getAttribute('height')),
  }))`);
}

/**
 * The area is measured once, after the tips are gone and it is visible. The returned points go
 * stale if the page scrolls or its layout changes afterwards.
 */
async function openEditor(page: Page) {
  await open(page, '/');
  await page.getByTestId('tab-CreateCard').click();
  const tips = page.getByRole('button', { name: 'Got it' });
  await tips.click({ timeout: 15000 });
  const area = page.getByTestId('design-area');
  await area.waitFor({ timeout: 15000 });
  const box = (await area.boundingBox())!;
  const scale = box.width / DESIGN_WIDTH;
  const at = (x: number, y: number) => ({ x: box.x + x * scale, y: box.y + y * scale });
  return { box, scale, at, qrCentre: at(624 + 250, 990 + 250) };
}

async function mouseDrag(page: Page, from: { x: number; y: number }, dx: number, dy: number, steps = 20) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++)
    await page.mouse.move(from.x + (dx * i) / steps, from.y + (dy * i) / steps);
  await page.mouse.up();
}

/**
 * Its presence is the sign that an element is selected, and its removal that the element has been
 * let go of.
 */
const toolbar = (page: Page) => page.getByRole('toolbar', { name: 'Selected element' });

// Selectable elements that give no size of their own, each away from the QR code.
const DRAWN_ELEMENTS = `<text id="editable" x="874" y="400" font-size="120" text-anchor="middle" fill="#119CA3">Hello</text>
  <g id="editable-1" transform="translate(200 1700)"><rect width="300" height="200" fill="#F6C430"/><circle cx="150" cy="100" r="60" fill="#ED1D24"/></g>
  <path id="editable-2" d="M1300 1700 h250 v250 h-250 z" fill="#8A2BE2"/>`;

describe('the design editor', () => {
  const session = useBrowser();

  it('selects the QR code, moves it, resizes it from a corner, and Cancel keeps both', async () => {
    const page = session.page();
    await storeSignIn(session.context());
    const { scale, qrCentre } = await openEditor(page);

    await page.mouse.click(qrCentre.x, qrCentre.y);
    await toolbar(page).waitFor();
    await audit(page, 'Create Card with the QR code selected');
    assert.ok(await page.getByRole('button', { name: 'Edit' }).isVisible());
    assert.equal(await page.getByRole('button', { name: 'Delete' }).count(), 0);

    await mouseDrag(page, qrCentre, 40, 60);
    // The handle is looked up after the move, because it travels with the element and an earlier
    // position would miss it.
    const handle = (await page
      .getByRole('button', { name: 'Resize from the bottom right corner' })
      .boundingBox())!;
    await mouseDrag(page, { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }, 30, -20);
    const box = (await page.getByTestId('editor-selection').boundingBox())!;
    // The selection box is in pixels. At a scale of 0.2 the QR code starts 100 wide and high, and
    // pulling the corner by (30, -20) gives 130 by 80, so the sides change independently.
    assert.ok(Math.abs(box.width - (500 * scale + 30)) < 1.5, `width ${box.width}`);
    assert.ok(Math.abs(box.height - (500 * scale - 20)) < 1.5, `height ${box.height}`);

    await page.getByRole('button', { name: 'Cancel' }).click();
    await toolbar(page).waitFor({ state: 'detached' });
    const qr = (await drawn(page))[1];
    // Pulling the bottom right corner leaves the top left one in place, so x and y show the move
    // alone. At a scale of 0.2, 40 pixels are 200 units and x becomes 824, while the width grows
    // by 150 to 650.
    assert.ok(Math.abs(qr.x - (624 + 40 / scale)) < 3, `x ${qr.x}`);
    assert.ok(Math.abs(qr.y - (990 + 60 / scale)) < 3, `y ${qr.y}`);
    assert.ok(Math.abs(qr.width - (500 + 30 / scale)) < 3, `width ${qr.width}`);
    assert.ok(Math.abs(qr.height - (500 - 20 / scale)) < 3, `height ${qr.height}`);
  });

  it('swaps the QR picture for another preset and keeps the QR code selected', async () => {
    const page = session.page();
    await storeSignIn(session.context());
    const { qrCentre } = await openEditor(page);
    await page.mouse.click(qrCentre.x, qrCentre.y);
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('button', { name: 'QR code style 2' }).waitFor();
    await audit(page, 'Create Card with the QR code list');
    await page.getByRole('button', { name: 'QR code style 2' }).click();
    await page.getByRole('button', { name: 'QR code style 2' }).waitFor({ state: 'hidden' });
    assert.ok(await toolbar(page).isVisible());
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Presets count from 0, so style 2 is preset 1. Comparing the last 64 characters leaves the
    // data URL's prefix out of the match.
    await eventually(async () => (await drawn(page))[1]?.href.endsWith(qrPresetBase64(1).slice(-64)));
  });

  it('puts a photo chosen through the file picker beneath the QR code, over the whole design', async () => {
    const page = session.page();
    await storeSignIn(session.context());
    await openEditor(page);
    const photo = await page.evaluate<string>(`(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 300;
      canvas.height = 400;
      const ctx = canvas.getContext('2d');
      ctx.fillStyle = '#119CA3';
      ctx.fillRect(0, 0, 300, 400);
      return canvas.toDataURL('image/png').split(',')[1];
    })()`);
    await page.getByRole('button', { name: 'Upload' }).click();
    await page.getByRole('menu').waitFor();
    await audit(page, 'Create Card with the Upload menu');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: 'Photo library' }).click();
    await (
      await chooser
    ).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(photo, 'base64') });
    const [picture, qr] = await eventually(async () => {
      const images = await drawn(page);
      return images[0]?.href.startsWith('data:image/png;base64,') ? images : null;
    });
    // The file is 300 by 400, yet the picture must take the size of the whole design, not its own.
    assert.deepEqual(
      { x: picture.x, y: picture.y, width: picture.width, height: picture.height },
      { x: 0, y: 0, width: 1748, height: 2480 },
    );
    assert.equal(qr.x, 624);
  });

  it('follows a finger: a touch selects the QR code and a touch drag moves it', async () => {
    // Touch and mobile emulation are fixed when a context is created, so this test makes its own
    // and closes it even when an assertion fails.
    const context = await session.browser().newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      hasTouch: true,
      isMobile: true,
    });
    try {
      // Past the onboarding and the intro video, as the other roads' pages are: the video's panel covers the
      // tab bar until it has played to its end, which the browser allows only after a gesture.
      await context.addInitScript(() => {
        window.localStorage.setItem('IS_FIRST_LAUNCH', 'false');
        window.localStorage.setItem('IS_INTRO', 'false');
      });
      await storeSignIn(context);
      const page = await context.newPage();
      const { scale, qrCentre } = await openEditor(page);
      await page.touchscreen.tap(qrCentre.x, qrCentre.y);
      await toolbar(page).waitFor();
      // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over the
      // DevTools protocol, where a touchEnd must carry no touch points.
      const cdp = await context.newCDPSession(page);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
        });
      await touch('touchStart', qrCentre.x, qrCentre.y);
      for (let i = 1; i <= 15; i++) await touch('touchMove', qrCentre.x - 2 * i, qrCentre.y + 2 * i);
      await touch('touchEnd', 0, 0);
      await page.getByRole('button', { name: 'Cancel' }).tap();
      // Fifteen moves of 2 pixels add up to 30 left and 30 down. At a scale of 0.2 that is 150
      // units, giving x = 474 and y = 1140.
      await eventually(async () => {
        const qr = (await drawn(page))[1];
        return qr && Math.abs(qr.x - (624 - 30 / scale)) < 3 && Math.abs(qr.y - (990 + 30 / scale)) < 3;
      });
    } finally {
      await context.close();
    }
  });

  it('selects a text, a group and a path by what they draw and moves each; the design keeps the moves', async () => {
    const page = session.page();
    await enableProbe(session.context());
    const token = await storeSignIn(session.context());
    // Inserted just before the closing tag, the extra elements are painted last and lie above the
    // rest of the design.
    const card = await cardWithDesign(
      token,
      (await blankDesign()).replace('</svg>', `  ${DRAWN_ELEMENTS}\n</svg>`),
    );
    await open(page, '/');
    await page.getByTestId('screen-Home').waitFor();
    await editCard(page, card.shortId);
    await page.getByRole('button', { name: 'Got it' }).click();
    await page.getByTestId('design-area').waitFor({ timeout: 20000 });
    // Measures the rendered box in pixels, since a group or a path has no x or width attribute to
    // read.
    const drawnBox = async (id: string) =>
      page.locator(`[data-testid="design-area"] > svg [id="${id}"]`).boundingBox();

    for (const id of ['editable', 'editable-1', 'editable-2']) {
      const before = (await drawnBox(id))!;
      const centre = { x: before.x + before.width / 2, y: before.y + before.height / 2 };
      await page.mouse.click(centre.x, centre.y);
      await toolbar(page).waitFor();
      assert.ok(await page.getByRole('button', { name: 'Delete' }).isVisible(), id);
      const lifted = (await page.getByTestId('editor-selection').boundingBox())!;
      assert.ok(Math.abs(lifted.width - before.width) < 2, `${id} is lifted at its drawn size`);
      await mouseDrag(page, centre, 30, 40);
      await page.getByRole('button', { name: 'Cancel' }).click();
      await toolbar(page).waitFor({ state: 'detached' });
      // Letting go redraws the element in its new place, so the wait is for the 30 pixel shift in
      // x. The shift in y is then checked on the same box.
      const after = await eventually(async () => {
        const box = await drawnBox(id);
        return box && Math.abs(box.x - (before.x + 30)) < 2 ? box : undefined;
      });
      assert.ok(Math.abs(after.y - (before.y + 40)) < 2, `${id} moved down: ${after.y - before.y}`);
    }

    await page.getByRole('button', { name: 'Add to Video' }).click();
    await page.locator(RECORDER).first().waitFor();
    const { svgData } = (await cardInProgress(page)).replaceData;
    for (const id of ['editable', 'editable-1', 'editable-2']) {
      const attributes = elementAttributes(svgData, id);
      // A matrix starting 1, 0, 0, 1 neither scales, rotates nor skews, so the move was stored as
      // a pure translation. A missing transform becomes an empty string and fails the match.
      assert.match(attributes.transform ?? '', /^matrix\(1, 0, 0, 1, /, id);
      // In SVG, a rotate attribute on a text turns each glyph on its own, not the text as a whole.
      assert.equal(attributes.rotate, undefined, `${id} has no rotation of its glyphs`);
    }
  });
});
