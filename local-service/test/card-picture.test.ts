/*
 * Renders stored SVG designs to JPEG through renderCardPicture and judges the result by its
 * pixels. A test stores its pictures and design through the running server, passes the design's
 * URL to the renderer, then fetches the JPEG from the URL it returns. One server is shared by the
 * whole file, while both users' tokens are replaced before each test, after a reset. The refusal
 * tests stop earlier and check the status code on the rejected promise.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';

import { call, localPath, makeServer, signIn, storedObject } from './helpers';
import { renderCardPicture } from '../src/rendering/card-picture';
import { SEED_USERS } from '../src/seeds/seed';

let app: FastifyInstance;
let token: string;
let otherToken: string;
before(async () => {
  app = await makeServer();
});
after(() => app.close());
// The reset comes before the sign-ins, so both tokens are issued against the state the test goes
// on to use.
beforeEach(async () => {
  await call(app, 'POST', '/__test/reset');
  token = (await signIn(app, SEED_USERS.demo.email)).accessToken;
  otherToken = (await signIn(app, SEED_USERS.second.email)).accessToken;
});

/**
 * The default for the last parameter is read at call time, so it picks up the token of the current
 * test rather than the undefined value it had when this line ran.
 */
const store = (key: string, body: Buffer | string, type: string, as = token) =>
  storedObject(app, as, key, body, type);

const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP4z8DwHwAFAAH/q842iQAAAABJRU5ErkJggg==',
  'base64',
);

describe('the published card picture', () => {
  it('draws the stored design, with its stored pictures, as a JPEG the owner can fetch', async () => {
    // The photo has to be stored first, because the design text embeds the URL that storing it
    // returns.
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
    // These three bytes open a JPEG file, so the body itself is checked and not just the content
    // type it is served with.
    assert.deepEqual([...picture.rawPayload.subarray(0, 3)], [0xff, 0xd8, 0xff]);
  });

  const demo = { userId: SEED_USERS.demo._id, shortId: 's1' };

  /** The published picture's mean colour over the design's box (x, y, width, height, in design units). */
  async function meanColour(jpgUrl: string, box: [number, number, number, number]): Promise<number[]> {
    const picture = await app.inject({ method: 'GET', url: localPath(jpgUrl) });
    // Design units are used directly as pixels, which holds as long as the picture is drawn at one
    // pixel per unit, 1748 by 2480.
    const [left, top, width, height] = box;
    // Read the cut-out's own pixels: sharp's statistics would be those of the whole picture.
    const pixels = await sharp(picture.rawPayload).extract({ left, top, width, height }).raw().toBuffer();
    // Raw pixels come as red, green, blue in turn, so the byte index modulo 3 picks the sum. A box
    // of 1300 by 2000 gives 7,800,000 bytes, and a third of that is the pixel count the sums are
    // divided by. A fourth channel would mix the colours up.
    const sums = [0, 0, 0];
    for (let at = 0; at < pixels.length; at++) sums[at % 3]! += pixels[at]!;
    return sums.map((sum) => Math.round(sum / (pixels.length / 3)));
  }

  // JPEG is lossy, so a channel may differ by up to 16. An expected 17 accepts 1 to 33, and an
  // expected 255 accepts 239 and up.
  const near = (actual: number[], expected: number[], what: string) =>
    assert.ok(
      actual.every((value, i) => Math.abs(value - expected[i]!) <= 16),
      `${what}: ${actual} is not near ${expected}`,
    );

  // The link is a whole attribute, so a caller chooses between href and xlink:href or passes none.
  // Without a kept aspect ratio the picture covers the full page, and a box anywhere on it samples
  // the picture.
  const photoDesign = (link: string) =>
    '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="1748" height="2480">' +
    `<image id="uploadedImage" x="0" y="0" width="1748" height="2480" preserveAspectRatio="none" ${link}/></svg>`;

  it('shows the photo the editor wrote: a JPEG under the PNG prefix', async () => {
    const photo = await sharp({ create: { width: 300, height: 425, channels: 3, background: '#119ca3' } })
      .jpeg()
      .toBuffer();
    // The data URL says PNG while the bytes are JPEG, and the picture must still be drawn.
    const designUrl = await store(
      'cards/assets/s1-photo.svg',
      photoDesign(`xlink:href="data:image/png;base64,${photo.toString('base64')}"`),
      'image/svg+xml',
    );
    const jpgUrl = await renderCardPicture(app.serviceContext, demo, designUrl);
    near(await meanColour(jpgUrl, [200, 200, 1300, 2000]), [0x11, 0x9c, 0xa3], 'the photo');
  });

  it('shows no picture of the server’s disk and none of another user’s files', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'vocamora-disk-'));
    // The file really exists and is a valid picture, so a white result cannot come from a missing
    // or broken file.
    const file = join(dir, 'private.png');
    const red = await sharp({ create: { width: 64, height: 64, channels: 3, background: '#ff0000' } })
      .png()
      .toBuffer();
    writeFileSync(file, red);
    const theirs = await store('cards/assets/theirs.png', red, 'image/png', otherToken);
    // Rendering succeeds for all three links but leaves the picture out, so the white page shows.
    // Had the red been drawn, green and blue would be near 0 and fail against 255.
    for (const link of [`href="${file}"`, `xlink:href="${file}"`, `xlink:href="${theirs}"`]) {
      const designUrl = await store(`cards/assets/s1-${Date.now()}.svg`, photoDesign(link), 'image/svg+xml');
      const jpgUrl = await renderCardPicture(app.serviceContext, demo, designUrl);
      near(await meanColour(jpgUrl, [200, 200, 1300, 2000]), [255, 255, 255], link);
    }
  });

  // Another user's design is rejected outright, unlike another user's picture inside one's own
  // design, which is just left blank.
  it('draws no design of another user', async () => {
    const theirs = await store('cards/assets/theirs.svg', photoDesign(''), 'image/svg+xml', otherToken);
    await assert.rejects(renderCardPicture(app.serviceContext, demo, theirs), { statusCode: 400 });
  });

  it('refuses a design outside its own storage rather than fetching it', async () => {
    // The expected object is compared with the error's statusCode, so a plain network error
    // without that property would not pass.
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
