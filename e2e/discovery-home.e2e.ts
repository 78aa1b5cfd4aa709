import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audit } from './support/a11y';
import { drawn, open, storeSignIn } from './support/app';
import { eventually, service, useBrowser } from './support/harness';

const home = (page: Page) => page.getByTestId('screen-Home');
const intro = (page: Page) => page.getByRole('dialog', { name: 'How Vocamora works' });

/** Pages the Home tab down to its `n`-th page (0 first), and waits until it stands there. */
async function toPage(page: Page, n: number) {
  const pages = page.getByTestId('home-pages');
  // The pager's element answers scrollTo as the app's scroll view does ({ x, y }), not as the browser's.
  await pages.evaluate((el, index) => void (el.scrollTop = el.clientHeight * index), n);
  // The page's top has come to the top of the pager.
  await eventually(() =>
    pages.evaluate((el, index) => {
      const shown = el.firstElementChild!.children[index].getBoundingClientRect().top;
      return Math.abs(shown - el.getBoundingClientRect().top) < 1;
    }, n),
  );
}

describe('the intro video on Home', () => {
  // The video plays with sound, which the browser allows only after a user's gesture. Without this switch
  // the road would depend on whether the test runner's first look at the page (which counts as one) comes
  // before the app starts the video.
  const session = useBrowser({ introWatched: false, args: ['--autoplay-policy=no-user-gesture-required'] });

  it('opens by itself after the onboarding, plays, and once closed stays closed, also after a restart', async () => {
    const page = session.page();
    await open(page, '/');
    await intro(page).waitFor();
    await eventually(
      () =>
        page.evaluate(() => {
          const video = document.querySelector('video');
          return !!video && video.currentTime > 0 && !video.paused;
        }),
      10000,
    );
    await audit(page, 'Intro video');

    // Paused, a drag along the seek slider moves the video with it; the controls go 2 s after the last move.
    await page.getByTestId('intro-play-pause').click();
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    const track = (await page.getByTestId('intro-seek').boundingBox())!;
    const y = track.y + track.height / 2;
    await page.mouse.move(track.x + 2, y);
    await page.mouse.down();
    for (const share of [0.2, 0.4, 0.6])
      await page.mouse.move(track.x + track.width * share, y, { steps: 4 });
    await page.mouse.up();
    const position = () =>
      page.evaluate(() => {
        const video = document.querySelector('video')!;
        return video.currentTime / video.duration;
      });
    await eventually(async () => Math.abs((await position()) - 0.6) < 0.05);
    assert.match(await page.getByTestId('intro-time').innerText(), /^\d+ \/ \d+$/);
    await page.getByTestId('intro-play-pause').waitFor({ state: 'detached', timeout: 4000 });
    assert.ok(Math.abs((await position()) - 0.6) < 0.05, 'the paused video stays where it was dragged');

    await page.getByTestId('intro-close').click();
    await intro(page).waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('IS_INTRO')), 'false');

    await page.reload();
    await home(page).getByText('SEE HOW IT WORKS').waitFor();
    // Home reads the flag as it is drawn: by its next frames it would have opened the video.
    await drawn(page);
    assert.equal(await intro(page).count(), 0);

    await page.getByRole('button', { name: 'SEE HOW IT WORKS' }).click();
    await intro(page).waitFor();
    await page.getByTestId('intro-close').click();
    await intro(page).waitFor({ state: 'detached' });
  });
});

describe('the Home tab', () => {
  const session = useBrowser();

  it('shows its welcome, article teasers, create promo and the featured carousel, signed out', async () => {
    const page = session.page();
    await open(page, '/');
    await home(page)
      .getByRole('heading', { name: /Make Every Greeting/ })
      .waitFor();
    await audit(page, 'Home welcome');
    assert.equal(await page.title(), 'Home');
    const teasers = home(page).getByTestId('article-teaser');
    assert.equal(await teasers.count(), 6);
    const today = new Date();
    const month = today.toLocaleString('en-US', { month: 'long' });
    const expected = `${month} ${String(today.getDate()).padStart(2, '0')}, ${today.getFullYear()}`;
    assert.ok((await teasers.first().innerText()).includes(expected), 'the built-in teaser shows today');

    await toPage(page, 2);
    await home(page).getByRole('button', { name: 'CREATE YOURS NOW' }).click();
    await page.getByTestId('screen-SignIn').waitFor();
    await page.goBack();

    await home(page).getByText('Discover our featured cards').waitFor();
    await toPage(page, 4);
    await page.getByTestId('home-discover').getByRole('button', { name: 'USE THIS TEMPLATE' }).waitFor();
    assert.equal(await page.getByTestId('favorite-toggle').count(), 0, 'no heart while signed out');
    await audit(page, 'Home featured cards');
    await page.getByRole('button', { name: 'USE THIS TEMPLATE' }).click();
    await page.getByTestId('screen-SignIn').waitFor();
    assert.equal((await service.requests('/api/cards/draftCard')).length, 0);
  });

  it('signed in, the heart toggles a favourite through the service', async () => {
    const page = session.page();
    await storeSignIn(session.context());
    await open(page, '/');
    await toPage(page, 4);
    const heart = page.getByTestId('favorite-toggle');
    await heart.waitFor();
    assert.equal(await heart.getAttribute('aria-pressed'), 'false');
    // The heart sits across the top right corner of the tile in front.
    const corner = (await heart.locator('xpath=..').getByTestId('featured-tile').boundingBox())!;
    const disc = (await heart.boundingBox())!;
    const [right, top] = [corner.x + corner.width, corner.y];
    assert.ok(disc.x < right && right < disc.x + disc.width, 'the heart straddles the right edge');
    assert.ok(disc.y < top && top < disc.y + disc.height, 'the heart straddles the top edge');
    await heart.click();
    await eventually(async () => (await heart.getAttribute('aria-pressed')) === 'true');
    const posts = (await service.requests('/api/favorites')).filter((r) => r.method === 'POST');
    assert.equal(posts.length, 1);
    await heart.click();
    await eventually(async () => (await heart.getAttribute('aria-pressed')) === 'false');
    const deletes = (await service.requests('/api/favorites/removeFavorites/*')).filter(
      (r) => r.method === 'DELETE',
    );
    assert.equal(deletes.length, 1);
  });
});
