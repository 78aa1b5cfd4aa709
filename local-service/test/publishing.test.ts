import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { bearer, call, localPath, seededService, draftCard } from './helpers';
import { TEST_CARDS } from '../src/payment-provider';
import { BLANK_TEMPLATE_ID } from '../src/seed';

let app: FastifyInstance;
let token: string;
let other: string;
seededService({
  built: (built) => (app = built),
  signedIn: (users) => ([token, other] = [users.demo.accessToken, users.second.accessToken]),
});

const draft = () => draftCard(app, token);

async function storeDesign(shortId: string): Promise<string> {
  const key = `cards/assets/${shortId}-2027-01-01T12:00:00.000Z.svg`;
  const signed = await call(
    app,
    'POST',
    '/api/s3/sign',
    { uploadKey: key, type: 'image/svg+xml' },
    bearer(token),
  );
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="1748" height="2480"><rect width="1748" height="2480" fill="#e11"/></svg>';
  const put = await app.inject({
    method: 'PUT',
    url: localPath(signed.body.data.uploadUrl),
    payload: svg,
    headers: { 'content-type': 'image/svg+xml' },
  });
  assert.equal(put.statusCode, 200, put.body);
  return signed.body.data.fileUrl;
}

describe('publishing a card', () => {
  it('keeps the sent design and message and answers the card with its rendered JPEG', async () => {
    const card = await draft();
    const url = await storeDesign(card.shortId);
    const res = await call(
      app,
      'PUT',
      `/api/cards/${card._id}/publishCard`,
      { assets: [{ url }], coverUrl: url, qrImage: null, shortMessage: 'Happy day' },
      bearer(token),
    );
    assert.equal(res.status, 200, JSON.stringify(res.body));
    assert.equal(res.body.data.shortMessage, 'Happy day');
    assert.equal(res.body.data.assets[0].url, url);
    const jpg = await app.inject({ method: 'GET', url: localPath(res.body.data.files.jpgUrl) });
    assert.equal(jpg.headers['content-type'], 'image/jpeg');
    const reread = await call(app, 'GET', `/cards/${card.shortId}`, undefined, bearer(token));
    assert.equal(reread.body.files.jpgUrl, res.body.data.files.jpgUrl);
  });

  it('draws a card never edited from its template’s own design, and no look-alike of that address', async () => {
    const card = await draft();
    const path = `/api/cards/${card._id}/publishCard`;
    const res = await call(app, 'PUT', path, {}, bearer(token));
    assert.equal(res.status, 200, JSON.stringify(res.body));
    const jpg = await app.inject({ method: 'GET', url: localPath(res.body.data.files.jpgUrl) });
    assert.deepEqual([...jpg.rawPayload.subarray(0, 3)], [0xff, 0xd8, 0xff]);
    for (const url of [
      'http://127.0.0.1:3999/templates/no-such-template/design.svg',
      `http://127.0.0.1:3999/templates/${BLANK_TEMPLATE_ID}/design.svg/../../x`,
      `http://elsewhere.test/templates/${BLANK_TEMPLATE_ID}/design.svg`,
    ]) {
      assert.equal((await call(app, 'PUT', path, { assets: [{ url }] }, bearer(token))).status, 400, url);
    }
  });

  it('refuses another user and a design that is not stored here', async () => {
    const card = await draft();
    const url = await storeDesign(card.shortId);
    const path = `/api/cards/${card._id}/publishCard`;
    assert.equal((await call(app, 'PUT', path, { assets: [{ url }] }, bearer(other))).status, 404);
    const outside = { assets: [{ url: 'http://169.254.169.254/latest.svg' }] };
    assert.equal((await call(app, 'PUT', path, outside, bearer(token))).status, 400);
  });
});

describe('paying for a card', () => {
  it('charges the card once and shows it paid', async () => {
    // A free card has nothing to pay for; a priced template's card has.
    await call(app, 'POST', '/__test/seed', { templates: [{ _id: 'priced', price: 500 }] });
    const card = (await call(app, 'POST', '/api/cards/draftCard', { templateId: 'priced' }, bearer(token)))
      .body.data;
    const opened = await call(
      app,
      'POST',
      '/api/billing/purchaseViaMobile',
      { cardId: card._id },
      bearer(token),
    );
    assert.equal(opened.status, 200, JSON.stringify(opened.body));
    const confirm = () =>
      call(app, 'POST', '/payment-provider/confirm', {
        clientSecret: opened.body.clientSecret,
        card: TEST_CARDS.succeeds,
      });
    assert.equal((await confirm()).body.charged, true);
    assert.equal((await confirm()).body.charged, false);
    const reread = await call(app, 'GET', `/cards/${card.shortId}`, undefined, bearer(token));
    assert.equal(reread.body.hasBeenPaid, true);
    const foreign = await call(
      app,
      'POST',
      '/api/billing/purchaseViaMobile',
      { cardId: card._id },
      bearer(other),
    );
    assert.equal(foreign.status, 404);
  });
});
