import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audit } from './support/a11y';
import { drawn, open, storeSignIn } from './support/app';
import { API_URL, eventually, service, useBrowser } from './support/harness';
import { toPage } from './support/viewer';

const DEMO_ID = '64f1c0de0000000000000001';
const CARD = { _id: '64f1c0de0000000000000vd1', shortId: 'ONEVIDEO' };
// The seed's 4 s video: short enough to watch to its end.
const VIDEO = `${API_URL}/seed/premade-video.mp4`;

async function seedOneVideoCard() {
  await service.seed({
    cards: [{ ...CARD, ownerId: DEMO_ID, isDraft: false, shortMessage: 'Just one video' }],
    entries: [{ _id: '64f1c0de0000000000000vf1', cardId: CARD._id, userId: DEMO_ID, url: VIDEO }],
  });
}

const video = (page: Page) => page.getByTestId('story-0').locator('video');
const playback = (page: Page) =>
  video(page).evaluate((v: HTMLVideoElement) => ({
    paused: v.paused,
    ended: v.ended,
    muted: v.muted,
    time: v.currentTime,
  }));

async function openCard(page: Page) {
  await open(page, `/cards/${CARD.shortId}`);
  await page.getByText('Just one video').waitFor();
  // A browser plays sound only after the user has touched the page, as a receiver does by swiping.
  await page.getByText('Just one video').click();
}

describe('the card viewer controls', () => {
  const session = useBrowser();

  it('mutes and unmutes the stories, and replays the one video from its start once it has ended', async () => {
    await seedOneVideoCard();
    // The viewer waits half a second after a video's end before it would move on; the test moves the page's
    // clock past that wait.
    await session.context().clock.install();
    const page = session.page();
    await openCard(page);
    await toPage(page, 1);
    await eventually(async () => {
      const now = await playback(page).catch(() => null);
      return now && !now.paused && now.time > 0;
    }, 15_000);

    await page.getByRole('button', { name: 'Mute' }).click();
    await eventually(async () => (await playback(page)).muted);
    await page.getByRole('button', { name: 'Unmute' }).click();
    await eventually(async () => !(await playback(page)).muted);

    // One entry: at its end nothing moves on; the bar stays full and the play button offers a replay.
    const replay = page.getByRole('button', { name: 'Replay' });
    await replay.waitFor({ timeout: 15_000 });
    await eventually(async () => (await playback(page)).ended, 15_000);
    await page.clock.fastForward(1000);
    await drawn(page);
    assert.equal(await page.getByTestId('story-0').count(), 1);
    const bar = () =>
      page
        .getByTestId('story-progress-current')
        .evaluate((el) => el.style.width)
        .catch(() => '');
    assert.equal(await bar(), '100%');
    await audit(page, 'viewer stories ended');

    await replay.click();
    await eventually(async () => {
      const now = await playback(page);
      return !now.paused && now.time > 0 && now.time < 2;
    }, 10_000);
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    assert.notEqual(await bar(), '100%');
  });

  it('starts muted for a receiver who has not touched the page yet, and gives it sound on "Unmute"', async () => {
    await seedOneVideoCard();
    // As a phone's browser does (this one lets any page start sound): no sound before the page is touched.
    await session.context().addInitScript(() => {
      // This browser counts any input of the harness as a touch, wheel included: the page keeps its own tally.
      let touched = false;
      for (const name of ['pointerdown', 'keydown']) addEventListener(name, () => (touched = true), true);
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        if (this.muted || touched) return play.call(this);
        return Promise.reject(new DOMException('The page has not been touched yet', 'NotAllowedError'));
      };
    });
    const page = session.page();
    await open(page, `/cards/${CARD.shortId}`);
    await page.getByText('Just one video').waitFor();
    // A wheel is no touch of the page.
    await toPage(page, 1);
    await eventually(async () => {
      const now = await playback(page).catch(() => null);
      return now && !now.paused && now.muted && now.time > 0;
    }, 15_000);
    await page.getByRole('button', { name: 'Unmute' }).click();
    await eventually(async () => {
      const now = await playback(page);
      return !now.muted && !now.paused;
    });
    await page.getByRole('button', { name: 'Mute' }).waitFor();
  });

  it("leads a signed-in receiver from the outro's button to the tabs", async () => {
    await seedOneVideoCard();
    await storeSignIn(session.context());
    const page = session.page();
    await openCard(page);
    await toPage(page, 2);
    await page.getByText('Ready to Gift Magic?').waitFor();
    await page.getByRole('button', { name: '🎁 Create Magic Now! ✨' }).click();
    await page.getByTestId('screen-Home').waitFor();
    await audit(page, 'Home after the outro');
  });

  it("sends a signed-out receiver from the outro's button to the sign-in screen", async () => {
    await seedOneVideoCard();
    const page = session.page();
    await openCard(page);
    await toPage(page, 2);
    await page.getByRole('button', { name: '🎁 Create Magic Now! ✨' }).click();
    await page.getByTestId('screen-SignIn').waitFor();
    await audit(page, 'sign-in after the outro');
  });
});
