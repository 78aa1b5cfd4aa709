/*
 * Checks the grid of other people's cards on which the signed-in user has a video. The first test
 * seeds two cards of the demo user with a video by HELPER on each, publishes one of them as its
 * owner, then signs in as HELPER and follows that card to its invitation. The second test opens
 * the same grid as a user without such videos and expects the empty text.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { audit } from './support/a11y';
import { open, storeSignIn } from './support/app';
import { api } from './support/card';
import { service, useBrowser } from './support/harness';

const DEMO_ID = '64f1c0de0000000000000001';
// A user of their own: the seed's second user already has a video on the seed's card.
const HELPER = { _id: '64f1c0de00000000000000a7', email: 'helper@vocamora.app' };
/**
 * Both cards are seeded with isDraft false. What sets them apart is that publish runs for this one
 * only, so it alone gets a picture.
 */
const PUBLISHED = { _id: '64f1c0de0000000000000cc1', shortId: 'COLLAB01' };
const DRAFTED = { _id: '64f1c0de0000000000000cc2', shortId: 'COLLAB02' };

/** Publishes a card of the demo user with a one-colour design, so that it carries a rendered picture. */
async function publish(cardId: string, shortId: string) {
  // Login without arguments has to give the cards' owner, as the publishing below is done with
  // this token.
  const { accessToken } = await service.login();
  const signed = await api<{ data: { uploadUrl: string; fileUrl: string } }>(
    accessToken,
    'POST',
    '/api/s3/sign',
    { uploadKey: `cards/assets/${shortId}-2027-01-01T00:00:00.000Z.svg`, type: 'image/svg+xml' },
  );
  const stored = await fetch(signed.data.uploadUrl, {
    method: 'PUT',
    headers: { 'Content-Type': 'image/svg+xml' },
    body: '<svg xmlns="http://www.w3.org/2000/svg" width="1748" height="2480"><rect width="100%" height="100%" fill="#3a6"/></svg>',
  });
  // fetch does not reject on a failing status. Without this check a refused upload would show up
  // only later, as a missing picture.
  assert.ok(stored.ok);
  await api(accessToken, 'PUT', `/api/cards/${cardId}/publishCard`, {
    assets: [{ url: signed.data.fileUrl }],
  });
}

describe('collaborated cards', () => {
  const session = useBrowser();

  it('lists the cards of others the user has a video on, and leads from a card to its invitation', async () => {
    // The ids are fixed in advance, so users, cards and entries can refer to each other within one
    // call. The published card's video is dated a day after the other, which puts its tile first
    // in the grid.
    await service.seed({
      users: [HELPER],
      cards: [PUBLISHED, DRAFTED].map((card) => ({ ...card, ownerId: DEMO_ID, isDraft: false })),
      entries: [
        { cardId: PUBLISHED._id, userId: HELPER._id, createdAt: '2027-01-02T00:00:00.000Z' },
        { cardId: DRAFTED._id, userId: HELPER._id, createdAt: '2027-01-01T00:00:00.000Z' },
      ],
    });
    await publish(PUBLISHED._id, PUBLISHED.shortId);
    const token = await storeSignIn(session.context(), HELPER.email);
    const listed = await api<{ data: { docs: { _id: string; inviteLink: string }[] } }>(
      token,
      'GET',
      '/api/cards/getCollaboratedCards',
    );
    // The card is looked up by id, not by its place in the list. Its key is kept for the last
    // check, where the address of the opened invitation has to carry the same one.
    const key = new URL(listed.data.docs.find((d) => d._id === PUBLISHED._id)!.inviteLink).searchParams.get(
      'key',
    );
    assert.ok(key);

    const page = session.page();
    await open(page, '/');
    await page.getByTestId('tab-Account').click();
    await page.getByText('Collaborated Cards').first().click();
    const grid = page.getByTestId('screen-CollaboratedCards');
    // nth counts from zero, so this waits for a second tile. The count after it then rules out a
    // third.
    await grid.getByTestId('collaborate-card').nth(1).waitFor();
    assert.equal(await grid.getByTestId('collaborate-card').count(), 2);
    // The latest contribution first; its rendered picture drawn, the other card shows the envelope alone.
    const pictures = grid.getByTestId('collaborate-card-picture');
    assert.equal(await pictures.count(), 1);
    // An img that failed to load is also complete, so its natural width has to be above zero too.
    // If the picture is still on its way, the promise settles on load or fails with the address of
    // the picture.
    await pictures
      .locator('img')
      .first()
      .evaluate((img: HTMLImageElement) =>
        img.complete && img.naturalWidth > 0
          ? true
          : new Promise((done, fail) => {
              img.addEventListener('load', () => done(true));
              img.addEventListener('error', () => fail(new Error(`picture failed: ${img.src}`)));
            }),
      );
    await audit(page, 'collaborated cards');

    // The grid's tiles are placed by position, not in document order: the latest contribution's tile (the
    // published card, with its picture) is the one drawn first, top left.
    const boxes = await grid.getByTestId('collaborate-card').evaluateAll((tiles) =>
      tiles.map((tile) => {
        const { x, y } = tile.getBoundingClientRect();
        return { x, y, picture: tile.querySelector('[data-testid="collaborate-card-picture"]') !== null };
      }),
    );
    // Sorts by top edge, then by left edge: for tiles at x 200 and x 16, both at y 100, the first
    // difference is 0 and 16 - 200 puts the left one first. The copy leaves boxes in document
    // order for the failure message.
    const [firstDrawn] = [...boxes].sort((a, b) => a.y - b.y || a.x - b.x);
    assert.ok(firstDrawn?.picture, JSON.stringify(boxes));
    // The tiles carry the same button, so the one with a picture is singled out before the click.
    await grid
      .getByTestId('collaborate-card')
      .filter({ has: page.getByTestId('collaborate-card-picture') })
      .getByRole('button', { name: 'View Invitation' })
      .click();
    await page.waitForURL((url) => url.pathname === '/invitation');
    assert.equal(new URL(page.url()).searchParams.get('key'), key);
  });

  it('shows "No data" to a user with no contribution on anyone else\'s card', async () => {
    await storeSignIn(session.context());
    const page = session.page();
    await open(page, '/');
    await page.getByTestId('tab-Account').click();
    await page.getByText('Collaborated Cards').first().click();
    await page.getByTestId('screen-CollaboratedCards').getByText('No data').waitFor();
    await audit(page, 'collaborated cards, empty');
  });
});
