/*
 * Checks the My Cards list against the server's own list: paging while scrolling, delete, clone
 * and share. The tests make cards through the API before opening the screen, act on rows found by
 * card id, and then ask the API whether the change took place. The paging test also looks at the
 * requests the service recorded, to see which pages were fetched.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audit } from './support/a11y';
import { open, storeSignIn } from './support/app';
import { api } from './support/card';
import { WEB_URL, eventually, service, useBrowser } from './support/harness';

const BLANK_TEMPLATE = '1779eaa66129c19892a72138';

type Card = { _id: string; shortId: string; title: string };
/**
 * One answer of the list: docs holds a single page, while totalDocs counts the user's cards over
 * all pages. Seven cards at a limit of 5 give five docs and a total of 7.
 */
type Page1 = { docs: Card[]; totalDocs: number };

async function makeCards(token: string, count: number): Promise<Card[]> {
  const made: Card[] = [];
  // The cards are made one after another, not in parallel, so the returned array is in order of
  // creation.
  for (let i = 0; i < count; i += 1) {
    made.push(
      (await api<{ data: Card }>(token, 'POST', '/api/cards/draftCard', { templateId: BLANK_TEMPLATE })).data,
    );
  }
  return made;
}

async function openMyCards(page: Page) {
  await open(page, '/');
  await page.getByTestId('tab-Account').click();
  await page.getByText('My Cards', { exact: true }).click();
  await page.getByTestId('screen-MyCard').waitFor({ timeout: 20000 });
}

/**
 * The loading placeholder shares the rows' test id prefix and has to be left out, or it would be
 * counted as a card.
 */
const rows = (page: Page) => page.locator('[data-testid^="my-card-"]:not([data-testid="my-card-skeleton"])');

async function listPages(): Promise<number[]> {
  return (await service.requests('/cards/'))
    .filter((r) => r.method === 'GET' && /^\/cards\/\?/.test(r.url.replace(/^https?:\/\/[^/]+/, '')))
    .map((r) => Number(new URL(r.url, 'http://x').searchParams.get('page')));
}

describe('My Cards', () => {
  const session = useBrowser();

  it('pages the user’s cards as the list scrolls, five at a time', async () => {
    const page = session.page();
    const token = await storeSignIn(session.context());
    await makeCards(token, 7);
    // The total is read from the server, not taken to be seven, so other cards of the same user do
    // not upset the counts below.
    const { totalDocs } = await api<Page1>(token, 'GET', '/cards/?limit=50&page=1');
    await openMyCards(page);
    await rows(page).first().waitFor();
    await audit(page, 'My Cards');
    const first = await api<Page1>(token, 'GET', '/cards/?limit=5&page=1');
    await page.getByTestId(`my-card-${first.docs[0]._id}`).waitFor();

    // Ids are gathered over all the passes, so the rows need not be in the document at the same
    // time. A row seen twice counts once.
    const seen = new Set<string>();
    await eventually(async () => {
      for (const id of await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))) {
        if (id) seen.add(id);
      }
      await page.mouse.wheel(0, 1500);
      return seen.size >= totalDocs;
    }, 15000);
    const pages = await listPages();
    // Repeated fetches of a page are allowed, but a skipped page or one past the end fails. Seven
    // cards make ceil(7 / 5) = 2 pages, so [1, 2] is expected. The test's own API reads ask for
    // page 1 only and add nothing to the set.
    assert.deepEqual(
      [...new Set(pages)].sort(),
      Array.from({ length: Math.ceil(totalDocs / 5) }, (_, i) => i + 1),
    );
  });

  it('delete asks first, then removes the card; clone adds a copy at the top', async () => {
    const page = session.page();
    const token = await storeSignIn(session.context());
    const [card] = await makeCards(token, 1);
    await openMyCards(page);
    const row = page.getByTestId(`my-card-${card._id}`);
    await row.waitFor();

    await row.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('This card will deleted permanently').waitFor();
    await page.getByRole('dialog', { name: 'Are you sure?' }).waitFor();
    await audit(page, 'My Cards delete confirmation');
    await page.getByTestId('delete-no').click();
    await page.getByTestId('delete-sheet').waitFor({ state: 'detached' });
    // Asked of the server once the sheet has gone: answering no must leave the card stored, not
    // merely visible.
    assert.ok(
      (await api<Page1>(token, 'GET', '/cards/?limit=50&page=1')).docs.some((c) => c._id === card._id),
    );

    await row.getByRole('button', { name: 'Clone' }).click();
    const copy = await eventually(async () => {
      const { docs } = await api<Page1>(token, 'GET', '/cards/?limit=5&page=1');
      // The card just made heads the list until its copy arrives, so a different first id is taken
      // as the copy's.
      return docs[0]._id !== card._id ? docs[0] : undefined;
    });
    await page.getByTestId(`my-card-${copy._id}`).waitFor();

    // The locator is tied to the original's id, so it still finds that row after the copy has
    // taken the top place.
    await row.getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('delete-yes').click();
    await page.getByText('Card deleted successfully').waitFor();
    await row.waitFor({ state: 'detached' });
    const { docs } = await api<Page1>(token, 'GET', '/cards/?limit=50&page=1');
    assert.ok(!docs.some((c) => c._id === card._id));
    // Deleting the original must leave its copy alone.
    assert.ok(docs.some((c) => c._id === copy._id));
  });

  it('share copies the card link and closes the sheet', async () => {
    const page = session.page();
    const context = session.context();
    // Without the read permission the test could not look at the clipboard afterwards. The grant
    // covers the app's origin only.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
    const token = await storeSignIn(context);
    const [card] = await makeCards(token, 1);
    await openMyCards(page);
    const row = page.getByTestId(`my-card-${card._id}`);
    await row.getByRole('button', { name: 'Share' }).click();
    await page.getByTestId('share-sheet').waitFor();
    await audit(page, 'Card share sheet');
    await page.getByTestId('share-copy').click();
    await page.getByText('Copied to Clipboard!').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Only the end of the link is checked, so the host may vary, but nothing may follow the short
    // id.
    assert.match(copied, new RegExp(`/cards/${card.shortId}$`));
    await page.getByTestId('share-sheet').waitFor({ state: 'detached' });
  });
});
