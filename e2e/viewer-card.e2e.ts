/*
 * Opens card links as a receiver would and checks the intro, the stories, the outro, likes passed
 * live between viewers, and the notices for deleted, unknown and expired cards. Each test resets
 * the service and seeds the card again, so likes and deletions do not carry over. The pager counts
 * its pages from 0: the intro, the stories, the outro. There are three browser sessions because
 * the like test needs a liker, a watcher of the same card and a viewer of another one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import { io } from 'socket.io-client';

import { audit } from './support/a11y';
import { open, storeSignIn } from './support/app';
import { API_URL, eventually, service, useBrowser } from './support/harness';
import { animationDrawn, events, joined, toPage, watchAppSocket } from './support/viewer';

const DEMO_ID = '64f1c0de0000000000000001';
const SECOND_ID = '64f1c0de0000000000000002';
// The seed's own card, viewed beside this one; its first video is liked by no one.
const SEED_CARD = { shortId: 'DEMO2027', entryId: '64f1c0de00000000000000e1' };
const CARD = { _id: '64f1c0de0000000000000vc1', shortId: 'VIEW2027' };
const ENTRIES = ['64f1c0de0000000000000ve1', '64f1c0de0000000000000ve2'];
const VIDEO = `${API_URL}/seed/premade-video.mp4`;

async function seedCard(options: { expired?: boolean } = {}) {
  // The first video starts without likes, which the like test relies on; only the second has one.
  // The validity record is sent only for the expired case, with a moment long past.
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

/**
 * `paused` turns false as soon as play is requested, so the time must have moved as well. A story
 * that cannot be read counts as not playing, which lets a poll go on instead of failing.
 */
const playing = (page: Page, index: number) =>
  page
    .getByTestId(`story-${index}`)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)
    .catch(() => false);

describe('the card viewer', () => {
  const session = useBrowser({ firstLaunchDone: true });
  const second = useBrowser({ firstLaunchDone: true });
  const third = useBrowser({ firstLaunchDone: true });

  it('plays a published card signed out: intro, each video as a story with its bar, then the outro', async () => {
    await service.reset();
    await seedCard();
    const page = session.page();
    await open(page, `/cards/${CARD.shortId}`);
    await page.getByText('Hello from all of us').waitFor();
    // The swipe-up hint, 100 by 100 and 10 above the foot of the page, once the first video has a picture.
    await animationDrawn(page, 'swipe-up-hint');
    // The page is 390 wide, so a centred box of 100 starts at (390 - 100) / 2 = 145; its top lies
    // at 844 - 10 - 100 = 734.
    assert.deepEqual(await page.getByTestId('swipe-up-hint').boundingBox(), {
      x: 145,
      y: 844 - 10 - 100,
      width: 100,
      height: 100,
    });
    await audit(page, 'viewer intro');
    // A browser plays sound only after the user has touched the page, as a receiver does by swiping.
    await page.getByText('Hello from all of us').click();

    await toPage(page, 1);
    await page.getByTestId('stories').waitFor();
    // One bar for each of the two videos. The element whose id ends in "current" shares the prefix
    // and would be counted as a third.
    assert.equal(
      await page.locator('[data-testid^="story-progress-"]:not([data-testid$="current"])').count(),
      2,
    );
    await eventually(() => playing(page, 0), 15_000);
    // The video fills the page, cropped to cover it.
    const video = page.getByTestId('story-0').locator('video');
    assert.deepEqual(await video.boundingBox(), { x: 0, y: 0, width: 390, height: 844 });
    assert.equal(await video.evaluate((v) => getComputedStyle(v).objectFit), 'cover');
    await audit(page, 'viewer stories');
    // The first video ends and the second starts by itself; the first bar is then full.
    await eventually(() => playing(page, 1), 30_000);
    // Reads the inline style, which keeps the percentage as written; the computed width would come
    // back in pixels.
    const firstBar = await page
      .getByTestId('story-progress-0')
      .locator('div')
      .first()
      .evaluate((el) => el.style.width);
    assert.equal(firstBar, '100%');

    // Leaving the page pauses the player.
    await toPage(page, 2);
    await page.getByText('Ready to Gift Magic?').waitFor();
    // This also holds if the story has been taken off the page, since `playing` answers false
    // then.
    await eventually(async () => !(await playing(page, 1)));
    await audit(page, 'viewer outro');

    // A signed-out like asks for a sign-in.
    await toPage(page, 1);
    await page.getByTestId('story-like').click();
    // Either the sign-in screen or a "Sign In" text will do. The outer first() is needed because
    // both may be present, and a strict locator fails on two matches.
    await page.getByTestId('screen-SignIn').or(page.getByText('Sign In').first()).first().waitFor();
  });

  it('turns its pages with a mouse drag and with the arrow keys', async () => {
    await service.reset();
    await seedCard();
    const page = session.page();
    await open(page, `/cards/${CARD.shortId}`);
    await page.getByText('Hello from all of us').waitFor();
    const pager = page.getByTestId('reels-pager');
    // Page 2 at a height of 844 means a scrollTop of 1688. The tolerance of under one pixel allows
    // for fractional scroll positions, and polling allows for the movement to settle.
    const onPage = (index: number) =>
      eventually(() => pager.evaluate((el, i) => Math.abs(el.scrollTop - i * el.clientHeight) < 1, index));
    // Starts at the centre of the page; a negative dy drags upwards, to the next page. The moves
    // come in small steps so that the pager sees a drag and not a jump. Even dragBy(300) ends at
    // 722, still inside the page.
    const dragBy = async (dy: number) => {
      await page.mouse.move(195, 422);
      await page.mouse.down();
      await page.mouse.move(195, 422 + dy / 2, { steps: 5 });
      await page.mouse.move(195, 422 + dy, { steps: 5 });
      await page.mouse.up();
    };

    await dragBy(-300);
    await onPage(1);
    await page.getByTestId('story-like').waitFor();
    await page.keyboard.press('ArrowDown');
    await onPage(2);
    await page.getByText('Ready to Gift Magic?').waitFor();
    await page.keyboard.press('ArrowUp');
    await onPage(1);
    // A short drag springs back to its page; a longer one turns back to the intro.
    await dragBy(100);
    await onPage(1);
    await dragBy(300);
    await onPage(0);
  });

  it("sends a like to the card's other viewer only, whose own heart stays as it was", async () => {
    await service.reset();
    await seedCard();
    await storeSignIn(session.context());
    await storeSignIn(second.context(), 'second@vocamora.app');
    const liker = session.page();
    const watcher = second.page();
    // This page gets no sign-in and opens the seed's card, so it must hear nothing of likes on the
    // other one.
    const bystander = third.page();
    const views = [
      { page: liker, card: CARD.shortId, greeting: 'Hello from all of us' },
      { page: watcher, card: CARD.shortId, greeting: 'Hello from all of us' },
      { page: bystander, card: SEED_CARD.shortId, greeting: 'Happy birthday!' },
    ].map((view) => ({ ...view, socket: watchAppSocket(view.page) }));
    // The sockets are watched from before the pages open, so their first frames are caught. Each
    // page must have joined before any like is sent, or a missing event would prove nothing.
    for (const { page, card, greeting, socket } of views) {
      await open(page, `/cards/${card}`);
      await page.getByText(greeting).waitFor();
      await toPage(page, 1);
      await page.getByTestId('story-like').waitFor();
      await joined(socket.frames);
    }
    const heartOf = (page: Page) => page.getByTestId('story-like').getAttribute('aria-label');
    // With no likes the count is not drawn at all, rather than shown as 0.
    assert.equal(await watcher.getByTestId('story-like-count').count(), 0);
    assert.equal(await heartOf(watcher), 'Like this video');

    await liker.getByTestId('story-like').click();
    // The liker sees it at once; the watcher as soon as the service has sent it, with its own heart.
    assert.equal(await liker.getByTestId('story-like-count').textContent(), '1');
    assert.equal(await heartOf(liker), 'Unlike this video');
    await eventually(async () => (await watcher.getByTestId('story-like-count').textContent()) === '1');
    assert.equal(await heartOf(watcher), 'Like this video');

    // A like of the bystander's own card is the first like it hears: the other card's never came.
    const { accessToken, user } = await service.login('second@vocamora.app');
    // A plain socket signed in as the second user sends this like, so neither of the signed-in
    // pages has to leave its card.
    const client = io(API_URL, { transports: ['websocket'], auth: { token: accessToken } });
    try {
      // The client holds back what is emitted before it has connected, so no wait for the
      // connection is needed.
      client.emit('toggleEntryLike', { entryId: SEED_CARD.entryId, userId: user.id, cardId: '' });
      await eventually(async () => (await bystander.getByTestId('story-like-count').textContent()) === '1');
    } finally {
      // Closed even when the wait above fails, as an open socket would keep the test process
      // alive.
      client.close();
    }
    const heard = events(views[2].socket.frames.received, 'entryLikeToggled');
    // The whole list is compared: had the first like reached this page, it would stand here as an
    // extra event. The bystander has liked nothing, so hasLiked is false although the count rose.
    assert.deepEqual(heard, [{ entryId: SEED_CARD.entryId, likeCount: 1, hasLiked: false }]);
    assert.equal(await heartOf(bystander), 'Like this video');
    assert.equal(await liker.getByTestId('story-like-count').textContent(), '1');
  });

  it('shows "Please try again later!" for a deleted card\'s link and an unknown one, never an empty intro', async () => {
    await service.reset();
    await seedCard();
    const { accessToken } = await service.login();
    const deleted = await fetch(`${API_URL}/cards/deleteCard/${CARD._id}`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    // Checked at once, so that a refused deletion is not mistaken for a fault of the viewer.
    assert.equal(deleted.status, 200);
    const page = session.page();
    // One link had a card until a moment ago and the other is not seeded here; both must end in
    // the same notice.
    for (const shortId of [CARD.shortId, 'NOSUCH99']) {
      await open(page, `/cards/${shortId}`);
      await page.getByText('Please try again later!').waitFor({ timeout: 10_000 });
      // count() does not wait, so it follows the notice; on a page still loading it would be 0 in
      // any case.
      assert.equal(await page.getByTestId('reels-pager').count(), 0);
    }
    await audit(page, 'viewer without a card');
  });

  it('shows an expired card as expired, with "Extend Validity" opening the plan payment', async () => {
    await service.reset();
    await seedCard({ expired: true });
    const page = session.page();
    await open(page, `/cards/${CARD.shortId}`);
    await page.getByText('Card has expired.').waitFor();
    // Read once the expiry notice is up, for the same reason: the videos must stay out of the
    // page, not just come late.
    assert.equal(await page.getByTestId('stories').count(), 0);
    await audit(page, 'viewer expired');
    await page.getByRole('button', { name: 'EXTEND VALIDITY' }).click();
    await page.getByTestId('card-payment-modal').waitFor();
  });
});
