import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';

import Fastify, { type FastifyInstance } from 'fastify';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import type { ServiceContext } from '../src/core/context';
import { DEFAULT_QR_API_TOKEN, qrRoutes } from '../src/qr/routes';

const { buildSettings } = createRequire(__filename)('../../build-settings.js') as {
  buildSettings: (env: Record<string, string>) => { QR_API_TOKEN: string };
};

let app: FastifyInstance;
before(async () => {
  app = Fastify();
  await app.register(async (scope) => qrRoutes(scope, {} as ServiceContext));
});
after(() => app.close());

const PATH = '/qr/api/qr/static';
const auth = { authorization: `Bearer ${DEFAULT_QR_API_TOKEN}` };

async function post(payload: unknown, headers: Record<string, string> = auth) {
  const res = await app.inject({ method: 'POST', url: PATH, payload: payload as object, headers });
  return { status: res.statusCode, body: res.json() as { data?: string; message?: string } };
}

function decode(base64: string) {
  const png = PNG.sync.read(Buffer.from(base64, 'base64'));
  return { width: png.width, text: jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data };
}

type Rgb = [number, number, number];

/** The picture's colour at a point, and the share of its pixels in each of the colours. */
function colours(base64: string) {
  const png = PNG.sync.read(Buffer.from(base64, 'base64'));
  const at = (x: number, y: number): Rgb => {
    const i = (y * png.width + x) * 4;
    return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
  };
  const share = (colour: Rgb) => {
    let count = 0;
    for (let i = 0; i < png.data.length; i += 4)
      if (colour.every((value, k) => png.data[i + k] === value)) count += 1;
    return count / (png.width * png.height);
  };
  return { at, share };
}

describe('the QR stand-in', () => {
  it('shares its default token with the app build', () => {
    assert.equal(DEFAULT_QR_API_TOKEN, buildSettings({}).QR_API_TOKEN);
  });

  it('answers a real QR code of the text as base64 PNG under data', async () => {
    const link = 'http://127.0.0.1:8081/cards/AbC123?x=1&y=<2>';
    const res = await post({ size: 500, text: link, colorDark: '#000', frame: 16, frameText: 'SCAN ME' });
    assert.equal(res.status, 200);
    const qr = decode(res.body.data!);
    assert.equal(qr.width, 500);
    assert.equal(qr.text, link);
  });

  it('takes a preset style record with rgb colours', async () => {
    const res = await post({
      backgroundColor: 'rgb(255,255,255)',
      colorDark: 'rgb(0,0,0)',
      size: 300,
      transparentBkg: false,
      frame: 9,
      text: 'hello',
    });
    assert.equal(res.status, 200);
    assert.deepEqual(decode(res.body.data!), { width: 300, text: 'hello' });
  });

  describe('draws a style record of the app’s presets', () => {
    const DARK: Rgb = [150, 20, 40];
    const FRAME: Rgb = [58, 116, 197];
    const style = (frame?: number) => ({
      backgroundColor: 'rgb(255,255,255)',
      colorDark: `rgb(${DARK.join(',')})`,
      frameColor: `rgb(${FRAME.join(',')})`,
      frameText: 'SCAN ME',
      size: 500,
      frame,
    });
    // Each point lies on the frame's band or label, beside its text.
    for (const [name, frame, band] of [
      ['a band below the code', 16, [40, 440]],
      ['a band above the code', 9, [80, 60]],
      ['a label below the code', 15, [130, 465]],
    ] as const) {
      it(`frame ${frame}: ${name}, in the frame colour, around modules in the dark colour`, async () => {
        const link = 'http://127.0.0.1:8081/blank/cards/AB12CD';
        const res = await post({ ...style(frame), text: link });
        assert.equal(res.status, 200);
        assert.equal(decode(res.body.data!).text, link);
        const picture = colours(res.body.data!);
        assert.deepEqual(picture.at(band[0], band[1]), FRAME);
        assert.ok(picture.share(DARK) > 0.15, 'the modules');
      });
    }

    it('without a frame, the bare code in the dark colour', async () => {
      const res = await post({ ...style(), text: 'hello' });
      assert.equal(decode(res.body.data!).text, 'hello');
      const picture = colours(res.body.data!);
      assert.equal(picture.share(FRAME), 0);
      assert.ok(picture.share(DARK) > 0.25);
    });
  });

  for (const [name, headers] of [
    ['no token', {}],
    ['another token', { authorization: 'Bearer 11111111-0000-4000-8000-000000000000' }],
    ['a token of another length', { authorization: 'Bearer short' }],
    ['another scheme', { authorization: `Basic ${DEFAULT_QR_API_TOKEN}` }],
  ] as const) {
    it(`refuses ${name} with 401 and no picture`, async () => {
      const res = await post({ text: 'x' }, headers as Record<string, string>);
      assert.equal(res.status, 401);
      assert.equal(res.body.data, undefined);
    });
  }

  for (const [name, payload] of [
    ['no text', { size: 500 }],
    ['empty text', { text: '' }],
    ['text that is not text', { text: 42 }],
    ['text over 2048 characters', { text: 'a'.repeat(2049) }],
    ['a size too large', { text: 'x', size: 5000 }],
    ['a size too small', { text: 'x', size: 10 }],
    ['a size that is not whole', { text: 'x', size: 500.5 }],
    ['a colour that is not one', { text: 'x', colorDark: 'url(javascript:1)' }],
    ['a frame colour that is not one', { text: 'x', frame: 16, frameColor: '"/><script>' }],
    ['a frame that is not a whole number', { text: 'x', frame: '16' }],
    ['a frame text over 40 characters', { text: 'x', frame: 16, frameText: 'S'.repeat(41) }],
  ] as const) {
    it(`refuses ${name} with 400`, async () => {
      const res = await post(payload);
      assert.equal(res.status, 400);
      assert.ok(res.body.message);
    });
  }

  it('refuses a body over its limit', async () => {
    const res = await post({ text: 'x', filler: 'f'.repeat(20000) });
    assert.equal(res.status, 413);
  });
});
