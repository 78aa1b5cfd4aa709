import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { bearer, call, localPath, makeServer, signIn } from './helpers';
import { renderCardPicture } from '../src/card-picture';
import { SEED_USERS } from '../src/seed';

let app: FastifyInstance;
let token: string;
before(async () => {
  app = await makeServer();
});
after(() => app.close());
beforeEach(async () => {
  await call(app, 'POST', '/__test/reset');
  token = (await signIn(app, SEED_USERS.demo.email)).accessToken;
});

async function store(key: string, body: Buffer | string, type: string): Promise<string> {
  const signed = await call(app, 'POST', '/api/s3/sign', { uploadKey: key, type }, bearer(token));
  assert.equal(signed.status, 200, JSON.stringify(signed.body));
  const put = await app.inject({
    method: 'PUT',
    url: localPath(signed.body.data.uploadUrl),
    payload: body,
    headers: { 'content-type': type },
  });
  assert.equal(put.statusCode, 200, put.body);
  return signed.body.data.fileUrl;
}

const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP4z8DwHwAFAAH/q842iQAAAABJRU5ErkJggg==',
  'base64',
);

describe('the published card picture', () => {
  it('draws the stored design, with its stored pictures, as a JPEG the owner can fetch', async () => {
    const photo = await store('cards/assets/photo.png', PIXEL, 'image/png');
    const design =
      '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="1748" height="2480">' +
      `<image id="uploadedImage" width="1748" height="2480" xlink:href="${photo}"/>` +
      '<text x="100" y="300" style="font-family:Poppins;font-size:120px">Hello</text></svg>';
    const designUrl = await store('cards/assets/s1-1.svg', design, 'image/svg+xml');
    const jpgUrl = await renderCardPicture(
      app.serviceContext,
      { userId: SEED_USERS.demo._id, shortId: 's1' },
      designUrl,
    );
    assert.match(jpgUrl, /\/storage\/cards\/pictures\/s1-\d+\.jpg$/);
    const picture = await app.inject({ method: 'GET', url: localPath(jpgUrl) });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/jpeg');
    assert.deepEqual([...picture.rawPayload.subarray(0, 3)], [0xff, 0xd8, 0xff]);
  });

  it('refuses a design outside its own storage rather than fetching it', async () => {
    await assert.rejects(
      renderCardPicture(
        app.serviceContext,
        { userId: SEED_USERS.demo._id, shortId: 's1' },
        'http://169.254.169.254/x.svg',
      ),
      { statusCode: 400 },
    );
  });
});
