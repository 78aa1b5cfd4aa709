/*
 * Follows a pre-made video from the seed template to a card made from it. The first group reads
 * the template through the store and the public catalogue and fetches its files, with whole and
 * partial requests. The second drafts cards from this template and from the blank one and compares
 * the entries they start with. Each group has a service of its own, and the tests within a group
 * share its data, so the reset in the first group does not touch the second.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { bearer, call, localPath, makeServer, signIn } from './helpers';
import { SEED_TEMPLATE } from '../src/seeds/premade';
import { BLANK_TEMPLATE_ID } from '../src/seeds/seed';

describe('the seed template with a pre-made video', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());

  // The entry is looked up at each call, because the service does not exist when this line runs
  // and a reset may replace the stored record.
  const entry = () => app.serviceContext.store.entries.get(SEED_TEMPLATE.premadeEntryId)!;

  it('has a pre-made entry that its owner cannot delete', () => {
    const premade = entry();
    assert.equal(premade.cardId, SEED_TEMPLATE._id);
    assert.equal(premade.deletable, false);
    assert.match(premade.url, /\/seed\/premade-video\.mp4$/);
  });

  it('is in the catalogue: listed, found by its title and opened by its id, signed out', async () => {
    const one = await call(app, 'GET', `/api/templates/${SEED_TEMPLATE._id}`);
    assert.equal(one.status, 200);
    assert.equal(one.body.data.title, 'Birthday Wishes');
    assert.equal(one.body.data.isCustomizable, false);
    const found = await call(app, 'GET', '/api/templates?search=Birthday%20Wishes&page=1&limit=10');
    // The list must hold this template and no other, which shows that the search filters and does
    // not merely include it.
    assert.deepEqual(
      found.body.data.docs.map((t: { _id: string }) => t._id),
      [SEED_TEMPLATE._id],
    );
    // The address is absolute, but nothing listens there; `localPath` cuts it down to what
    // `inject` needs.
    const cover = await app.inject({ method: 'GET', url: localPath(one.body.data.coverUrl) });
    assert.equal(cover.statusCode, 200);
  });

  it('serves the video as an MP4 with byte ranges, so players can seek', async () => {
    const whole = await app.inject({ method: 'GET', url: localPath(entry().url) });
    assert.equal(whole.statusCode, 200);
    assert.equal(whole.headers['content-type'], 'video/mp4');
    assert.equal(whole.headers['accept-ranges'], 'bytes');
    const bytes = whole.rawPayload;
    // An ISO base media file: the "ftyp" box comes first.
    assert.equal(bytes.subarray(4, 8).toString('latin1'), 'ftyp');

    const part = await app.inject({
      method: 'GET',
      url: localPath(entry().url),
      headers: { range: 'bytes=100-199' },
    });
    assert.equal(part.statusCode, 206);
    assert.equal(part.headers['content-range'], `bytes 100-199/${bytes.length}`);
    // Both ends of an HTTP range are included, so 100-199 is 100 bytes, while `subarray` stops
    // before 200.
    assert.deepEqual(part.rawPayload, bytes.subarray(100, 200));

    // A range without a start asks for the end of the file, here the last 50 bytes. Players use
    // this to reach an index stored there.
    const tail = await app.inject({
      method: 'GET',
      url: localPath(entry().url),
      headers: { range: 'bytes=-50' },
    });
    assert.equal(tail.statusCode, 206);
    assert.deepEqual(tail.rawPayload, bytes.subarray(bytes.length - 50));
  });

  it('serves the cover picture as a JPEG', async () => {
    const cover = await app.inject({ method: 'GET', url: localPath(entry().thumbnailUrl) });
    assert.equal(cover.statusCode, 200);
    assert.equal(cover.headers['content-type'], 'image/jpeg');
    // A JPEG begins with the marker FF D8, so the content is checked and not just its declared
    // type.
    assert.deepEqual([...cover.rawPayload.subarray(0, 2)], [0xff, 0xd8]);
  });

  it('serves nothing but the listed files', async () => {
    // The encoded slash keeps the first name within one path segment until it is decoded to
    // ../package.json. The last two names exist on every ordinary object, so a plain property
    // lookup would find something for them.
    for (const name of ['..%2Fpackage.json', 'other.mp4', '__proto__', 'constructor']) {
      const res = await app.inject({ method: 'GET', url: `/seed/${name}` });
      assert.equal(res.statusCode, 404, name);
    }
    const outside = await app.inject({
      method: 'GET',
      url: localPath(entry().url),
      headers: { range: 'bytes=99999999-' },
    });
    // The range starts past the end of the video, so there is nothing to send and the answer is
    // 416, not an empty part.
    assert.equal(outside.statusCode, 416);
  });

  it('is back after a test reset', async () => {
    const reset = await call(app, 'POST', '/__test/reset');
    assert.ok(reset.status < 300);
    // `entry` reads the store again, so this also fails if the reset lost the record and not only
    // the file.
    const again = await app.inject({ method: 'GET', url: localPath(entry().url) });
    assert.equal(again.statusCode, 200);
  });
});

describe('a card made from the template with a pre-made video', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());

  it('starts with a copy of the pre-made entry, which cannot be deleted', async () => {
    const { accessToken } = await signIn(app, 'demo@vocamora.app');
    const made = await call(
      app,
      'POST',
      '/api/cards/draftCard',
      { templateId: SEED_TEMPLATE._id },
      bearer(accessToken),
    );
    assert.equal(made.status, 200, JSON.stringify(made.body));
    const card = await call(app, 'GET', `/cards/${made.body.data.shortId}`, undefined, bearer(accessToken));
    assert.equal(card.status, 200);
    assert.equal(card.body.entries.length, 1);
    const [entry] = card.body.entries;
    assert.match(entry.url, /\/seed\/premade-video\.mp4$/);
    assert.equal(entry.deletable, false);
    // The caller made this card, so the 403 comes from the entry being marked as not deletable,
    // not from a lack of ownership.
    const removed = await call(app, 'DELETE', `/entries/${entry._id}`, undefined, bearer(accessToken));
    assert.equal(removed.status, 403);
  });

  it('the blank template brings no entries', async () => {
    const { accessToken } = await signIn(app, 'demo@vocamora.app');
    const made = await call(
      app,
      'POST',
      '/api/cards/draftCard',
      { templateId: BLANK_TEMPLATE_ID },
      bearer(accessToken),
    );
    const card = await call(app, 'GET', `/cards/${made.body.data.shortId}`, undefined, bearer(accessToken));
    // This is the counterpart of the test above: entries come from the chosen template and are not
    // added to every new card.
    assert.deepEqual(card.body.entries, []);
  });
});
