/*
 * Checks that the seeded templates' designs can be edited and published. The first test reads each
 * design as text and measures its QR slot. The others take a card from draft to published JPEG,
 * paying on the way if it has a price, and then decode the QR code out of the finished picture.
 * They rely on the picture having one pixel per design unit, so the slot's numbers in the SVG also
 * locate it in the JPEG.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import jsQR from 'jsqr';
import sharp from 'sharp';

import { bearer, call, localPath, payForCard, seededService, storedObject } from './helpers';
import { qrCodePng } from '../src/qr/drawing';
import { SEED_TEMPLATE_COUNT, seedTemplate, templateId } from '../src/seeds/catalogue';

let app: FastifyInstance;
let token: string;
seededService({
  built: (built) => (app = built),
  signedIn: (users) => (token = users.demo.accessToken),
});

/** The attributes of the element with the id, read from the design's text. */
function element(svg: string, id: string): Record<string, string> | null {
  // The space before id and the closing quote make the match exact: "editable" does not find
  // "editable-1", nor an attribute that merely ends in id. Values must be in double quotes and
  // contain no ">".
  const tag = [...svg.matchAll(/<([a-zA-Z]+)\b[^>]*>/g)].find((m) => new RegExp(`\\sid="${id}"`).test(m[0]));
  if (!tag) return null;
  const attributes = Object.fromEntries(
    [...tag[0].matchAll(/([\w:-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]),
  );
  return { tag: tag[1]!, ...attributes };
}

const designOf = async (index: number) =>
  (await app.inject({ method: 'GET', url: `/templates/${templateId(index)}/design.svg` })).body;

describe('the seeded templates’ designs', () => {
  it('each is a card page with the card’s QR slot low on the page and elements to edit', async () => {
    for (let index = 0; index < SEED_TEMPLATE_COUNT; index++) {
      const svg = await designOf(index);
      const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
      assert.match(root, /viewBox="0 0 1748 2480"/, `template ${index}`);
      const slot = element(svg, 'qrcode-2');
      assert.equal(slot?.tag, 'image', `template ${index} has the QR slot`);
      // A missing attribute becomes NaN, which fails every comparison below.
      const [x, y, w, h] = ['x', 'y', 'width', 'height'].map((name) => Number(slot![name]));
      assert.ok(w! >= 300 && w === h, `template ${index}: a square code big enough to scan`);
      // 1240 is half the page height, so the slot must start in the lower half. A slot 300 wide
      // may begin at x = 1448 at the latest.
      assert.ok(
        x! >= 0 && x! + w! <= 1748 && y! > 1240 && y! + h! <= 2480,
        `template ${index}: low on the page`,
      );
      assert.match(slot!['xlink:href'] ?? '', /^data:image\/png;base64,/);
      for (const id of ['editable', 'editable-1', 'editable-2', 'editable-text'])
        assert.ok(element(svg, id), `template ${index} has "${id}"`);
      assert.equal(element(svg, 'editable')!.tag, 'image', 'the template’s photo');
      assert.equal(element(svg, 'editable-text')!.tag, 'text', 'the message');
    }
  });

  // The first free and the first priced template, as the catalogue lists them.
  const free = [...Array(SEED_TEMPLATE_COUNT).keys()].find((i) => seedTemplate(i).price === 0)!;
  // Both indexes come from the seed data, not from the server, because the tests are registered
  // before the server can be asked. The catalogue must hold at least one template of each kind.
  const priced = [...Array(SEED_TEMPLATE_COUNT).keys()].find((i) => seedTemplate(i).price > 0)!;
  for (const [name, index] of [
    ['free', free],
    ['priced', priced],
  ] as const) {
    it(`a card of the first ${name} one publishes with its own QR code in the slot, which scans`, async () => {
      const made = await call(
        app,
        'POST',
        '/api/cards/draftCard',
        { templateId: templateId(index) },
        bearer(token),
      );
      const card = made.body.data;
      const link = `http://127.0.0.1:8081/cards/${card.shortId}`;
      // What the app's publishing does: the card's code into "qrcode-2", the design stored as a file.
      const code = qrCodePng(link).toString('base64');
      // Only the link's value is swapped and the rest of the tag is put back by $1. The id must
      // stand before the link; otherwise the text stays unchanged and the scan at the end fails.
      const svg = (await designOf(index)).replace(
        /(<image\b[^>]*\sid="qrcode-2"[^>]*\sxlink:href=")[^"]*/,
        `$1data:image/png;base64,${code}`,
      );
      const url = await storedObject(
        app,
        token,
        `cards/assets/${card.shortId}-${Date.now()}.svg`,
        svg,
        'image/svg+xml',
      );
      // A priced card has to be paid for before publishing; a free one goes straight on.
      if (card.price > 0) await payForCard(app, token, card._id);
      const res = await call(
        app,
        'PUT',
        `/api/cards/${card._id}/publishCard`,
        { assets: [{ url }], coverUrl: url, shortMessage: 'Hello' },
        bearer(token),
      );
      assert.equal(res.status, 200, JSON.stringify(res.body));
      const jpg = (await app.inject({ method: 'GET', url: localPath(res.body.data.files.jpgUrl) }))
        .rawPayload;
      assert.deepEqual(
        await sharp(jpg)
          .metadata()
          .then((m) => [m.width, m.height]),
        [1748, 2480],
      );
      const slot = element(svg, 'qrcode-2')!;
      const [left, top, size] = ['x', 'y', 'width'].map((name) => Number(slot[name]));
      // A QR reader needs a light border around the code, so 40 pixels are kept on each side: a
      // slot of 300 gives a cut-out of 380 by 380.
      const margin = 40;
      // jsQR expects four bytes per pixel and a JPEG has three channels, hence the added alpha.
      const { data, info } = await sharp(jpg)
        .extract({
          left: left! - margin,
          top: top! - margin,
          width: size! + 2 * margin,
          height: size! + 2 * margin,
        })
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      assert.equal(jsQR(new Uint8ClampedArray(data), info.width, info.height)?.data, link);
    });
  }
});
