import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { open } from './support/app';
import { eventually, useBrowser } from './support/harness';

type Box = { x: number; width: number };

/** Where each page of the featured carousel is drawn, left to right by page number. */
function pages(page: Page): Promise<Box[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="featured-carousel-page-"]'), (el) => {
      const { x, width } = el.getBoundingClientRect();
      return { x, width };
    }),
  );
}

/** The number of the page drawn at full size in the middle, once the carousel has come to rest there. */
async function frontAt(page: Page, index: number, pageWidth: number, viewport: number) {
  await eventually(async () => {
    const front = (await pages(page))[index];
    return Math.abs(front.width - pageWidth) < 1 && Math.abs(front.x - (viewport - pageWidth) / 2) < 1;
  });
}

/** Opens Home and pages it down to the featured carousel. */
async function openCarousel(page: Page) {
  await open(page, '/');
  const carousel = page.getByTestId('featured-carousel');
  await carousel.waitFor();
  await page.getByTestId('home-pages').evaluate((pager) => {
    pager.scrollTop = pager.scrollHeight - pager.clientHeight;
  });
  await eventually(async () => {
    const box = await carousel.boundingBox();
    return !!box && box.y >= 0 && box.y + box.height <= (page.viewportSize()?.height ?? 0);
  });
  return carousel;
}

const button = (page: Page) =>
  page.getByTestId('home-discover').getByRole('button', { name: /^(USE THIS TEMPLATE|EXPLORE MORE)$/ });

describe('the featured carousel on Home', () => {
  const session = useBrowser();

  for (const [width, sideScale] of [
    [390, 0.8],
    [375, 0.85],
  ] as const) {
    it(`${width} wide, draws the front page at full size and the side pages at ${sideScale}`, async () => {
      const page = session.page();
      await page.setViewportSize({ width, height: 844 });
      await openCarousel(page);
      const size = width - 16;
      await frontAt(page, 0, size, width);
      const [front, side] = await pages(page);
      assert.ok(Math.abs(side.width - size * sideScale) < 1, `side page ${side.width} wide`);
      // The side page stands 100 closer than a full page width, so its edge shows beside the front one.
      const centre = (box: Box) => box.x + box.width / 2;
      assert.ok(Math.abs(centre(side) - centre(front) - (size - 100)) < 1);
      assert.ok(side.x < width, 'the next page peeks in at the side');
      await page.screenshot({ path: `artifacts/featured-carousel-${width}.png` });
    });
  }

  it('moves one page with a mouse drag and with the arrow keys, and stops at its ends', async () => {
    const page = session.page();
    const carousel = await openCarousel(page);
    const size = 390 - 16;
    const box = (await carousel.boundingBox())!;
    const y = box.y + box.height / 2;
    const drag = async (from: number, to: number) => {
      await page.mouse.move(box.x + box.width * from, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
      await page.mouse.up();
    };

    await drag(0.8, 0.3);
    await frontAt(page, 1, size, 390);
    await drag(0.3, 0.8);
    await frontAt(page, 0, size, 390);
    // Before the first page there is nothing: the carousel does not wrap round.
    await drag(0.3, 0.8);
    await frontAt(page, 0, size, 390);

    await carousel.focus();
    await page.keyboard.press('ArrowRight');
    await frontAt(page, 1, size, 390);
    assert.equal(await button(page).innerText(), 'USE THIS TEMPLATE');
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight');
    await frontAt(page, 4, size, 390);
    // The last page is the grid of more covers, and the button then leads to the catalogue.
    await page.getByTestId('featured-more').waitFor();
    await eventually(async () => (await button(page).innerText()) === 'EXPLORE MORE');
    await page.keyboard.press('ArrowLeft');
    await frontAt(page, 3, size, 390);
    await eventually(async () => (await button(page).innerText()) === 'USE THIS TEMPLATE');
  });
});
