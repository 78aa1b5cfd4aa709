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
