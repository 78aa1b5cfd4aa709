import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audit } from './support/a11y';
import { drawn, open, scrollUntil } from './support/app';
import { enableProbe } from './support/card';
import { eventually, service, useBrowser } from './support/harness';

/** No screen of the app opens the list: it is reached by its route, through the test probe. */
async function openList(page: Page) {
  await open(page, '/');
  await page.getByTestId('screen-Home').waitFor();
  await page.evaluate(() =>
    (
      window as unknown as { __vocamoraTestProbe: { navigate: (n: string) => void } }
    ).__vocamoraTestProbe.navigate('ArticleList'),
  );
  await page.getByTestId('screen-ArticleList').waitFor();
}

const postsRequests = async () =>
  (await service.requests('/content/wp-json/wp/v2/posts')).map((r) =>
    new URL(r.url, 'http://x').searchParams.get('page'),
  );

describe('articles', () => {
  const session = useBrowser();

  it('the list pages through the content site, and a post opens with its picture, date and body', async () => {
    const page = session.page();
    await enableProbe(session.context());
    await openList(page);
    await page.getByTestId('screen-ArticleList').waitFor();
    await page.getByTestId('article-item').first().waitFor();
    assert.deepEqual(await postsRequests(), ['1']);
    await audit(page, 'Articles');
    await scrollUntil(page, 'article-list', async () => (await postsRequests()).length === 3, {
      step: 5000,
    });
    assert.deepEqual(await postsRequests(), ['1', '2', '3']);

    // A new start of the app shows the first page again.
    await openList(page);
    // Titles arrive rendered with entities; the card shows the characters.
    const first = page.getByTestId('article-item').first();
    assert.ok((await first.innerText()).includes('Tips & tricks: a card that’s truly yours'));
    await first.click();

    const detail = page.getByTestId('screen-ArticleDetail');
    await detail.waitFor();
    await detail.getByRole('heading', { name: 'Tips & tricks: a card that’s truly yours' }).waitFor();
    const src = await page.getByTestId('article-picture').locator('img').getAttribute('src');
    assert.match(src ?? '', /\/content\/wp-content\/uploads\/1000\.svg$/);
    assert.equal(await page.getByTestId('article-date').innerText(), 'Last Updated:\u00a0December 28, 2026');
    const frame = page.frameLocator('[data-testid="article-body"] iframe');
    await frame.getByText('This post tests what an article body may do.').waitFor();
    await audit(page, 'Article detail');
  });

  it('a script or link in the body cannot reach the app; web links open outside it', async () => {
    const page = session.page();
    const token = 'secret-token-of-the-app';
    await page.addInitScript((t) => {
      if (window === window.top) window.localStorage.setItem('probe', t);
    }, token);
    await enableProbe(session.context());
    await openList(page);
    await page.getByTestId('article-item').first().click();
    const frame = page.frameLocator('[data-testid="article-body"] iframe');
    await frame.getByText('A web link').waitFor();
    // Once the body has loaded, its script has run and its broken picture has failed.
    const body = (await (await frame.owner().elementHandle())!.contentFrame())!;
    await body.waitForLoadState('load');

    const stored = await page.evaluate(() => Object.keys(window.localStorage));
    assert.ok(
      !stored.some((k) => k.startsWith('article_')),
      `the body wrote to the app: ${stored.join(', ')}`,
    );
    assert.notEqual(await page.title(), 'hijacked');
    const sandbox = await page.locator('[data-testid="article-body"] iframe').getAttribute('sandbox');
    assert.equal(sandbox, 'allow-scripts');

    // The machine is offline: the outside site is answered here, so the opened page has its address.
    await session.context().route('https://example.com/**', (route) => route.fulfill({ body: 'outside' }));
    const popup = session.context().waitForEvent('page');
    await frame.locator('#web-link').click();
    const opened = await popup;
    await opened.waitForLoadState();
    assert.equal(opened.url(), 'https://example.com/outside');
    await opened.close();

    await frame.locator('#script-link').click();
    // The link's address is run by the body in a task of its own, done by the time it has drawn again.
    await drawn(body);
    const after = await page.evaluate(() => Object.keys(window.localStorage));
    assert.ok(!after.includes('article_link'));
    await page.getByTestId('screen-ArticleDetail').waitFor();
  });

  it('a built-in article’s body grows to the height of its content once loaded, and the screen scrolls it', async () => {
    const page = session.page();
    await open(page, '/');
    await page.getByTestId('screen-Home').getByTestId('article-teaser').first().click();
    const box = page.getByTestId('article-body');
    const frame = await box.locator('iframe').elementHandle();
    const content = await frame!.contentFrame();
    await content!.getByRole('link').waitFor();
    const contentHeight = () => content!.evaluate(() => document.body.scrollHeight);
    await eventually(async () => {
      const drawn = await box.boundingBox();
      return !!drawn && Math.abs(drawn.height - (await contentHeight())) < 1;
    }, 5000);
    // The article is longer than the box's first 500: the box holds it whole.
    assert.ok((await contentHeight()) > 1000, `a short body: ${await contentHeight()}`);
    const screen = page.getByTestId('screen-ArticleDetail');
    const scrollable = await screen.evaluate((el) => el.scrollHeight - el.clientHeight);
    assert.ok(scrollable > 500, `the screen scrolls ${scrollable}`);
  });
});
