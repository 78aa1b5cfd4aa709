/*
 * Prepares cards through the service's own endpoints and uses the browser just to check how many
 * stories the viewer shows. The first test claims a blank card as its holder; the second lets a
 * guest add a video through the owner's invitation. Each begins by resetting the service, because
 * both use fixed card ids and exact counts that earlier data would upset.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { open, storeSignIn } from './support/app';
import { API_URL, WEB_URL, service, useBrowser } from './support/harness';
import { toPage } from './support/viewer';

const SECOND = { email: 'second@vocamora.app', password: 'Vocamora#2027' };
const BLANK = 'BLANK001';
const VIDEO = `${API_URL}/seed/premade-video.mp4`;
const THUMBNAIL = `${API_URL}/seed/premade-thumbnail.jpg`;
/**
 * Fixed figures sent along with the entries; they are not measured from the video file.
 */
const METADATA = { name: 'v.mp4', fileType: 'video/mp4', size: 10000, videoHeight: 1920, videoWidth: 1080 };

/**
 * Sends an authorised JSON request and fails the test on a status outside the 2xx range, quoting
 * the answer. An answer with an empty body also fails, as it cannot be parsed. The type parameter
 * is a claim by the caller and is not checked.
 */
async function api<T = Record<string, any>>(method: string, path: string, token: string, body?: unknown) {
  const res = await fetch(`${API_URL}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body can be read just once, so it is taken as text first and serves both the failure
  // message and the parsing.
  const text = await res.text();
  assert.ok(res.ok, `${method} ${path}: ${res.status} ${text}`);
  return JSON.parse(text) as T;
}

/** Stores the seed's video as the caller's own file under `key`; answers its public address. */
async function storeVideo(token: string, key: string): Promise<string> {
  // Storing takes two steps: the service signs an upload for this key, then the bytes are put
  // straight to the signed address without the token. The content type is the same in both.
  const signed = await api<{ uploadUrl: string; fileUrl: string }>('POST', '/public/s3/sign', token, {
    uploadKey: key,
    type: 'video/mp4',
  });
  const bytes = await (await fetch(VIDEO)).arrayBuffer();
  const put = await fetch(signed.uploadUrl, {
    method: 'PUT',
    headers: { 'Content-Type': 'video/mp4' },
    body: bytes,
  });
  assert.ok(put.ok, `PUT ${put.status}`);
  return signed.fileUrl;
}

/** Scrolls the viewer's vertical pager to its stories page, as a swipe would leave it. */
async function toStories(page: Page) {
  await toPage(page, 1);
  await page.getByTestId('stories').waitFor();
}

/**
 * Counts the progress segments, one per story. Test ids ending in "current" share the prefix and
 * are left out, or the count would be too high.
 */
const storyCount = (page: Page) =>
  page.locator('[data-testid^="story-progress-"]:not([data-testid$="current"])').count();

describe('blank cards and invitations on the service', () => {
  const session = useBrowser({ firstLaunchDone: true });

  it('a claimed blank card plays at its printed link, and the claim hands out a link into this web app', async () => {
    await service.reset();
    const { accessToken } = await service.login(SECOND.email, SECOND.password);
    // The entry has to exist before the claim, because the claim refers to it by the id given back
    // here.
    const entry = await api('POST', '/api/entries/createEntryByShortId', accessToken, {
      shortId: BLANK,
      url: VIDEO,
      thumbnailUrl: THUMBNAIL,
      metadata: METADATA,
    });
    const claimed = await api('POST', `/api/blankCards/${BLANK}/claim`, accessToken, {
      shortMessage: 'Claimed and filled',
      entryIds: [entry.data._id],
    });
    // The link must lead into this web app and carry a key of exactly 32 URL-safe characters.
    assert.match(claimed.inviteLink, new RegExp(`^${WEB_URL}/invitation\\?key=[A-Za-z0-9_-]{32}$`));

    const page = session.page();
    await open(page, `/cards/${BLANK}`);
    await page.getByText('Claimed and filled').waitFor();
    await page.getByText('Claimed and filled').click();
    await toStories(page);
    assert.equal(await storyCount(page), 1);
  });

  it('a video added through an invitation shows on the owner’s card', async () => {
    await service.reset();
    const owner = await service.login();
    const card = await api('GET', '/cards/DEMO2027', owner.accessToken);
    // The guest gets nothing but the key from the owner's link, as someone opening the invitation
    // would; the card's id is then learned from the invitation itself.
    const key = new URL(card.inviteLink as string).searchParams.get('key')!;
    const guest = await service.login(SECOND.email, SECOND.password);
    const invite = await api('GET', `/api/cardInvites/${encodeURIComponent(key)}`, guest.accessToken);
    // The file is stored under the folder of the card the invitation leads to, by the guest's own
    // token.
    const url = await storeVideo(guest.accessToken, `cards/${invite.data.cardId}/guest.mp4`);
    await api('POST', '/entries', guest.accessToken, {
      cardId: invite.data.cardId,
      url,
      thumbnailUrl: url,
      metadata: METADATA,
    });

    // The browser opens the card after the guest's entry is saved, so the count comes from a fresh
    // load and does not depend on live updates.
    await storeSignIn(session.context());
    const page = session.page();
    await open(page, '/cards/DEMO2027');
    await page.getByText('Happy birthday!').waitFor();
    await page.getByText('Happy birthday!').click();
    await toStories(page);
    // The guest's video brings the count to three, which holds only for a card freshly reset
    // above.
    assert.equal(await storyCount(page), 3);
  });
});
