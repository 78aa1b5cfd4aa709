/*
 * Drives the FAQ and the intro video screen in a real browser, reached through the Account tab as
 * a signed-in user. Each test stores the sign-in in the browser context before the first page
 * load, then opens its row and checks the page through roles, test ids and the video element's own
 * state. Accessibility audits run at the points where the screen has settled.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audit } from './support/a11y';
import { open, storeSignIn } from './support/app';
import { eventually, useBrowser } from './support/harness';

/**
 * Expects the sign-in to be stored in the context already, since loading the root is what starts
 * the app. The row is matched by pattern because its accessible name may hold more than the label.
 */
async function openAccountRow(page: Page, row: RegExp) {
  await open(page, '/');
  await page.getByRole('tab', { name: /Account/ }).click();
  await page.getByRole('button', { name: row }).click();
}

/**
 * Takes one snapshot of the player inside the page, so the three values belong to the same moment.
 * It reads the first video element in the document and throws if there is none yet.
 */
const video = (page: Page) =>
  page.evaluate(() => {
    const v = document.querySelector('video')!;
    return { paused: v.paused, time: v.currentTime, fullscreen: !!document.fullscreenElement };
  });

describe('the help screens', () => {
  const session = useBrowser();

  it('the FAQ keeps at most one answer open, and the open one closes again', async () => {
    const page = session.page();
    await storeSignIn(session.context());
    await openAccountRow(page, /^FAQ/);
    await page.getByTestId('screen-FAQ').waitFor();
    await eventually(async () => (await page.title()).includes('FAQ'));
    const first = page.getByRole('button', { name: 'What is Vocamora?' });
    const third = page.getByRole('button', {
      name: 'Can I personalise the greeting and the video messages?',
    });
    assert.equal(await first.getAttribute('aria-expanded'), 'false');
    await first.click();
    await page.getByTestId('faq-answer-0').waitFor();
    await audit(page, 'FAQ');
    // Opening the third question must close the first without a second press on it. The new answer
    // is awaited before the old one is counted, because `count()` answers at once and does not
    // retry.
    await third.click();
    await page.getByTestId('faq-answer-2').waitFor();
    assert.equal(await page.getByTestId('faq-answer-0').count(), 0);
    await third.click();
    await page.getByTestId('faq-answer-2').waitFor({ state: 'detached' });
    // Looks for the first answer's words as well as its test id, so text left behind elsewhere on
    // the screen would fail the test.
    assert.equal(
      await page.getByText('Vocamora is a greeting card with a video inside', { exact: false }).count(),
      0,
    );
  });

  it('how it works plays the intro full screen, resumes where it stopped, and leads to Create Card', async () => {
    const page = session.page();
    await storeSignIn(session.context());
    await openAccountRow(page, /How it works\?/);
    await page.getByTestId('screen-HowItWorks').waitFor();
    await audit(page, 'How it works');
    assert.equal((await video(page)).paused, true);

    await page.getByRole('button', { name: 'Play the video' }).click();
    // Playing past half a second matters for the later comparison: a stop too close to zero could
    // not tell a resume from a rewind.
    await eventually(async () => {
      const v = await video(page);
      return !v.paused && v.time > 0.5 && v.fullscreen;
    }, 8000);
    await page.evaluate(() => document.exitFullscreen());
    // Leaving full screen must also pause the video. Returning undefined keeps the polling going;
    // the snapshot itself comes back once both conditions hold, and its time is the mark for the
    // resume.
    const stopped = await eventually(async () => {
      const v = await video(page);
      return v.paused && !v.fullscreen ? v : undefined;
    });
    await page.getByRole('button', { name: 'Play the video' }).click();
    await eventually(async () => !(await video(page)).paused);
    // If playback stopped at 0.8 and began again from 0, this reading would be near 0 and fail; a
    // resumed video reads 0.8 or more.
    assert.ok((await video(page)).time >= stopped.time, 'resumed, not rewound');
    await page.evaluate(() => document.exitFullscreen());

    // The second page, one swipe down.
    await page.getByRole('button', { name: 'CREATE NEW CARD' }).scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: 'CREATE NEW CARD' }).click();
    await page.getByRole('dialog', { name: 'Tips' }).waitFor();
    // Detached, not merely covered: the intro screen must leave the document when Create Card
    // takes over.
    await page.getByTestId('screen-HowItWorks').waitFor({ state: 'detached' });
  });
});
