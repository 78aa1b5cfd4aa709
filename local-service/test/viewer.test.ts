/*
 * Checks what a card's page data shows to signed-out callers, other users and the owner, and how
 * the list of collaborated cards is paged and linked to invitations. seededService hands the
 * server and the two users' tokens to callbacks, which put them in the variables the tests share.
 * A test adds to the seeded state through /__test/seed, acts through a route or the store, and
 * reads the page again. Some tests delete or expire the seed card, so each one depends on starting
 * from restored seed data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { WEB_ORIGIN, bearer, call, seededService } from './helpers';
import { TEST_CARDS } from '../src/billing/payment-provider';
import { SEED_CARD, SEED_USERS } from '../src/seeds/seed';

let app: FastifyInstance;
let demoToken: string;
let secondToken: string;
// The callbacks are the only place where the shared variables are set, so their values are there
// for running tests but not while the suite is being declared.
seededService({
  built: (built) => (app = built),
  signedIn: (users) => ([demoToken, secondToken] = [users.demo.accessToken, users.second.accessToken]),
});

/**
 * Functions and not strings, so that tables of cases can hold the variant itself and apply it to
 * any short id.
 */
const privatePath = (shortId: string) => `/api/cards/${shortId}/getReelsPageData`;
const publicPath = (shortId: string) => `/api/cards/${shortId}/getReelsPagePublicData`;

describe('viewer page data', () => {
  it('answers the card with its entries in order, each with its count and the caller’s own like', async () => {
    const [first, second] = SEED_CARD.entries;
    // The liked flags follow the order of the entries. The second user likes the second entry, so
    // the counts are [0, 1] for everyone while the flags change with the caller.
    const cases = [
      { path: privatePath, token: secondToken, liked: [false, true] },
      { path: privatePath, token: demoToken, liked: [false, false] },
      { path: publicPath, token: secondToken, liked: [false, true] },
      { path: publicPath, token: undefined, liked: [false, false] },
      // A stale token on the public page is no reason to refuse the card.
      { path: publicPath, token: 'not-a-token', liked: [false, false] },
    ];
    for (const { path, token, liked } of cases) {
      // Without a token the headers stay empty, so the request carries no authorization at all.
      const res = await call(app, 'GET', path(SEED_CARD.shortId), undefined, token ? bearer(token) : {});
      assert.equal(res.status, 200);
      assert.equal(res.body.data._id, SEED_CARD._id);
      assert.equal(res.body.data.shortId, SEED_CARD.shortId);
      assert.equal(res.body.data.isExpired, false);
      assert.equal(res.body.data.shortMessage, 'Happy birthday!');
      assert.deepEqual(
        res.body.data.entries.map((e: { _id: string }) => e._id),
        [first, second],
      );
      assert.deepEqual(
        res.body.data.entries.map((e: { likeCount: number }) => e.likeCount),
        [0, 1],
      );
      assert.deepEqual(
        res.body.data.entries.map((e: { isAlreadyLiked: boolean }) => e.isAlreadyLiked),
        liked,
      );
    }
  });

  it('asks for a sign-in on the signed-in variant only', async () => {
    assert.equal((await call(app, 'GET', privatePath(SEED_CARD.shortId))).status, 401);
    assert.equal((await call(app, 'GET', publicPath(SEED_CARD.shortId))).status, 200);
  });

  it('tells an expired card, and hides a draft from everyone but its owner', async () => {
    // The new card leaves isDraft out and is expected to count as a draft; a card that others may
    // open has to be seeded with isDraft: false. The validity date lies in the past, which makes
    // the seed card expired.
    const seeded = await call(app, 'POST', '/__test/seed', {
      cards: [{ _id: 'c-draft', shortId: 'DRAFT001', ownerId: SEED_USERS.demo._id }],
      cardValidity: [{ cardId: SEED_CARD._id, expiresAt: '2020-01-01T00:00:00.000Z' }],
    });
    assert.equal(seeded.status, 201, JSON.stringify(seeded.body));
    const expired = await call(app, 'GET', publicPath(SEED_CARD.shortId));
    assert.equal(expired.body.data.isExpired, true);

    assert.equal((await call(app, 'GET', publicPath('DRAFT001'))).status, 404);
    assert.equal(
      (await call(app, 'GET', privatePath('DRAFT001'), undefined, bearer(secondToken))).status,
      404,
    );
    assert.equal((await call(app, 'GET', privatePath('DRAFT001'), undefined, bearer(demoToken))).status, 200);
    // An unknown short id answers the same 404 as the draft above, so the status does not tell a
    // stranger that a draft exists.
    assert.equal((await call(app, 'GET', publicPath('NOSUCHID'))).status, 404);
  });

  // Built on each call because the tokens are not set yet when the suite is declared; a plain
  // array would keep them as undefined.
  const viewers = () => [
    { name: 'signed out', path: publicPath, token: undefined },
    { name: 'another user', path: privatePath, token: secondToken },
    { name: 'the owner', path: privatePath, token: demoToken },
  ];
  const entryIds = (res: { body: any }) => res.body.data.entries.map((e: { _id: string }) => e._id);

  it('finds no deleted card, for its owner neither', async () => {
    // Deletion takes the card's _id, while the viewer pages look it up by its short id, so both
    // must lead to the same card.
    const deleted = await call(
      app,
      'DELETE',
      `/cards/deleteCard/${SEED_CARD._id}`,
      undefined,
      bearer(demoToken),
    );
    assert.equal(deleted.status, 200, JSON.stringify(deleted.body));
    for (const { name, path, token } of viewers()) {
      const res = await call(app, 'GET', path(SEED_CARD.shortId), undefined, token ? bearer(token) : {});
      assert.equal(res.status, 404, name);
    }
  });

  it('hands out no videos of an expired card until its validity is extended', async () => {
    await call(app, 'POST', '/__test/seed', {
      cardValidity: [{ cardId: SEED_CARD._id, expiresAt: '2020-01-01T00:00:00.000Z' }],
    });
    // Unlike a deleted card, an expired one still answers 200, and only its entries are withheld.
    // This holds for the owner too.
    for (const { name, path, token } of viewers()) {
      const res = await call(app, 'GET', path(SEED_CARD.shortId), undefined, token ? bearer(token) : {});
      assert.equal(res.status, 200, name);
      assert.equal(res.body.data.isExpired, true, name);
      assert.deepEqual(res.body.data.entries, [], name);
    }
    // Extends the card directly in the running server's store, without a purchase. The entries
    // then come back in their old order, which shows they were held back and not removed.
    app.serviceContext.store.myCards.extend(SEED_CARD._id, 30);
    const extended = await call(app, 'GET', publicPath(SEED_CARD.shortId));
    assert.equal(extended.body.data.isExpired, false);
    assert.deepEqual(entryIds(extended), SEED_CARD.entries);
  });

  it('hands out no videos of an unpaid card of a priced template until it is paid', async () => {
    // The card is published, so an empty list is due to the missing payment and not to a draft.
    // The video is the second user's, who gets no entries either, though it is their own.
    const seeded = await call(app, 'POST', '/__test/seed', {
      templates: [{ _id: 'priced-template', price: 499 }],
      cards: [
        {
          _id: 'c-priced',
          shortId: 'PRICED01',
          ownerId: SEED_USERS.demo._id,
          isDraft: false,
          templateId: 'priced-template',
        },
      ],
      entries: [{ _id: 'e-priced', cardId: 'c-priced', userId: SEED_USERS.second._id }],
    });
    assert.equal(seeded.status, 201, JSON.stringify(seeded.body));
    for (const { name, path, token } of viewers()) {
      const res = await call(app, 'GET', path('PRICED01'), undefined, token ? bearer(token) : {});
      assert.equal(res.status, 200, name);
      assert.deepEqual(res.body.data.entries, [], name);
    }
    // Payment takes two steps: the purchase hands out a client secret, and confirming that secret
    // with a test card makes the charge. The videos are expected only after the second step.
    const { body } = await call(
      app,
      'POST',
      '/api/billing/purchaseViaMobile',
      { cardId: 'c-priced' },
      bearer(demoToken),
    );
    const paid = await call(app, 'POST', '/payment-provider/confirm', {
      clientSecret: body.clientSecret,
      card: TEST_CARDS.succeeds,
    });
    assert.equal(paid.body.charged, true, JSON.stringify(paid.body));
    assert.deepEqual(entryIds(await call(app, 'GET', publicPath('PRICED01'))), ['e-priced']);
  });

  it('plays a claimed blank card of a priced template: it was paid with its set', async () => {
    // The template has a price here as well, but no purchase follows. The entry already hangs on
    // the blank card's id, and the claim below names it.
    const seeded = await call(app, 'POST', '/__test/seed', {
      templates: [{ _id: 'priced-template', price: 499 }],
      blankCards: [{ _id: 'b-priced', shortId: 'BPRICED1', templateId: 'priced-template' }],
      entries: [{ _id: 'e-blank', cardId: 'b-priced', userId: SEED_USERS.second._id }],
    });
    assert.equal(seeded.status, 201, JSON.stringify(seeded.body));
    const claimed = await call(
      app,
      'POST',
      '/api/blankCards/BPRICED1/claim',
      { shortMessage: 'Hi', entryIds: ['e-blank'] },
      bearer(secondToken),
    );
    assert.equal(claimed.status, 200, JSON.stringify(claimed.body));
    assert.deepEqual(entryIds(await call(app, 'GET', publicPath('BPRICED1'))), ['e-blank']);
  });

  it('is not expired while the validity runs', async () => {
    // 86,400,000 milliseconds are 24 hours. Counting from now keeps the test from failing once a
    // fixed date has passed.
    await call(app, 'POST', '/__test/seed', {
      cardValidity: [{ cardId: SEED_CARD._id, expiresAt: new Date(Date.now() + 86_400_000).toISOString() }],
    });
    assert.equal((await call(app, 'GET', publicPath(SEED_CARD.shortId))).body.data.isExpired, false);
  });

  it('pages the cards of others the caller has a video on, and refuses a page out of range', async () => {
    // The index makes the short ids unique: COLLAB00, COLLAB01 and COLLAB02. The demo user owns
    // all three, which makes them cards of others for the second user.
    const cards = ['k1', 'k2', 'k3'].map((id, i) => ({
      _id: id,
      shortId: `COLLAB0${i}`,
      ownerId: SEED_USERS.demo._id,
    }));
    await call(app, 'POST', '/__test/seed', {
      cards,
      entries: [
        ...cards.map((card, i) => ({
          cardId: card._id,
          userId: SEED_USERS.second._id,
          createdAt: `2026-01-0${i + 1}T00:00:00.000Z`,
        })),
        // The caller's own card does not count, nor a card with only someone else's video.
        { cardId: 'k1', userId: SEED_USERS.demo._id },
      ],
    });
    const first = await call(
      app,
      'GET',
      '/api/cards/getCollaboratedCards?page=1&limit=2',
      undefined,
      bearer(secondToken),
    );
    assert.equal(first.status, 200);
    // The seed card holds a video of the second user too.
    assert.equal(first.body.data.totalDocs, 4);
    assert.equal(first.body.data.docs.length, 2);
    assert.equal(first.body.data.hasNextPage, true);
    assert.equal(first.body.data.nextPage, 2);
    // Four cards at two a page fill exactly two pages, so the second is full and still has no next
    // page.
    const last = await call(
      app,
      'GET',
      '/api/cards/getCollaboratedCards?page=2&limit=2',
      undefined,
      bearer(secondToken),
    );
    assert.equal(last.body.data.hasNextPage, false);
    assert.equal(last.body.data.docs.length, 2);
    // The demo user has a video on k1 but owns that card, so the total is 0. Without a query the
    // limit falls back to 10.
    const own = await call(app, 'GET', '/api/cards/getCollaboratedCards', undefined, bearer(demoToken));
    assert.equal(own.body.data.totalDocs, 0);
    assert.equal(own.body.data.limit, 10);
    // Values out of range or not numeric are refused with 400 and not silently moved into range.
    for (const query of ['page=0', 'limit=1000', 'page=abc']) {
      const res = await call(
        app,
        'GET',
        `/api/cards/getCollaboratedCards?${query}`,
        undefined,
        bearer(demoToken),
      );
      assert.equal(res.status, 400, query);
    }
    assert.equal((await call(app, 'GET', '/api/cards/getCollaboratedCards')).status, 401);
  });

  it('leads from each collaborated card to its own invitation on the web app, with a key not made of its id', async () => {
    await call(app, 'POST', '/__test/seed', {
      cards: [
        { _id: 'k1', shortId: 'COLLAB01', ownerId: SEED_USERS.demo._id },
        { _id: 'k2', shortId: 'COLLAB02', ownerId: SEED_USERS.demo._id },
      ],
      entries: ['k1', 'k2'].map((cardId) => ({ cardId, userId: SEED_USERS.second._id })),
    });
    const res = await call(app, 'GET', '/api/cards/getCollaboratedCards', undefined, bearer(secondToken));
    // Takes each link apart so that origin, path and key can be checked on their own, and keeps
    // the card's id beside them for the lookup below.
    const links = (res.body.data.docs as { _id: string; inviteLink: string }[]).map((doc) => {
      const link = new URL(doc.inviteLink);
      return { id: doc._id, origin: link.origin, path: link.pathname, key: link.searchParams.get('key') };
    });
    // A set drops duplicates, so its size equals the number of links only when no two cards share
    // a key.
    const keys = new Set(links.map((l) => l.key));
    assert.equal(keys.size, links.length, 'one key per card');
    for (const link of links) {
      assert.equal(link.origin, WEB_ORIGIN);
      assert.equal(link.path, '/invitation');
      assert.ok(!link.key!.includes(link.id));
      // Following the key back must lead to the card it was listed with; keys that are unique but
      // swapped between cards would fail here.
      const invite = await call(app, 'GET', `/api/cardInvites/${link.key}`, undefined, bearer(secondToken));
      assert.equal(invite.body.data.cardId, link.id);
    }
    // The card keeps its key from one listing to the next.
    const again = await call(app, 'GET', '/api/cards/getCollaboratedCards', undefined, bearer(secondToken));
    // Both lists are sorted because only the links matter here, not the order in which the cards
    // are listed.
    assert.deepEqual(
      (again.body.data.docs as { inviteLink: string }[]).map((doc) => doc.inviteLink).sort(),
      (res.body.data.docs as { inviteLink: string }[]).map((doc) => doc.inviteLink).sort(),
    );
  });
});
