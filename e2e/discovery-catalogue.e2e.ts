/*
 * Drives the Greeting Cards tab in a browser: paging, category and search filters, the rows above
 * the grid, the template detail, and what its buttons do signed in and signed out. The tests act
 * through the page, then check what is drawn against the requests the service logged and the
 * events the page recorded. Those logs are compared by count and by position, so a test relies on
 * starting with empty ones. Where a user is needed, the sign-in is stored before the catalogue
 * opens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audit } from './support/a11y';
import { drawn, open, scrollUntil, storeSignIn } from './support/app';
import { api } from './support/card';
import { eventually, service, useBrowser } from './support/harness';

// Seed template ids are 7e3a0000 and the index in hex; the eleventh is a limited edition at 500 cents.
const seedId = (index: number) => `7e3a0000${index.toString(16).padStart(16, '0')}`;
/**
 * Both selectors are anchored at the start of the test id, so tiles named favorite-template-… or
 * popular-template-… in the rows above the grid are not counted.
 */
const tiles = (page: Page) => page.locator('[data-testid^="template-7e3a"], [data-testid^="template-1779"]');

type Recorded = { kind: string; name?: string; params?: Record<string, unknown> };
/**
 * The filter runs inside the page and cannot see this function's variables, so the name is handed
 * over as an argument. With no recorder on the window the result is an empty list, not an error.
 */
const events = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      (
        (window as unknown as { __vocamoraAnalytics?: { records: Recorded[] } }).__vocamoraAnalytics
          ?.records ?? []
      ).filter((r) => r.kind === 'event' && r.name === wanted),
    name,
  );

/**
 * Yields the query strings in the order the service logged them, which lets tests check paging
 * order as well as presence. The base address is there so that a bare path parses; it does not
 * reach the result.
 */
const templateRequests = async () =>
  (await service.requests('/api/templates'))
    .map((r) => new URL(r.url, 'http://x').search)
    // The Home tab's carousel reads its own first page of 10.
    .filter((search) => search.endsWith('&limit=20'));

/** Whether every grid tile in view shows its cover, loaded: covers start a few at a time, none is left out. */
const coversInViewShown = (page: Page) =>
  page.evaluate(() => {
    // A tile that is partly visible counts as in view: its bottom must lie below the top edge of
    // the window and its top above the bottom edge.
    const inView = [...document.querySelectorAll('[data-testid^="template-7e3a"]')].filter((tile) => {
      const box = tile.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight;
    });
    // The length check matters because every() is true for an empty list, so a grid with no tiles
    // in view would otherwise pass.
    return (
      inView.length > 0 &&
      inView.every((tile) => {
        // An image that failed to load is also complete, but its natural width is 0, so both
        // conditions are needed to tell a drawn cover from a broken one.
        const img = tile.querySelector('img');
        return !!img && img.complete && img.naturalWidth > 0;
      })
    );
  });

/**
 * Starts at the root and goes through the tab as a user would. It returns once a first tile is
 * there, so callers can count on the first page of templates having been answered.
 */
async function openCatalogue(page: Page) {
  await open(page, '/');
  await page.getByTestId('tab-GreetingCard').click();
  await page.getByTestId('screen-GreetingCard').waitFor();
  await page.getByTestId('screen-GreetingCard').getByRole('heading', { name: 'Greeting Cards' }).waitFor();
  await tiles(page).first().waitFor();
}

/** The grid's tile of a template, scrolled to: the landing rows above the grid push it down. */
async function gridTile(page: Page, id: string) {
  // The locator is looked up afresh at every use, so it may be made before the tile exists;
  // scrolling goes on until the tile is in the DOM.
  const tile = page.getByTestId(`template-${id}`);
  await scrollUntil(page, 'template-grid', async () => (await tile.count()) > 0, { step: 400 });
  return tile;
}

describe('the Greeting Cards tab', () => {
  const session = useBrowser();

  it('pages the catalogue, narrows it by category and by search, signed out', async () => {
    const page = session.page();
    await openCatalogue(page);
    assert.equal((await templateRequests())[0], '?search=&category=&page=1&limit=20');
    await audit(page, 'Greeting Cards');
    assert.equal(await page.title(), 'Greeting Cards');

    // Scrolling to the end asks for the next pages, one at a time, until the last.
    const PAGES = [1, 2, 3].map((n) => `?search=&category=&page=${n}&limit=20`);
    // The wait is set up before the scrolling starts, because the response may come in while
    // scrollUntil is still running and would then be missed.
    const lastPage = page.waitForResponse((r) => r.url().includes('page=3&limit=20'));
    await scrollUntil(page, 'template-grid', async () => (await templateRequests()).length === 3);
    assert.deepEqual(await templateRequests(), PAGES);
    // The last page drawn, the end of the grid asks for nothing more: a fourth page would be asked for
    // before the category's first, below.
    await lastPage;
    await drawn(page);
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the grid
    // first.
    await page.getByTestId('template-grid').hover();
    await page.mouse.wheel(0, 4000);
    await drawn(page);
    await eventually(() => coversInViewShown(page));

    await page.getByRole('button', { name: 'Choose a category' }).click();
    await page.getByRole('menuitem', { name: 'Birthday Cards', exact: true }).click();
    await page.getByTestId('screen-GreetingCard').getByRole('heading', { name: 'Birthday Cards' }).waitFor();
    await eventually(async () =>
      (await templateRequests()).includes('?search=&category=birthday&page=1&limit=20'),
    );
    // The order is the check: an extra request for page 4 would take the fourth place and push the
    // category's request out of the slice.
    assert.deepEqual((await templateRequests()).slice(0, 4), [
      ...PAGES,
      '?search=&category=birthday&page=1&limit=20',
    ]);
    // Polled, since tiles of the previous list may still be drawn when the request has already
    // been logged.
    await eventually(async () => (await tiles(page).count()) === 12);

    await page.getByRole('button', { name: 'Choose a category' }).click();
    // The entry named after the tab itself clears the category, as the empty category in the next
    // expected query shows.
    await page.getByRole('menuitem', { name: 'Greeting Cards', exact: true }).click();
    await page.getByLabel('Search templates').fill('Petal');
    await eventually(async () =>
      (await templateRequests()).includes('?search=Petal&category=&page=1&limit=20'),
    );
    await eventually(async () => (await tiles(page).count()) === 5);
    // The space must reach the service as %20; a query encoded with a plus sign would not match
    // the string below.
    await page.getByLabel('Search templates').fill('Petal Diwali');
    await eventually(async () =>
      (await templateRequests()).includes('?search=Petal%20Diwali&category=&page=1&limit=20'),
    );
    await eventually(async () => (await tiles(page).count()) === 1);
  });

  it('the whole catalogue opens with the favourites and the week’s popular templates above the grid', async () => {
    const page = session.page();
    const token = await storeSignIn(session.context());
    // The favourite is posted straight to the service before the app opens, so the row has it on
    // its first load. Index 4 gives an id of 7e3a0000, fifteen zeros and a 4.
    await api(token, 'POST', '/api/favorites', { templateId: seedId(4) });
    await openCatalogue(page);
    const screen = page.getByTestId('screen-GreetingCard');
    await screen.getByRole('heading', { name: 'Favorites' }).waitFor();
    await page.getByTestId(`favorite-template-${seedId(4)}`).waitFor();
    assert.equal(await page.locator('[data-testid^="favorite-template-"]').count(), 1);
    await screen.getByRole('heading', { name: 'Popular this week' }).waitFor();
    await eventually(async () => (await page.locator('[data-testid^="popular-template-"]').count()) === 10);
    assert.equal((await service.requests('/templates/popularTemplate/weekly')).length, 1);
    await audit(page, 'Greeting Cards landing');

    // A popular tile opens its template like a grid tile does.
    const popular = page.locator('[data-testid^="popular-template-"]').first();
    // The template's id is taken from the tile's own test id, so the test does not depend on which
    // template ranks first.
    const id = (await popular.getAttribute('data-testid'))!.replace('popular-template-', '');
    await popular.click();
    await page.getByTestId('screen-TemplateDetail').waitFor();
    // Looks at the latest event, the one this tap caused.
    assert.equal((await events(page, 'view_template')).at(-1)?.params?.template_id, id);
    await page.goBack();

    await page.getByRole('button', { name: 'Choose a category' }).click();
    await page.getByRole('menuitem', { name: 'Birthday Cards', exact: true }).click();
    // The new heading is awaited first because count() does not wait: read too early, the two rows
    // could still be there from the whole catalogue.
    await screen.getByRole('heading', { name: 'Birthday Cards' }).waitFor();
    assert.equal(await screen.getByRole('heading', { name: 'Popular this week' }).count(), 0);
    assert.equal(await screen.getByRole('heading', { name: 'Favorites' }).count(), 0);
  });

  it('a tap logs view_template and opens the detail with price, edition, rating and categories', async () => {
    const page = session.page();
    await openCatalogue(page);
    // Index 10 counts from zero and is written in hex, so the id ends in "a" and the title below
    // carries the number 11.
    await (await gridTile(page, seedId(10))).click();
    await page.getByTestId('screen-TemplateDetail').waitFor();
    const viewed = await events(page, 'view_template');
    assert.equal(viewed.length, 1);
    assert.equal(viewed[0].params?.template_id, seedId(10));
    assert.equal(viewed[0].params?.section, '');

    const detail = page.getByTestId('screen-TemplateDetail');
    await detail.getByRole('heading', { name: 'Sunny Christmas 11' }).waitFor();
    // The 500 cents are shown as whole dollars, with no decimals.
    assert.equal(await page.getByTestId('template-price').innerText(), '$5');
    await detail.getByText('Limited Edition', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('template-stock').innerText(), 'Stock: 2');
    await detail.getByRole('img', { name: 'Rated 3 out of 5' }).waitFor();
    await detail.getByText('70 reviews').waitFor();
    // Runs of spaces and line breaks between the category elements are folded into one space, so
    // the check is on the words and not on the layout.
    assert.equal(
      (await page.getByTestId('template-categories').innerText()).replace(/\s+/g, ' ').trim(),
      'Category: CHRISTMAS CARDS, BIRTHDAY',
    );
    await audit(page, 'Template detail');
    assert.equal(await page.title(), 'Sunny Christmas 11');
  });

  it('signed in, "Create one Design" posts a draft from the template and opens the card stack', async () => {
    const page = session.page();
    await storeSignIn(session.context());
    await openCatalogue(page);
    await (await gridTile(page, seedId(3))).click();
    await page.getByTestId('screen-TemplateDetail').waitFor();

    const bulk = page.getByRole('button', { name: 'CREATE IN BULK' });
    await bulk.click();
    assert.equal(await bulk.getAttribute('aria-expanded'), 'true');
    // The bulk purchase sheet opens over the detail, priced for its first five cards.
    await page.getByTestId('bulk-total').getByText('$4.95').waitFor();
    await page.getByTestId('bulk-backdrop').click();
    // The sheet lies over the detail, so its closing is awaited before the next button is pressed.
    await eventually(async () => (await bulk.getAttribute('aria-expanded')) === 'false');

    await page.getByRole('button', { name: 'CREATE ONE DESIGN' }).click();
    // The card stack opens on the template's pre-made video step.
    await page.getByTestId('pre-made-video').waitFor({ timeout: 10000 });
    // Filtered by method so that just the creation of drafts is counted; one press must make
    // exactly one.
    const drafts = (await service.requests('/api/cards/draftCard')).filter((r) => r.method === 'POST');
    assert.equal(drafts.length, 1);
    const created = await events(page, 'create_card');
    assert.equal(created.length, 1);
    assert.equal(created[0].params?.template_use, seedId(3));
  });

  it('the custom design’s slider moves on by itself, loops, and jumps to a tapped thumbnail', async () => {
    const page = session.page();
    await openCatalogue(page);
    await (await gridTile(page, '1779eaa66129c19892a72138')).click();
    await page.getByTestId('custom-slider').waitFor();
    // Gives the zero-based index of the selected thumbnail among the four, or -1 when none is
    // selected.
    const chosen = async () => {
      const thumbs = page.getByRole('button', { name: /^Show picture/ });
      for (let i = 0; i < 4; i++)
        if ((await thumbs.nth(i).getAttribute('aria-selected')) === 'true') return i;
      return -1;
    };
    assert.equal(await chosen(), 0);
    // Each move takes a second after two of rest: the next picture is chosen within about three.
    await eventually(async () => (await chosen()) === 1, 5000);
    // Picture 4 has index 3. The selection is read right after the tap, without polling, so it has
    // to follow the tap at once and not wait for the slide to finish.
    await page.getByRole('button', { name: 'Show picture 4' }).click();
    assert.equal(await chosen(), 3);
    // After the fourth comes the first again.
    await eventually(async () => (await chosen()) === 0, 6000);
  });

  it('signed out, "Create one Design" opens sign-in and sends nothing', async () => {
    const page = session.page();
    await openCatalogue(page);
    await (await gridTile(page, seedId(3))).click();
    await page.getByRole('button', { name: 'CREATE ONE DESIGN' }).click();
    // Sign-in is awaited before the requests are counted; a count taken straight after the click
    // would be zero whether or not a draft was on its way.
    await page.getByTestId('screen-SignIn').waitFor();
    assert.equal((await service.requests('/api/cards/draftCard')).length, 0);
  });

  it('a refused draft shows an error toast and the user stays on the detail', async () => {
    const page = session.page();
    await storeSignIn(session.context());
    // Set before the click and limited to one POST, so the first attempt to create the draft is
    // the one that fails.
    await service.fault({ path: '/api/cards/draftCard', method: 'POST', count: 1, status: 500 });
    await openCatalogue(page);
    await (await gridTile(page, seedId(3))).click();
    await page.getByRole('button', { name: 'CREATE ONE DESIGN' }).click();
    await page.getByText('Error!').waitFor();
    // Checked after the toast, when the refusal has been handled, so a move to another screen
    // would show here.
    await page.getByTestId('screen-TemplateDetail').waitFor();
  });
});
