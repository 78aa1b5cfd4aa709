/*
 * Checks listing, deleting and cloning of cards over HTTP, as two users of one service. The data
 * is reset and both users sign in again before each test, so the token variables change between
 * tests and are read only inside tests and helpers. Cards are made through `draft`, and `ownIds`
 * then shows what a user's list holds after an action. Another user's card and a deleted card get
 * the same 404.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { bearer, call, seededService, draftCard } from './helpers';

let app: FastifyInstance;
let demo: string;
let second: string;
seededService({
  built: (built) => (app = built),
  signedIn: (users) => ([demo, second] = [users.demo.accessToken, users.second.accessToken]),
});

/**
 * The default is evaluated at each call, so it is the current test's token and not the undefined
 * value from load time.
 */
const draft = (token = demo) => draftCard(app, token);

/**
 * Gives the ids in list order, from the first 50 cards only. New cards come first, so the ones a
 * test has just made are on this page.
 */
async function ownIds(token = demo): Promise<string[]> {
  const res = await call(app, 'GET', '/cards/?limit=50&page=1', undefined, bearer(token));
  assert.equal(res.status, 200, JSON.stringify(res.body));
  return res.body.docs.map((card: { _id: string }) => card._id);
}

describe('the paged card list', () => {
  it('pages the caller’s cards at the top level of the body, newest first, and only theirs', async () => {
    // The count is taken first so the test holds whatever cards the seed gives the user.
    const before = (await ownIds()).length;
    const made: string[] = [];
    for (let i = 0; i < 12; i += 1) made.push((await draft())._id);
    await draft(second);
    const total = before + 12;
    const seen: string[] = [];
    // With 12 new cards there are at least three pages of five, so pages 1 and 2 must have a next
    // one. If the user began with none, the last page is ceil(12 / 5) = 3.
    for (const [page, hasNextPage] of [
      [1, true],
      [2, true],
      [Math.ceil(total / 5), false],
    ] as const) {
      const res = await call(app, 'GET', `/cards/?limit=5&page=${page}`, undefined, bearer(demo));
      assert.equal(res.status, 200);
      assert.equal(res.body.data, undefined);
      assert.equal(res.body.totalDocs, total);
      assert.equal(res.body.page, page);
      assert.equal(res.body.limit, 5);
      assert.equal(res.body.hasNextPage, hasNextPage);
      // The counter is the one-based place of the page's first card: 1 on page 1, 6 on page 2, 11
      // on page 3.
      assert.equal(res.body.pagingCounter, (page - 1) * 5 + 1);
      seen.push(...res.body.docs.map((card: { _id: string }) => card._id));
    }
    // Only the first two pages are compared, as the last may hold older cards. `made` is oldest
    // first and is copied because `reverse` changes an array in place.
    assert.deepEqual(seen.slice(0, 10), [...made].reverse().slice(0, 10));
  });

  // Values out of range are refused, not clamped. The highest allowed limit lies between 50, which
  // `ownIds` uses, and 499.
  for (const query of ['limit=0&page=1', 'limit=5&page=0', 'limit=500&page=1', 'limit=x&page=1']) {
    it(`refuses the query ${query}`, async () => {
      const res = await call(app, 'GET', `/cards/?${query}`, undefined, bearer(demo));
      assert.equal(res.status, 400);
    });
  }

  it('needs a signed-in caller', async () => {
    const res = await call(app, 'GET', '/cards/?limit=5&page=1');
    assert.equal(res.status, 401);
  });
});

describe('deleting and cloning', () => {
  it('a deleted card leaves the list, can be fetched by its owner no more for actions, and is not deleted twice', async () => {
    const card = await draft();
    const res = await call(app, 'DELETE', `/cards/deleteCard/${card._id}`, undefined, bearer(demo));
    assert.equal(res.status, 200, JSON.stringify(res.body));
    assert.ok(!(await ownIds()).includes(card._id));
    for (const [method, url] of [
      ['DELETE', `/cards/deleteCard/${card._id}`],
      ['POST', `/api/cards/${card._id}/clone`],
    ] as const) {
      assert.equal((await call(app, method, url, {}, bearer(demo))).status, 404);
    }
  });

  it('another user’s card is neither deleted nor cloned, and is not told to exist', async () => {
    const card = await draft(second);
    for (const [method, url] of [
      ['DELETE', `/cards/deleteCard/${card._id}`],
      ['POST', `/api/cards/${card._id}/clone`],
    ] as const) {
      assert.equal((await call(app, method, url, {}, bearer(demo))).status, 404);
    }
    // The 404 alone would not prove that nothing happened, so the owner's own list is read as
    // well.
    assert.ok((await ownIds(second)).includes(card._id));
  });

  it('a clone is a new card of the owner, first in the list, with the videos the card still has', async () => {
    const card = await draft();
    const res = await call(app, 'POST', `/api/cards/${card._id}/clone`, {}, bearer(demo));
    assert.equal(res.status, 200, JSON.stringify(res.body));
    const copy = res.body.data;
    assert.notEqual(copy._id, card._id);
    assert.notEqual(copy.shortId, card.shortId);
    // The original is read after the cloning, so the copy is compared with the card as it now
    // stands.
    const original = await call(app, 'GET', `/cards/${card.shortId}`, undefined, bearer(demo));
    assert.equal(copy.title, original.body.title);
    assert.deepEqual(copy.assets, original.body.assets);
    assert.equal(copy.entries.length, original.body.entries.length);
    const ids = await ownIds();
    assert.equal(ids[0], copy._id);
    assert.ok(ids.includes(card._id));
  });
});
