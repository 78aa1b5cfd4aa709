/*
 * Checks the policy index, the titles and back steps of its screens, and how the section tabs and
 * the reading progress follow the scrolled text. The tests sign in, open the index through
 * Account, then move the text by setting its scroll offset and read the result from the
 * accessibility attributes. The privacy test runs on a controlled page clock, while the refund
 * test runs in real time and relies on polling. Section boundaries are probed from both sides, so
 * a shift of a pixel or so in a threshold shows up.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audit } from './support/a11y';
import { drawn, open, storeSignIn } from './support/app';
import { eventually, useBrowser } from './support/harness';

/**
 * Starts from a fresh load and ends on the policy index. The sign-in must be stored before this is
 * called.
 */
async function openPolicies(page: Page) {
  await open(page, '/');
  await page.getByRole('tab', { name: /Account/ }).click();
  await page.getByRole('button', { name: /Polices/ }).click();
  await page.getByTestId('screen-MainPolicies').waitFor();
}

// Longer than the policy screens' waits: half a second each, to measure the laid-out text and to hold the
// tabs while a pressed one scrolls its section into view.
const SCREEN_WAIT_MS = 600;

/**
 * Reads the tab marked as selected for assistive technology, not by its colour. The locator is
 * strict, so two selected tabs at once make the read fail instead of picking one.
 */
const selectedTab = (page: Page) =>
  page.getByRole('tablist', { name: 'Sections' }).getByRole('tab', { selected: true }).textContent();

/** Scrolls the policy text as a finger would, to the given offset. */
async function scrollText(page: Page, y: number) {
  // The browser clamps `scrollTop` to the scrollable range, so a target beyond the end lands on
  // the end. A change of offset fires the scroll event the screen listens to.
  await page.evaluate((to) => {
    document.querySelector('[data-testid="policy-text"]')!.scrollTop = to;
  }, y);
}

/** The content offset of a section: where its view starts within the scrolling text. */
function sectionOffset(page: Page, heading: string) {
  return page.evaluate((text) => {
    const area = document.querySelector('[data-testid="policy-text"]') as HTMLElement;
    // The heading must match the text in full, and its direct parent is taken as the section's
    // view. Wrapping the heading in another element would change what is measured.
    const h = [...document.querySelectorAll('[role="heading"]')].find((e) => e.textContent === text)!;
    const section = h.parentElement!;
    // The distance between the two tops shrinks as the text scrolls, and adding `scrollTop`
    // cancels that. A section seen 300 below the area's top after scrolling 500 starts at 800,
    // whatever the current position.
    return section.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
  }, heading);
}

describe('the policies', () => {
  const session = useBrowser();

  it('the index opens each policy under its own title, and back returns to the index, then to Account', async () => {
    const page = session.page();
    await storeSignIn(session.context());
    await openPolicies(page);
    await audit(page, 'Policies');
    await page.getByRole('button', { name: /Return & Refund Policy/ }).click();
    await page.getByTestId('screen-ReturnAndRefundPolicy').waitFor();
    await eventually(async () => (await page.title()).includes('Return and Refund Policy'));
    await audit(page, 'Return and Refund Policy');
    // More than one button named Back can match here, so the last in document order is pressed.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByTestId('screen-MainPolicies').waitFor();
    await page.getByRole('button', { name: /Terms of Use/ }).click();
    // Waits for a heading from within the text, which shows the terms themselves have been
    // rendered before the audit runs.
    await page.getByRole('heading', { name: '6.2 Order Processing Time' }).waitFor();
    await audit(page, 'Terms of Use');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByTestId('screen-MainPolicies').waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByTestId('screen-Account').waitFor();
  });

  it('privacy: "GDPR Rights" lights up at once and its heading comes to rest 80 below the top', async () => {
    // The screen's own waits (the sections measured once laid out, the tabs left alone while a press
    // scrolls) run on the page's clock, which the test moves past them.
    await session.context().clock.install();
    const page = session.page();
    await storeSignIn(session.context());
    await openPolicies(page);
    await page.getByRole('button', { name: /Privacy Policy/ }).click();
    await page.getByTestId('screen-PrivacyPolicy').waitFor();
    await audit(page, 'Privacy Policy');
    assert.equal(await selectedTab(page), 'Privacy Policy');
    // Moves past the first wait, after which the sections have been measured. Pressing a tab
    // earlier would test a screen that does not know its offsets yet.
    await page.clock.fastForward(SCREEN_WAIT_MS);

    // Collects the names of tabs that become selected from here on. A tab lit only for a moment
    // would slip between polls, so the page reports each change itself; the set folds repeated
    // reports into one.
    const seen = new Set<string>();
    // The function has to exist on the page's window before the observer below can call it, and
    // the observer has to be attached before the tab is pressed.
    await page.exposeFunction('noteTab', (name: string) => seen.add(name));
    await page.evaluate(() => {
      const list = document.querySelector('[role="tablist"][aria-label="Sections"]')!;
      new MutationObserver(() => {
        const on = list.querySelector('[aria-selected="true"]');
        if (on) (window as unknown as { noteTab: (n: string) => void }).noteTab(on.textContent ?? '');
      }).observe(list, { subtree: true, attributes: true, attributeFilter: ['aria-selected'] });
    });
    await page.getByRole('tab', { name: 'GDPR Rights' }).click();
    // Read once, with no polling: the pressed tab must be selected right away and not when the
    // scrolling ends.
    assert.equal(await selectedTab(page), 'GDPR Rights');
    const heading = page.getByRole('heading', {
      name: "7. Users' Data Protection and Safety Rights Under GDPR",
    });
    // Polls until the smooth scroll has come to rest with the heading 80 below the area's top,
    // give or take one pixel for rounding. A missing box gives a falsy result and the polling goes
    // on.
    await eventually(async () => {
      const box = await heading.boundingBox();
      const area = await page.getByTestId('policy-text').boundingBox();
      return box && area && Math.abs(box.y - area.y - 80) <= 1;
    }, 4000);
    // Once this wait has run out, the tabs follow the scroll position again. The resting position
    // must then select the same tab, or the highlight would jump after the press.
    await page.clock.fastForward(SCREEN_WAIT_MS);
    await drawn(page);
    assert.equal(await selectedTab(page), 'GDPR Rights');
    assert.deepEqual([...seen], ['GDPR Rights'], 'no tab between lit up on the way');

    // By hand: "Cookies" lights up once its top is within 100 of the top of the text.
    const cookies = await sectionOffset(page, '3. Use of Cookies');
    // Offsets may fall between pixels; the page scrolls by whole ones.
    await scrollText(page, Math.floor(cookies - 101));
    // Rounding down keeps the section more than 100 away, and rounding up below brings it within
    // 100. With an offset of 1500.4 the first scroll goes to 1399, leaving 101.4, and the second
    // to 1401, leaving 99.4.
    await eventually(async () => (await selectedTab(page)) === 'Data Collection');
    await scrollText(page, Math.ceil(cookies - 100));
    await eventually(async () => (await selectedTab(page)) === 'Cookies');
    await scrollText(page, 0);
    await eventually(async () => (await selectedTab(page)) === 'Privacy Policy');
  });

  it('refund: the reading progress follows the scroll, and the tabs follow the fixed offsets', async () => {
    const page = session.page();
    await storeSignIn(session.context());
    await openPolicies(page);
    await page.getByRole('button', { name: /Return & Refund Policy/ }).click();
    await page.getByTestId('screen-ReturnAndRefundPolicy').waitFor();
    const progress = page.getByRole('progressbar', { name: 'Reading progress' });
    assert.equal(await progress.getAttribute('aria-valuenow'), '0');

    // The greatest reachable scroll offset is the full text height less the visible height; it
    // stands for 100 percent in the checks below.
    const { max } = await page.evaluate(() => {
      const area = document.querySelector('[data-testid="policy-text"]') as HTMLElement;
      return { max: area.scrollHeight - area.clientHeight };
    });
    // Far enough that every section's starting offset comes within reach.
    assert.ok(max > 2300, `the text scrolls far enough (${max})`);
    // Compares drawn widths, so the visible bar is checked apart from the announced number.
    // Without either box the share is NaN, which fails each comparison and so keeps the polling
    // going.
    const barShare = async () => {
      const bar = await page.getByTestId('reading-progress-bar').boundingBox();
      const track = await progress.boundingBox();
      return bar && track ? bar.width / track.width : NaN;
    };

    // Half of an odd maximum is rounded to a whole pixel: 2501 gives 1251, which is 50.02 percent
    // and still counts as 50.
    await scrollText(page, Math.round(max / 2));
    await eventually(async () => Number(await progress.getAttribute('aria-valuenow')) === 50);
    await eventually(async () => Math.abs((await barShare()) - 0.5) < 0.02);

    // The pair 199 and 200 pins the exact offset at which the second section begins.
    await scrollText(page, 199);
    await eventually(async () => (await selectedTab(page)) === 'Overview');
    await scrollText(page, 200);
    await eventually(async () => (await selectedTab(page)) === 'Valid Reasons');

    // One pixel short of 2300 the tab is still the one before the last. The jump to the end then
    // has to select the last one.
    await scrollText(page, 2299);
    await eventually(async () => (await selectedTab(page)) === 'Damaged Items');
    await scrollText(page, max);
    await eventually(async () => Number(await progress.getAttribute('aria-valuenow')) === 100);
    await eventually(async () => Math.abs((await barShare()) - 1) < 0.01);
    assert.equal(await selectedTab(page), 'Contact Us');

    // Going back to the top proves that the progress falls again and does not just keep the
    // furthest point reached.
    await scrollText(page, 0);
    await eventually(async () => (await progress.getAttribute('aria-valuenow')) === '0');
    await eventually(async () => (await barShare()) < 0.01);
  });
});
