import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audit } from './support/a11y';
import { open } from './support/app';
import { eventually, useBrowser } from './support/harness';

/**
 * Waits until the pager has come to rest on a slide, each slide a whole page width from the next: a swipe
 * while it still moves may not be taken as one.
 */
async function atRest(page: Page) {
  await page.waitForFunction(
    () => {
      const pager = document.querySelector('[data-testid="onboarding-pager"]');
      if (!pager) return false;
      const { x, width } = pager.getBoundingClientRect();
      const slides = pager.querySelectorAll('[data-testid^="onboarding-pager-page-"]');
      return (
        slides.length > 0 &&
        Array.from(slides).every((slide) => {
          const offset = (slide.getBoundingClientRect().x - x) / width;
          return Math.abs(offset - Math.round(offset)) < 0.001;
        })
      );
    },
    undefined,
    { polling: 'raf', timeout: 10000 },
  );
}

async function swipe(page: Page, direction: 'left' | 'right') {
  await atRest(page);
  const pager = page.getByTestId('onboarding-pager');
  const box = await pager.boundingBox();
  if (!box) throw new Error('the pager is not drawn');
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 12 });
  await page.mouse.up();
}

const slideShown = (page: Page, index: number) => page.getByTestId(`onboarding-page-${index}`).waitFor();

describe('the onboarding on a first launch', () => {
  const session = useBrowser({ firstLaunchDone: false });

  it('pages through three slides, offers Get Started only on the last, and never comes back', async () => {
    const page = session.page();
    await open(page, '/');
    await page.getByTestId('onboarding').waitFor();
    await slideShown(page, 0);
    await page.getByText('Add your video').waitFor();
    await audit(page, 'the onboarding');
    assert.equal(await page.getByTestId('get-started').count(), 0);

    await swipe(page, 'right');
    await slideShown(page, 0);

    await swipe(page, 'left');
    await slideShown(page, 1);
    await page.getByText('Invite friends to join').waitFor();
    assert.equal(await page.getByTestId('get-started').count(), 0);

    await swipe(page, 'left');
    await slideShown(page, 2);
    await page.getByText('Send for them to enjoy').waitFor();
    await page.getByTestId('get-started').waitFor();
    await audit(page, 'the last onboarding slide');
    // The pager does not wrap round past the last slide.
    await swipe(page, 'left');
    await atRest(page);
    await slideShown(page, 2);
    // Once the button has slid all the way up.
    await page.waitForFunction(
      () => {
        const area = document.querySelector('[data-testid="get-started-area"]');
        return !!area && /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/.test(getComputedStyle(area).transform);
      },
      undefined,
      { polling: 'raf' },
    );
    await page.screenshot({ path: 'artifacts/onboarding-slide-3.png' });

    // Back to the second slide the button goes away again.
    await swipe(page, 'right');
    await slideShown(page, 1);
    await page.getByTestId('get-started').waitFor({ state: 'detached' });
    await swipe(page, 'left');
    await slideShown(page, 2);

    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByTestId('screen-Home').waitFor();
    await page.getByTestId('tab-Home').waitFor();
    assert.equal(await page.getByTestId('onboarding').count(), 0);
    await eventually(() => page.evaluate(() => window.localStorage.getItem('IS_FIRST_LAUNCH') === 'false'));
    // The first screen after the onboarding is remembered, not reported: the first report is the next one.
    await page.getByTestId('tab-GreetingCard').click();
    await page.getByTestId('screen-GreetingCard').waitFor();
    const reported = () =>
      page.evaluate(() =>
        (
          (
            window as unknown as {
              __vocamoraAnalytics?: { records: { kind: string; screen_name?: string }[] };
            }
          ).__vocamoraAnalytics?.records ?? []
        )
          .filter((r) => r.kind === 'screen_view')
          .map((r) => r.screen_name),
      );
    await eventually(async () => (await reported()).length > 0);
    assert.deepEqual(await reported(), ['GreetingCard']);

    // After a restart the onboarding never shows, not even for a moment while the flag is read.
    await session.context().addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="onboarding"]')) return;
        (window as unknown as { __sawOnboarding: boolean }).__sawOnboarding = true;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    // The reload keeps the tab the address names.
    await page.reload();
    await page.getByTestId('screen-GreetingCard').waitFor();
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('screen-Home').waitFor();
    assert.equal(
      await page.evaluate(
        () => (window as unknown as { __sawOnboarding?: boolean }).__sawOnboarding ?? false,
      ),
      false,
    );
  });

  it('the back key asks "Exit App": Cancel keeps the slide, OK leaves the app', async () => {
    const page = session.page();
    await open(page, '/');
    await page.getByTestId('onboarding').waitFor();
    await swipe(page, 'left');
    await slideShown(page, 1);

    const alert = page.getByRole('alertdialog');
    await page.keyboard.press('Escape');
    await alert.getByText('Exit App').waitFor();
    await alert.getByText('Do you want to exit?').waitFor();
    await audit(page, 'the exit alert');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await alert.waitFor({ state: 'detached' });
    await slideShown(page, 1);
    await page.getByText('Invite friends to join').waitFor();
    assert.equal(await page.getByTestId('onboarding').count(), 1);

    // Tapping beside the dialog does not dismiss it.
    await page.keyboard.press('Escape');
    await alert.getByText('Exit App').waitFor();
    await page.mouse.click(5, 5);
    await alert.getByText('Exit App').waitFor();

    await alert.getByRole('button', { name: 'OK' }).click();
    await page.waitForURL('about:blank');
    // The onboarding was left, not finished: the first launch is still to come.
    const again = await session.context().newPage();
    await open(again, '/');
    await again.getByTestId('onboarding').waitFor();
  });
});
