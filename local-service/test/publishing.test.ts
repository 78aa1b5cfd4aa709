import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';

import { bearer, call, draftCard, localPath, payForCard, seededService, storedObject } from './helpers';
import { TEST_CARDS } from '../src/billing/payment-provider';
import { templateId } from '../src/seeds/catalogue';
import { BLANK_TEMPLATE_ID } from '../src/seeds/seed';

let app: FastifyInstance;
let token: string;
let other: string;
seededService({
  built: (built) => (app = built),
  signedIn: (users) => ([token, other] = [users.demo.accessToken, users.second.accessToken]),
});

const draft = () => draftCard(app, token);

const RED_PAGE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="1748" height="2480"><rect width="1748" height="2480" fill="#e11"/></svg>';

const storeDesign = (shortId: string, svg = RED_PAGE, as = token) =>
  storedObject(app, as, `cards/assets/${shortId}-${Date.now()}-${Math.random()}.svg`, svg, 'image/svg+xml');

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

const publish = (card: { _id: string }, body: object, as = token) =>
  call(app, 'PUT', `/api/cards/${card._id}/publishCard`, body, bearer(as));

describe('what publishing takes', () => {
  it('an unpaid card of a priced template is refused with 402 and stays unpublished until it is paid', async () => {
    const res = await call(app, 'POST', '/api/cards/draftCard', { templateId: templateId(1) }, bearer(token));
    const card = res.body.data;
    assert.ok(card.price > 0, 'the second seeded template has a price');
    const url = await storeDesign(card.shortId);
    const refused = await publish(card, { assets: [{ url }], coverUrl: url, shortMessage: 'Soon' });
    assert.equal(refused.status, 402, JSON.stringify(refused.body));
    assert.match(refused.body.message, /paid/);
    const unpublished = await call(app, 'GET', `/cards/${card.shortId}`, undefined, bearer(token));
    assert.equal(unpublished.body.files.jpgUrl, undefined);
    assert.notEqual(unpublished.body.assets[0].url, url);

    await payForCard(app, token, card._id);
    const published = await publish(card, { assets: [{ url }], coverUrl: url, shortMessage: 'Soon' });
    assert.equal(published.status, 200, JSON.stringify(published.body));
    assert.ok(published.body.data.files.jpgUrl);
    assert.equal(published.body.data.shortMessage, 'Soon');
  });

  it('refuses a body out of shape, too long, or pointing anywhere but the caller’s own files', async () => {
    const card = await draft();
    const url = await storeDesign(card.shortId);
    const othersUrl = await storeDesign('theirs', RED_PAGE, other);
    const cases: { name: string; body: object }[] = [
      { name: 'a 200,000-character message', body: { assets: [{ url }], shortMessage: 'x'.repeat(200_000) } },
      { name: 'a 200,000-character long message', body: { assets: [{ url }], message: 'x'.repeat(200_000) } },
      { name: 'a script address as the design', body: { assets: [{ url: 'javascript:alert(1)' }] } },
      {
        name: 'a script address as another asset',
        body: { assets: [{ url }, { url: 'javascript:alert(1)' }] },
      },
      { name: 'an outside cover', body: { assets: [{ url }], coverUrl: 'https://elsewhere.test/cover.png' } },
      { name: 'a script cover', body: { assets: [{ url }], coverUrl: 'javascript:alert(1)' } },
      { name: 'another user’s design', body: { assets: [{ url: othersUrl }] } },
      { name: 'another user’s file as the cover', body: { assets: [{ url }], coverUrl: othersUrl } },
      { name: 'assets that are no list', body: { assets: { url } } },
      { name: 'an asset without its address', body: { assets: [{ kind: 'design' }] } },
      { name: 'a hundred assets', body: { assets: Array.from({ length: 100 }, () => ({ url })) } },
      { name: 'a message that is no text', body: { assets: [{ url }], shortMessage: { text: 'hi' } } },
    ];
    for (const { name, body } of cases) {
      const res = await publish(card, body);
      assert.equal(res.status, 400, `${name}: ${res.status} ${JSON.stringify(res.body).slice(0, 200)}`);
      assert.ok(typeof res.body.message === 'string' && res.body.message.length < 300, name);
    }
    const unchanged = await call(app, 'GET', `/cards/${card.shortId}`, undefined, bearer(token));
    assert.equal(unchanged.body.files.jpgUrl, undefined, 'nothing was published');
  });

  it('stores each asset as its address only', async () => {
    const card = await draft();
    const url = await storeDesign(card.shortId);
    const res = await publish(card, { assets: [{ url, note: { deep: 'x'.repeat(5000) } }] });
    assert.equal(res.status, 200, JSON.stringify(res.body));
    assert.deepEqual(res.body.data.assets, [{ url }]);
  });

  const designs: { name: string; svg: string }[] = [
    {
      name: '10,000 nested groups',
      svg: `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10">${'<g>'.repeat(10_000)}${'</g>'.repeat(10_000)}</svg>`,
    },
    {
      name: 'entity expansion',
      svg:
        '<!DOCTYPE svg [<!ENTITY a "aaaaaaaaaaaaaaaa"><!ENTITY b "&a;&a;&a;&a;&a;&a;&a;&a;">]>' +
        '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><text>&b;&b;</text></svg>',
    },
    { name: 'no document at all', svg: 'hello' },
  ];
  for (const { name, svg } of designs) {
    it(`a stored design of ${name} is refused with 400 and a message`, async () => {
      const card = await draft();
      const url = await storeDesign(card.shortId, svg);
      const res = await publish(card, { assets: [{ url }] });
      assert.equal(res.status, 400, JSON.stringify(res.body));
      assert.match(res.body.message, /design/);
    });
  }

  it('a design far larger than a card is drawn scaled down to the print size', async () => {
    const card = await draft();
    const url = await storeDesign(
      card.shortId,
      '<svg xmlns="http://www.w3.org/2000/svg" width="7000" height="7000"><rect width="7000" height="7000" fill="#e11"/></svg>',
    );
    const res = await publish(card, { assets: [{ url }] });
    assert.equal(res.status, 200, JSON.stringify(res.body));
    const jpg = await app.inject({ method: 'GET', url: localPath(res.body.data.files.jpgUrl) });
    const { width, height } = await sharp(jpg.rawPayload).metadata();
    assert.deepEqual([width, height], [1748, 1748]);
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
