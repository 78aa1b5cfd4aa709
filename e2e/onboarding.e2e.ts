import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audit } from './support/a11y';
import { open } from './support/app';
import { eventually, useBrowser } from './support/harness';

/** Waits until the pager stands still: a swipe while it still springs back may not be taken as one. */
async function atRest(page: Page) {
  let last = '';
  await eventually(async () => {
    const now = await page
      .getByTestId('onboarding-pager')
      .evaluate((pager) =>
        Array.from(pager.querySelectorAll('*'), (el) => Math.round(el.getBoundingClientRect().x)).join(','),
      );
    const still = now === last;
    last = now;
    return still;
  }, 10000);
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
    await slideShown(page, 2);
    await page.waitForTimeout(600);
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
    // The first screen after the onboarding is remembered, not reported.
    await page.waitForTimeout(300);
    const reported = await page.evaluate(
      () =>
        (
          (window as unknown as { __vocamoraAnalytics?: { records: { kind: string }[] } }).__vocamoraAnalytics
            ?.records ?? []
        ).filter((r) => r.kind === 'screen_view').length,
    );
    assert.equal(reported, 0);

    await page.reload();
    await page.getByTestId('screen-Home').waitFor();
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('onboarding').count(), 0);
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
