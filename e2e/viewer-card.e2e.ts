import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import { io } from 'socket.io-client';

import { audit } from './support/a11y';
import { open, storeSignIn } from './support/app';
import { API_URL, eventually, service, useBrowser } from './support/harness';

const DEMO_ID = '64f1c0de0000000000000001';
const SECOND_ID = '64f1c0de0000000000000002';
// The seed's own card, for a like that belongs to another card.
const OTHER_CARD_ENTRY = '64f1c0de00000000000000e2';
const CARD = { _id: '64f1c0de0000000000000vc1', shortId: 'VIEW2027' };
const ENTRIES = ['64f1c0de0000000000000ve1', '64f1c0de0000000000000ve2'];
const VIDEO = `${API_URL}/seed/premade-video.mp4`;

async function seedCard(options: { expired?: boolean } = {}) {
  await service.seed({
    cards: [{ ...CARD, ownerId: DEMO_ID, isDraft: false, shortMessage: 'Hello from all of us' }],
    entries: [
      { _id: ENTRIES[0], cardId: CARD._id, userId: DEMO_ID, url: VIDEO },
      { _id: ENTRIES[1], cardId: CARD._id, userId: SECOND_ID, url: VIDEO, likedBy: [SECOND_ID] },
    ],
    ...(options.expired
      ? { cardValidity: [{ cardId: CARD._id, expiresAt: '2020-01-01T00:00:00.000Z' }] }
      : {}),
  });
}

/** Scrolls the viewer's vertical pager to a page, as a swipe would leave it. */
async function toPage(page: Page, index: number) {
  const pager = page.getByTestId('reels-pager');
  const { top, height } = await pager.evaluate((el) => ({ top: el.scrollTop, height: el.clientHeight }));
  await page.mouse.move(20, height / 2);
  await page.mouse.wheel(0, index * height - top);
  await eventually(() => pager.evaluate((el, i) => Math.abs(el.scrollTop - i * el.clientHeight) < 1, index));
}

const playing = (page: Page, index: number) =>
  page
    .getByTestId(`story-${index}`)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)
    .catch(() => false);

describe('the card viewer', () => {
  const session = useBrowser({ firstLaunchDone: true });
  const second = useBrowser({ firstLaunchDone: true });

  it('plays a published card signed out: intro, each video as a story with its bar, then the outro', async () => {
    await service.reset();
    await seedCard();
    const page = session.page();
    await open(page, `/cards/${CARD.shortId}`);
    await page.getByText('Hello from all of us').waitFor();
    await audit(page, 'viewer intro');
    // A browser plays sound only after the user has touched the page, as a receiver does by swiping.
    await page.getByText('Hello from all of us').click();

    await toPage(page, 1);
    await page.getByTestId('stories').waitFor();
    assert.equal(
      await page.locator('[data-testid^="story-progress-"]:not([data-testid$="current"])').count(),
      2,
    );
    await eventually(() => playing(page, 0), 15_000);
    await audit(page, 'viewer stories');
    // The first video ends and the second starts by itself; the first bar is then full.
    await eventually(() => playing(page, 1), 30_000);
    const firstBar = await page
      .getByTestId('story-progress-0')
      .locator('div')
      .first()
      .evaluate((el) => el.style.width);
    assert.equal(firstBar, '100%');

    // Leaving the page pauses the player.
    await toPage(page, 2);
    await page.getByText('Ready to Gift Magic?').waitFor();
    await eventually(async () => !(await playing(page, 1)));
    await audit(page, 'viewer outro');

    // A signed-out like asks for a sign-in.
    await toPage(page, 1);
    await page.getByTestId('story-like').click();
    await page.getByTestId('screen-SignIn').or(page.getByText('Sign In').first()).first().waitFor();
  });

  it('shows a like from one browser in a second browser on the same card at once, and ignores other cards', async () => {
    await service.reset();
    await seedCard();
    await storeSignIn(session.context());
    await storeSignIn(second.context(), 'second@vocamora.app');
    const liker = session.page();
    const watcher = second.page();
    for (const page of [liker, watcher]) {
      await open(page, `/cards/${CARD.shortId}`);
      await page.getByText('Hello from all of us').waitFor();
      await toPage(page, 1);
      await page.getByTestId('story-like').waitFor();
    }
    assert.equal(await watcher.getByTestId('story-like-count').count(), 0);

    await liker.getByTestId('story-like').click();
    // The liker sees it at once; the watcher as soon as the service has broadcast it.
    assert.equal(await liker.getByTestId('story-like-count').textContent(), '1');
    await eventually(async () => (await watcher.getByTestId('story-like-count').textContent()) === '1');

    // A like on another card's entry travels to both browsers and changes nothing here.
    const { accessToken, user } = await service.login('second@vocamora.app');
    const client = io(API_URL, { transports: ['websocket'], auth: { token: accessToken } });
    try {
      const echoed = new Promise((done) => client.once('entryLikeToggled', done));
      client.emit('toggleEntryLike', { entryId: OTHER_CARD_ENTRY, userId: user.id, cardId: '' });
      await echoed;
    } finally {
      client.close();
    }
    await new Promise((r) => setTimeout(r, 300));
    assert.equal(await watcher.getByTestId('story-like-count').textContent(), '1');
    assert.equal(await liker.getByTestId('story-like-count').textContent(), '1');
  });

  it('shows an expired card as expired, with "Extend Validity" opening the plan payment', async () => {
    await service.reset();
    await seedCard({ expired: true });
    const page = session.page();
    await open(page, `/cards/${CARD.shortId}`);
    await page.getByText('Card has expired.').waitFor();
    assert.equal(await page.getByTestId('stories').count(), 0);
    await audit(page, 'viewer expired');
    await page.getByRole('button', { name: 'EXTEND VALIDITY' }).click();
    await page.getByTestId('card-payment-modal').waitFor();
  });
});
