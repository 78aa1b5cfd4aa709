/*
 * Opens screens of the app, reloads the browser and checks that the same place comes back. The
 * first three tests get to a screen by clicks, reload and look for its content again, because a
 * reload drops what the page held in memory and leaves the address and the browser's storage to
 * rebuild from. Where a click changes the address, they wait for that change before reloading. The
 * last test starts straight at an address while signed out.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { open, openStep, storeSignIn } from './support/app';
import { enableProbe } from './support/card';
import { eventually, useBrowser } from './support/harness';

/**
 * The id builds both the test id of the list entry and the expected address, and the title is the
 * heading looked for, so the two must belong to the same template.
 */
const TEMPLATE = { id: '7e3a0000000000000000000a', title: 'Sunny Christmas 11' };

/**
 * Leaves out host and query, and reads the address at the moment of the call. Code that expects a
 * change to come must therefore poll it through `eventually`.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** Reloads the page and waits for the app to draw again. */
async function reload(page: Page) {
  // The browser's load event does not say that the app has drawn, hence the wait for a visible
  // element under `#root`. `first()` is needed because waiting on a locator that matches several
  // elements throws.
  await page.reload();
  await page.locator('#root *').first().waitFor();
}

/**
 * Role lookups skip elements hidden from the accessibility tree; `includeHidden` lets a tab bar in
 * that state be found too. The result is a test id such as `tab-Account`, not the label.
 */
const selectedTab = (page: Page) =>
  page.getByRole('tab', { selected: true, includeHidden: true }).first().getAttribute('data-testid');

describe('a reload in the browser', () => {
  const session = useBrowser();

  it('keeps a template, fetched by the id in its address, with its tab beneath', async () => {
    const page = session.page();
    await open(page, '/');
    await page.getByTestId('tab-GreetingCard').click();
    await page.getByTestId(`template-${TEMPLATE.id}`).click();
    const detail = page.getByTestId('screen-TemplateDetail');
    await detail.getByRole('heading', { name: TEMPLATE.title }).waitFor();
    // The heading may be drawn before the address changes, and a reload at that moment would load
    // the earlier address.
    await eventually(() => path(page) === `/templates/${TEMPLATE.id}`);

    await reload(page);
    await detail.getByRole('heading', { name: TEMPLATE.title }).waitFor();
    assert.equal(await page.getByTestId('template-price').innerText(), '$5');
    // The app has just started at the template's own address, so the list under it had to be put
    // back at start-up. The filter picks the back button in view, as a covered screen may have one
    // too.
    await page.getByTestId('navigation-back').filter({ visible: true }).click();
    await page.getByTestId('screen-GreetingCard').waitFor();
    assert.equal(path(page), '/greeting-cards');
  });

  it('keeps a built-in article and a post of the content site', async () => {
    const page = session.page();
    await open(page, '/');
    const teaser = page.getByTestId('article-teaser').first();
    // Taken from the page, so the test holds for whichever article comes first. A teaser reading
    // "Title", line break, "Summary" gives "Title".
    const title = (await teaser.innerText()).split('\n')[0];
    await teaser.click();
    const detail = page.getByTestId('screen-ArticleDetail');
    await detail.getByRole('heading', { name: title }).waitFor();
    await eventually(() => path(page).startsWith('/articles/'));
    await reload(page);
    await detail.getByRole('heading', { name: title }).waitFor();

    await open(page, '/articles');
    await page.getByTestId('article-item').first().click();
    const post = 'Tips & tricks: a card that’s truly yours';
    await detail.getByRole('heading', { name: post }).waitFor();
    await eventually(() => path(page) !== '/articles' && path(page).startsWith('/articles/'));
    await reload(page);
    await detail.getByRole('heading', { name: post }).waitFor();
    // Page-wide lookups do not reach into an iframe, so the text of the post has to be sought
    // through the frame itself.
    const body = page.frameLocator('[data-testid="article-body"] iframe');
    await body.getByText('This post tests what an article body may do.').waitFor();
  });

  it('signed in, keeps the Account tab and My Cards; the card editor comes back as its tab', async () => {
    // Both are set on the context before the app is opened, so that its first start already finds
    // them.
    await enableProbe(session.context());
    await storeSignIn(session.context());
    const page = session.page();
    await open(page, '/');
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('account-row-MyCard').waitFor();
    await eventually(() => path(page) === '/account');
    await reload(page);
    await page.getByTestId('account-row-MyCard').waitFor();
    assert.equal(await selectedTab(page), 'tab-Account');

    await page.getByTestId('account-row-MyCard').click();
    await page.getByTestId('screen-MyCard').waitFor();
    await eventually(() => path(page) === '/my-cards');
    await reload(page);
    await page.getByTestId('screen-MyCard').waitFor();
    await page.getByTestId('navigation-back').filter({ visible: true }).click();
    await page.getByTestId('account-row-MyCard').waitFor();

    // The card in progress lives in the app's memory: its steps have no address of their own.
    await page.getByTestId('tab-CreateCard').click();
    await page.getByRole('button', { name: 'Got it' }).click();
    await page.getByTestId('design-area').waitFor({ timeout: 20000 });
    await openStep(page, 'CardHooray');
    await page.getByTestId('screen-CardHooray').waitFor();
    // The step shows the address of its tab, so the reload below comes back to the design area and
    // not to `CardHooray`.
    assert.equal(path(page), '/create-card');
    await reload(page);
    await page.getByTestId('design-area').waitFor({ timeout: 20000 });
    assert.equal(await selectedTab(page), 'tab-CreateCard');
  });

  it('signed out, asks for sign-in at the address of a screen that needs an account', async () => {
    const page = session.page();
    await open(page, '/my-cards');
    await page.getByTestId('screen-SignIn').waitFor();
    // `count` does not wait, so it comes after the sign-in screen is up; earlier, zero would prove
    // nothing.
    assert.equal(await page.getByTestId('screen-MyCard').count(), 0);
    // Back has to end on Home: a return to `/my-cards` would ask for the sign-in again.
    await page.getByTestId('navigation-back').filter({ visible: true }).click();
    await page.getByTestId('screen-Home').waitFor();
  });
});
