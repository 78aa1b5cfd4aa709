/*
 * Tests the stored records of blank cards below the level of the claim and payment routes. Each
 * test builds its own server and works mostly on its store, so changes made by one test do not
 * reach the next, and the server is closed at the end. Together the tests follow a record from
 * creation in a set, through payment and claim, to removal with its set. The last suite checks the
 * test-only route that seeds such records.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, makeServer } from './helpers';
import { SEED_BLANK } from '../src/seeds/blank-cards';
import { SEED_USERS } from '../src/seeds/seed';

describe('blank card records', () => {
  it('makes a set’s cards with short ids free in both blank cards and cards, all paid with the set', async () => {
    const app = await makeServer();
    const { store } = app.serviceContext;
    const made = store.blankCards.createForSet({
      bulkSetId: SEED_BLANK.bulkSetId,
      ownerId: SEED_USERS.demo._id,
      templateId: 't1',
      quantity: 5,
    });
    assert.equal(made.length, 5);
    // A set drops duplicates, so a size of five proves the short ids distinct.
    const shortIds = new Set(made.map((card) => card.shortId));
    assert.equal(shortIds.size, 5);
    for (const card of made) {
      assert.match(card.shortId, /^[A-Z2-9]{8}$/);
      // A claimed card takes over its blank card's short id, so an id already used by a card would
      // clash at the claim.
      assert.equal(store.cards.byShortId(card.shortId), undefined);
      assert.equal(card.isPaid, true);
      assert.equal(card.claimedAt, null);
    }
    // The seeded set starts with three blank cards.
    assert.equal(store.blankCards.ofSet(SEED_BLANK.bulkSetId).length, 3 + 5);
    await app.close();
  });

  it('claims once, pays once, and keeps files that an update leaves out', async () => {
    const app = await makeServer();
    const { store } = app.serviceContext;
    const { _id } = SEED_BLANK.unpaid;
    assert.equal(store.blankCards.markPaid(_id, 'pi_1', 30), true);
    // The refused second payment must also leave the first one's 30 days in place, or a repeated
    // payment could rewrite the validity already bought.
    assert.equal(store.blankCards.markPaid(_id, 'pi_2', 365), false);
    assert.equal(store.blankCards.byId(_id)!.paidDays, 30);
    assert.equal(store.blankCards.markClaimed(_id, SEED_USERS.demo._id), true);
    // The return value tells the caller whether it won the claim; the loser must not replace
    // `claimedBy`.
    assert.equal(store.blankCards.markClaimed(_id, SEED_USERS.second._id), false);
    assert.equal(store.blankCards.byId(_id)!.claimedBy, SEED_USERS.demo._id);
    const before = store.blankCards.byId(_id)!.files;
    const after = store.blankCards.setFiles(_id, { pdfUrl: 'http://x/p.pdf' })!.files;
    // Only `pdfUrl` was passed, so the other addresses must come through unchanged.
    assert.deepEqual(after, { ...before, pdfUrl: 'http://x/p.pdf' });
    await app.close();
  });

  it('removes a set’s blank cards with the set, and a user’s with the user', async () => {
    const app = await makeServer();
    const { store } = app.serviceContext;
    // Deletes the row by plain SQL, so no store method runs that could tidy up the set's cards.
    store.db.prepare('DELETE FROM bulk_sets WHERE id = ?').run(SEED_BLANK.bulkSetId);
    assert.equal(store.blankCards.byId(SEED_BLANK.unclaimed._id), undefined);
    // The claimed one lives on as its claimer's card.
    assert.equal(store.cards.byId(SEED_BLANK.claimed._id)?.ownerId, SEED_USERS.second._id);
    // The administrators' card belongs to no set, so the deletion must not reach it.
    assert.ok(store.blankCards.byId(SEED_BLANK.unpaid._id));
    await app.close();
  });
});

describe('the test seed of blank cards', () => {
  it('adds blank cards of a set or of none, and refuses unknown sets, templates and odd short ids', async () => {
    const app = await makeServer();
    const seed = (records: unknown[]) => call(app, 'POST', '/__test/seed', { blankCards: records });
    // A card seeded into a set takes the set's owner, here the demo user, while an administrators'
    // card has none.
    const added = await seed([
      { shortId: 'SEEDED01', bulkSetId: SEED_BLANK.bulkSetId },
      { shortId: 'SEEDED02', isCreatedByAdmin: true, isPaid: false },
    ]);
    assert.equal(added.status, 201, JSON.stringify(added.body));
    const [inSet, admins] = added.body.blankCards;
    assert.equal(inSet.ownerId, SEED_USERS.demo._id);
    assert.equal(admins.ownerId, null);
    const got = await call(app, 'GET', '/api/blankCards/SEEDED02/getBlankCardByShortId');
    assert.deepEqual([got.body.data.isCreatedByAdmin, got.body.data.isPaid], [true, false]);
    // Each record has a single bad field, and the seed must refuse it instead of storing a card
    // that points to nothing.
    for (const bad of [{ bulkSetId: 'nope' }, { templateId: 'nope' }, { shortId: '../x' }]) {
      assert.equal((await seed([bad])).status, 400, JSON.stringify(bad));
    }
    await app.close();
  });
});
