/*
 * Drives the app's bottom tab bar in a real browser, signed out and signed in, and checks labels,
 * icon font, selected tab, sign-in detours and screen reports. The tests share one table of routes
 * and labels, from which a tab is looked up by its accessible name. Clicks change the app's state
 * asynchronously, so results are mostly polled with `eventually` or awaited through a screen's
 * test id before they are asserted. Where a test needs a signed-in user, the sign-in is stored in
 * the browser context before the page is opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audit } from './support/a11y';
import { drawn, open, storeSignIn } from './support/app';
import { eventually, useBrowser } from './support/harness';

/**
 * Route name first, visible label second. The order matters: the signed-in test picks entries by
 * index. A label also serves as an unanchored pattern, so 'GreetingCard' finds the tab whose
 * accessible name contains "Greeting Cards".
 */
const TABS = [
  ['Home', 'Home'],
  ['CreateCard', 'Create Card'],
  ['GreetingCard', 'Greeting Cards'],
  ['Account', 'Account'],
] as const;

// The bar is found while a stack covers it too, to tell which tab it keeps.
const tab = (page: Page, name: string) =>
  page.getByRole('tab', {
    name: new RegExp(TABS.find(([route]) => route === name)![1]),
    includeHidden: true,
  });

/**
 * Asks the tabs one by one, each a separate trip to the page, so a switch in between can leave
 * none selected; callers poll after a click.
 */
async function selectedTab(page: Page): Promise<string | undefined> {
  for (const [name] of TABS) {
    if ((await tab(page, name).getAttribute('aria-selected')) === 'true') return name;
  }
  return undefined;
}

type Recorded = { kind: string; screen_name?: string };
/**
 * Names of the reported screens, in recorded order; a page without the record list counts as
 * having none.
 */
const screenViews = (page: Page) =>
  page.evaluate(() =>
    (
      (window as unknown as { __vocamoraAnalytics?: { records: Recorded[] } }).__vocamoraAnalytics?.records ??
      []
    )
      .filter((r) => r.kind === 'screen_view')
      .map((r) => r.screen_name),
  );

describe('the tab bar', () => {
  const session = useBrowser();

  it('labels its tabs from the translation tables and draws their glyphs from the bundled font', async () => {
    const page = session.page();
    await open(page, '/');
    await page.getByTestId('screen-Home').waitFor();
    await audit(page, 'Home');
    for (const [name, label] of TABS) {
      // The glyph is a character of the font's private-use area, drawn beside the label.
      const text = (await tab(page, name).innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();
      assert.equal(text, label);
    }
    // A glyph font that failed to load would leave the icons as empty boxes.
    await eventually(() => page.evaluate(() => document.fonts.check('25px ionicons-subset')));
    const fontUrls = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => /ionicons/i.test(n)),
    );
    // `every` holds for an empty list, so the origin check below proves something only once a font
    // request was seen.
    assert.ok(fontUrls.length > 0, 'the icon font was not requested');
    assert.ok(
      fontUrls.every((u) => u.startsWith(new URL(page.url()).origin)),
      `the icon font came from elsewhere: ${fontUrls.join(', ')}`,
    );
    // The glyphs are drawn in the loaded font by the next frames.
    await drawn(page);
    await page.screenshot({ path: 'artifacts/home-tabs.png', animations: 'disabled' });
  });

  it('signed out, sends Create Card and Account to sign-in and keeps the current tab', async () => {
    const page = session.page();
    await open(page, '/');
    await page.getByTestId('screen-Home').waitFor();

    await tab(page, 'GreetingCard').click();
    await page.getByTestId('screen-GreetingCard').waitFor();
    assert.equal(await selectedTab(page), 'GreetingCard');
    await audit(page, 'Greeting Cards');

    for (const guarded of ['CreateCard', 'Account']) {
      await tab(page, guarded).click();
      await page.getByTestId('screen-SignIn').waitFor();
      assert.equal(await selectedTab(page), 'GreetingCard', `${guarded} took the tab`);
      // `count` does not wait, so this means something only because the sign-in screen has already
      // appeared.
      assert.equal(await page.getByTestId(`screen-${guarded}`).count(), 0);
      await page.getByTestId('navigation-back').filter({ visible: true }).click();
      // Without this wait the next round could take the leftover sign-in screen for its own.
      await page.getByTestId('screen-SignIn').waitFor({ state: 'detached' });
    }

    await tab(page, 'Home').click();
    await eventually(async () => (await selectedTab(page)) === 'Home');
  });

  it('signed in, opens every tab and reports each change of screen by its own name', async () => {
    const page = session.page();
    await storeSignIn(session.context());
    await open(page, '/');
    await page.getByTestId('screen-Home').waitFor();
    await drawn(page);
    // The empty start makes the later lengths count changes of screen only.
    assert.deepEqual(await screenViews(page), [], 'the first screen was reported');

    await tab(page, 'Account').click();
    await eventually(async () => (await selectedTab(page)) === 'Account');
    assert.equal(await page.getByTestId('screen-SignIn').count(), 0);
    await eventually(async () => (await screenViews(page)).length === 1);
    await audit(page, 'Account');
    assert.deepEqual(await screenViews(page), ['Account']);

    // Starting from Account and ending on Home, each click changes the tab: one report before plus
    // three here makes the four expected below.
    for (const [name] of [TABS[1], TABS[2], TABS[0]]) {
      await tab(page, name).click();
      await eventually(async () => (await selectedTab(page)) === name);
      // The design editor's tips open over the Create Card tab the first time it shows.
      if (name === 'CreateCard') await page.getByRole('button', { name: 'Got it' }).click();
    }
    assert.equal(await page.getByTestId('screen-SignIn').count(), 0);
    await eventually(async () => (await screenViews(page)).length === 4);
    assert.deepEqual(await screenViews(page), ['Account', 'CreateCard', 'GreetingCard', 'Home']);
  });

  it('opens a titled main screen over the tabs, whose back button returns to the tab bar', async () => {
    const page = session.page();
    await storeSignIn(session.context());
    await open(page, '/');
    await tab(page, 'Account').click();
    await page.getByTestId('account-row-MyCard').click();
    const back = page.getByTestId('navigation-back').filter({ visible: true });
    await back.waitFor();
    await page.getByText('My Card', { exact: true }).filter({ visible: true }).waitFor();
    await audit(page, 'My Card');
    await page.screenshot({ path: 'artifacts/my-card-header.png', animations: 'disabled' });
    await back.click();
    // The selected tab alone would not prove the return, since the bar is also found while
    // covered; it must be visible too.
    await eventually(
      async () => (await selectedTab(page)) === 'Account' && (await tab(page, 'Account').isVisible()),
    );
  });
});
