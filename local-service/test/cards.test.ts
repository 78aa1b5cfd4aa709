/*
 * Exercises the card endpoints over HTTP: making drafts, reading them, setting their step, adding
 * and deleting entries, seeding, and the exchange rates. Two signed-in users share one server,
 * demo usually owning the card and second trying to reach it. After refused requests, several
 * tests read the card again as its owner to show that nothing changed. Cards are read by their
 * short id but changed by their _id, so tests keep the whole card that draft answers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import {
  BASE_URL,
  WEB_ORIGIN,
  bearer,
  call,
  localPath,
  seededService,
  draftCard,
  storedFile,
} from './helpers';
import { BLANK_TEMPLATE_ID, SEED_USERS } from '../src/seeds/seed';

let app: FastifyInstance;
let demo: string;
let second: string;
// The callbacks hand over the server and the two tokens, so these variables are read inside tests
// and helpers, not while the describe blocks are being set up.
seededService({
  built: (built) => (app = built),
  signedIn: (users) => ([demo, second] = [users.demo.accessToken, users.second.accessToken]),
});

/**
 * The default token is looked up at each call, after the sign-in has filled it.
 */
const draft = (token = demo) => draftCard(app, token);

const stored = (token: string, key: string, type: string, bytes?: string) =>
  storedFile(app, token, key, type, bytes);

describe('draft cards', () => {
  it('answers the new card under data, made from the blank template with its design as first asset', async () => {
    const card = await draft();
    assert.match(card._id, /^[0-9a-f]{24}$/);
    assert.match(card.shortId, /^[A-Z0-9]{8}$/);
    assert.equal(card.template._id, BLANK_TEMPLATE_ID);
    assert.equal(card.template.isCustomizable, true);
    assert.deepEqual(card.entries, []);
    // A new card points at the template's own design file, not at a copy made for the card.
    assert.equal(card.assets[0].url, `${BASE_URL}/templates/${BLANK_TEMPLATE_ID}/design.svg`);

    // The request carries an Origin header as a browser's cross-origin fetch would, since the
    // access-control answer below is checked against it.
    const design = await app.inject({
      method: 'GET',
      url: localPath(card.assets[0].url),
      headers: { origin: WEB_ORIGIN },
    });
    assert.equal(design.statusCode, 200);
    assert.equal(design.headers['content-type'], 'image/svg+xml');
    assert.equal(design.headers['access-control-allow-origin'], WEB_ORIGIN);
    assert.equal(design.headers['x-content-type-options'], 'nosniff');
    assert.match(design.body, /<image [^>]*id="uploadedImage"/);
    // This pattern needs the id to be the tag's first attribute and the link to follow within the
    // same tag, so reordering attributes in the design breaks it.
    assert.match(design.body, /<image id="qrCode"[^>]*xlink:href="data:image\/png;base64,iVBOR/);
  });

  it('makes a new card with a new short id every time', async () => {
    // The two drafts are made one after the other, since the second await starts when the first
    // has finished.
    const [a, b] = [await draft(), await draft()];
    assert.notEqual(a._id, b._id);
    assert.notEqual(a.shortId, b.shortId);
  });

  // The unknown id is well formed, 24 hex digits, and so gets 404, while bodies of the wrong shape
  // get 400. The last row shows that an extra field is refused, not ignored, so a caller cannot
  // name another owner.
  for (const [name, body, status] of [
    ['an unknown template', { templateId: 'ffffffffffffffffffffffff' }, 404],
    ['no template', {}, 400],
    ['a template id that is not text', { templateId: 7 }, 400],
    ['a field it does not take', { templateId: BLANK_TEMPLATE_ID, ownerId: SEED_USERS.second._id }, 400],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const res = await call(app, 'POST', '/api/cards/draftCard', body, bearer(demo));
      assert.equal(res.status, status, JSON.stringify(res.body));
      assert.equal(typeof res.body.message, 'string');
    });
  }

  it('needs a signed-in caller', async () => {
    // The body would be valid with a token, which leaves the absent sign-in as the reason for the
    // 401.
    const res = await call(app, 'POST', '/api/cards/draftCard', { templateId: BLANK_TEMPLATE_ID });
    assert.equal(res.status, 401);
  });
});

describe('reading a card and its step', () => {
  it('answers the bare card to its owner and "not found" to anyone else', async () => {
    const card = await draft();
    const mine = await call(app, 'GET', `/cards/${card.shortId}`, undefined, bearer(demo));
    assert.equal(mine.status, 200);
    assert.equal(mine.body.shortId, card.shortId);
    // This route answers the card itself, whereas draftCard wraps it in data.
    assert.equal(mine.body.data, undefined);
    // A stranger gets the same 404 as for a short id that does not exist, so the status does not
    // reveal that the card is there.
    const theirs = await call(app, 'GET', `/cards/${card.shortId}`, undefined, bearer(second));
    assert.equal(theirs.status, 404);
    const none = await call(app, 'GET', '/cards/NOSUCHID', undefined, bearer(demo));
    assert.equal(none.status, 404);
  });

  it('sets the step of its own card only, to one of the three steps', async () => {
    const card = await draft();
    const ok = await call(app, 'PUT', `/cards/${card._id}/setOnStep`, { onStep: 'share' }, bearer(demo));
    assert.equal(ok.status, 200);
    assert.equal(ok.body.data.onStep, 'share');
    const bad = await call(app, 'PUT', `/cards/${card._id}/setOnStep`, { onStep: 'paid' }, bearer(demo));
    assert.equal(bad.status, 400);
    // The step sent here differs from the stored one, so the last read would show "videos" if the
    // stranger's request had taken effect.
    const other = await call(
      app,
      'PUT',
      `/cards/${card._id}/setOnStep`,
      { onStep: 'videos' },
      bearer(second),
    );
    assert.equal(other.status, 404);
    // The step is still "share", which shows that neither the unknown step nor the stranger's
    // request was stored.
    const after = await call(app, 'GET', `/cards/${card.shortId}`, undefined, bearer(demo));
    assert.equal(after.body.onStep, 'share');
  });
});

describe('entries', () => {
  // The counter keeps storage keys apart when one card gets several entry bodies: the first call
  // stores clip-1.mp4 and thumb-1.jpg, the second clip-2.mp4 and thumb-2.jpg.
  let files = 0;
  // Both files are stored with the given token before the body is returned. That token decides
  // whose files they are, and it need not belong to the card's owner.
  async function entryBody(token: string, cardId: string) {
    files += 1;
    return {
      cardId,
      url: await stored(token, `cards/${cardId}/clip-${files}.mp4`, 'video/mp4'),
      thumbnailUrl: await stored(token, `thumbnail/${cardId}/thumb-${files}.jpg`, 'image/jpg'),
      metadata: {
        name: `clip-${files}.mp4`,
        fileType: 'video/mp4',
        size: 10000,
        videoHeight: 1920,
        videoWidth: 1080,
      },
    };
  }

  it("adds an entry to the caller's card, answers it under data and lists it with the card", async () => {
    const card = await draft();
    const body = await entryBody(demo, card._id);
    const res = await call(app, 'POST', '/entries', body, bearer(demo));
    assert.equal(res.status, 200, JSON.stringify(res.body));
    assert.deepEqual(Object.keys(res.body), ['data']);
    assert.equal(res.body.data.url, body.url);
    assert.deepEqual(res.body.data.metadata, body.metadata);
    const read = await call(app, 'GET', `/cards/${card.shortId}`, undefined, bearer(demo));
    // Comparing the full list of ids shows that the card holds this entry once and nothing else.
    assert.deepEqual(
      read.body.entries.map((e: { _id: string }) => e._id),
      [res.body.data._id],
    );
    // The stored files are served back to the app's origin.
    const thumbnail = await app.inject({
      method: 'GET',
      url: localPath(body.thumbnailUrl),
      headers: { origin: WEB_ORIGIN },
    });
    assert.equal(thumbnail.statusCode, 200);
    assert.equal(thumbnail.headers['access-control-allow-origin'], WEB_ORIGIN);
  });

  it("refuses an entry on another user's card, or made of files that are not the caller's", async () => {
    const card = await draft();
    // The files here are the caller's own, so the 403 can only concern the card.
    const theirs = await call(app, 'POST', '/entries', await entryBody(second, card._id), bearer(second));
    assert.equal(theirs.status, 403);
    // The clip still belongs to demo and just the thumbnail is replaced by a file of the other
    // user, so one foreign file is enough for a 403.
    const foreign = {
      ...(await entryBody(demo, card._id)),
      thumbnailUrl: await stored(second, 'thumbnail/x/other.jpg', 'image/jpg'),
    };
    assert.equal((await call(app, 'POST', '/entries', foreign, bearer(demo))).status, 403);
    // A URL outside the service's storage counts as a bad request, 400, rather than as a forbidden
    // file.
    const elsewhere = { ...(await entryBody(demo, card._id)), url: 'https://evil.example/clip.mp4' };
    assert.equal((await call(app, 'POST', '/entries', elsewhere, bearer(demo))).status, 400);
    const missing = await call(app, 'POST', '/entries', { cardId: card._id }, bearer(demo));
    assert.equal(missing.status, 400);
    const read = await call(app, 'GET', `/cards/${card.shortId}`, undefined, bearer(demo));
    // None of the four refused requests left an entry behind.
    assert.deepEqual(read.body.entries, []);
  });

  it("deletes an entry for the card's owner, not for others", async () => {
    const card = await draft();
    const entry = (await call(app, 'POST', '/entries', await entryBody(demo, card._id), bearer(demo))).body
      .data;
    // The stranger tries first, while the entry still exists. The owner's delete then succeeds,
    // which shows that the refused one did not remove it.
    assert.equal((await call(app, 'DELETE', `/entries/${entry._id}`, undefined, bearer(second))).status, 403);
    const gone = await call(app, 'DELETE', `/entries/${entry._id}`, undefined, bearer(demo));
    assert.equal(gone.status, 200);
    // The answer is the entry marked as deleted. From then on the card no longer lists it and a
    // second delete finds nothing.
    assert.equal(gone.body.data.isDeleted, true);
    const read = await call(app, 'GET', `/cards/${card.shortId}`, undefined, bearer(demo));
    assert.deepEqual(read.body.entries, []);
    assert.equal((await call(app, 'DELETE', `/entries/${entry._id}`, undefined, bearer(demo))).status, 404);
  });
});

describe('the test seed of cards', () => {
  it('adds a card of a user with its assets, which its owner then reads', async () => {
    const seeded = await call(app, 'POST', '/__test/seed', {
      cards: [
        { ownerId: SEED_USERS.demo._id, shortMessage: 'Hi', assets: [{ url: `${BASE_URL}/storage/d.svg` }] },
      ],
    });
    assert.equal(seeded.status, 201, JSON.stringify(seeded.body));
    // The seed route answers the cards it made, and that is where the generated short id comes
    // from.
    const [card] = seeded.body.cards;
    const read = await call(app, 'GET', `/cards/${card.shortId}`, undefined, bearer(demo));
    assert.equal(read.body.shortMessage, 'Hi');
    // The assets come back just as they were seeded. No file is stored under that URL in this
    // test, so seeding does not depend on one.
    assert.deepEqual(read.body.assets, [{ url: `${BASE_URL}/storage/d.svg` }]);
    const refused = await call(app, 'POST', '/__test/seed', { cards: [{ ownerId: 'nobody' }] });
    assert.equal(refused.status, 400);
  });
});

describe('exchange rates', () => {
  it('answers the rates under data to a signed-in caller', async () => {
    const res = await call(app, 'GET', '/api/billing/getExchangeRates', undefined, bearer(demo));
    assert.equal(res.status, 200);
    // Rates are relative to the US dollar, so its own rate is exactly 1. The other rates may
    // change, so the euro is only required to be positive.
    assert.equal(res.body.data.USD, 1);
    assert.ok(res.body.data.EUR > 0);
    assert.equal((await call(app, 'GET', '/api/billing/getExchangeRates')).status, 401);
  });
});
