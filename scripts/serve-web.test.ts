/*
 * Runs the web build server on a free local port over a small made-up build and checks its answers
 * over HTTP. The before hook writes a page, a script and a video to a temporary folder, makes the
 * compressed copies and starts the server. The tests share that folder and port without changing
 * them, and the after hook closes the server and deletes the folder. Requests go through get,
 * while acceptedEncodings is also called directly.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './export-web';
import { acceptedEncodings, serveWeb } from './serve-web';

/**
 * The 32 hex digits before the extension satisfy the server's pattern for hashed names, which
 * needs at least 20, so this file gets the long-lived cache header.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const VIDEO = '/assets/src/assets/videos/intro.0123456789abcdef0123456789abcdef.mp4';
/**
 * The 3200 repeated characters are over the 512-byte minimum for precompressing and shrink enough
 * for both copies to be kept.
 */
const SCRIPT = `console.log(${JSON.stringify('the app '.repeat(400))});`;

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/**
 * Uses node:http directly because it leaves the body compressed, adds no Accept-Encoding of its
 * own and sends the path as written, dot segments included. An error status resolves like a
 * success; a request error rejects.
 */
function get(port: number, path: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<Answer>((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

describe('the web build server', () => {
  let root: string;
  let server: Server;
  let port: number;

  before(async () => {
    root = mkdtempSync(join(tmpdir(), 'serve-web-'));
    mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(root, 'assets/src/assets/videos'), { recursive: true });
    writeFileSync(
      join(root, 'index.html'),
      `<!doctype html><html><body><div id="root"></div>${'<!-- -->'.repeat(100)}</body></html>`,
    );
    writeFileSync(join(root, BUNDLE), SCRIPT);
    // Byte i holds i % 256, so the content of a range shows where it was read from.
    writeFileSync(join(root, VIDEO), Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 256)));
    await precompress(root);
    // Port 0 lets the system pick a free port, which is then read back from the address.
    server = await serveWeb(root, 0);
    const address = server.address();
    port = typeof address === 'object' && address ? address.port : 0;
  });
  after(() => {
    // The server is still undefined if the before hook failed before starting it.
    server?.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('sends the brotli copy to a browser that takes it, gzip to one that takes only gzip, the file to others', async () => {
    const br = await get(port, BUNDLE, { 'Accept-Encoding': 'gzip, deflate, br, zstd' });
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(brotliDecompressSync(br.body).toString(), SCRIPT);
    assert.equal(Number(br.headers['content-length']), br.body.length);
    assert.ok(br.body.length < SCRIPT.length / 4);

    const gz = await get(port, BUNDLE, { 'Accept-Encoding': 'gzip' });
    assert.equal(gz.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(gz.body).toString(), SCRIPT);

    for (const header of [undefined, 'identity', 'br;q=0, gzip;q=0']) {
      const plain = await get(port, BUNDLE, header ? { 'Accept-Encoding': header } : {});
      assert.equal(plain.headers['content-encoding'], undefined, header);
      assert.equal(plain.body.toString(), SCRIPT);
    }
    assert.equal(br.headers.vary, 'Accept-Encoding');
    assert.equal(br.headers['content-type'], 'text/javascript; charset=utf-8');
  });

  it('weighs the encodings as the header asks', () => {
    assert.deepEqual(acceptedEncodings('gzip, br'), ['br', 'gzip']);
    assert.deepEqual(acceptedEncodings('gzip;q=1, br;q=0.5'), ['gzip', 'br']);
    assert.deepEqual(acceptedEncodings('*'), ['br', 'gzip']);
    // The wildcard's 0 covers brotli, while gzip keeps its own default weight of 1.
    assert.deepEqual(acceptedEncodings('*;q=0, gzip'), ['gzip']);
    assert.deepEqual(acceptedEncodings(''), []);
  });

  it('lets hashed files be cached for good and makes the page be asked for every time', async () => {
    const bundle = await get(port, BUNDLE);
    assert.equal(bundle.headers['cache-control'], 'public, max-age=31536000, immutable');
    for (const path of ['/', '/index.html', '/cards/abc']) {
      const page = await get(port, path, { 'Accept-Encoding': 'gzip' });
      assert.equal(page.headers['cache-control'], 'no-cache', path);
      assert.match(gunzipSync(page.body).toString(), /<div id="root">/, path);
    }
  });

  it('answers an unchanged page with 304 to a browser that has it', async () => {
    const first = await get(port, '/', { 'Accept-Encoding': 'br' });
    // This path names no file, so it falls back to the same index.html and carries the same ETag.
    const again = await get(port, '/cards/xyz', {
      'Accept-Encoding': 'br',
      'If-None-Match': String(first.headers.etag),
    });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    const otherEncoding = await get(port, '/', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': String(first.headers.etag),
    });
    // The ETag ends in the encoding's name, so the brotli copy's tag does not match the gzip one.
    assert.equal(otherEncoding.status, 200);
  });

  it('gives deep links the app page but a missing build file a 404, and never a file outside the build', async () => {
    const link = await get(port, '/blank/cards/b-7?x=1');
    assert.equal(link.status, 200);
    assert.match(link.body.toString(), /<div id="root">/);
    for (const path of [
      '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js',
      '/assets/missing.png',
    ]) {
      const missing = await get(port, path);
      assert.equal(missing.status, 404, path);
    }
    // The URL parser resolves the dots in the first two forms. In the third, %2f becomes a slash
    // only on decoding, so the server's comparison with its base folder has to catch it. The
    // fallback page contains id="root" but no "root:", so it passes.
    for (const path of ['/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/..%2f..%2fetc/passwd']) {
      const outside = await get(port, path);
      assert.doesNotMatch(outside.body.toString(), /root:/, path);
    }
    assert.equal((await get(port, '/', {}, 'POST')).status, 405);
  });

  it('sends byte ranges of a video', async () => {
    const part = await get(port, VIDEO, { Range: 'bytes=10-19' });
    assert.equal(part.status, 206);
    assert.equal(part.headers['content-range'], 'bytes 10-19/1000');
    assert.deepEqual([...part.body], [10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
    // The last four of 1000 bytes start at 996, and 996 % 256 is 228.
    const tail = await get(port, VIDEO, { Range: 'bytes=-4' });
    assert.deepEqual([...tail.body], [228, 229, 230, 231]);
    // The last byte is number 999, so a start of 1000 lies past the end.
    assert.equal((await get(port, VIDEO, { Range: 'bytes=1000-' })).status, 416);
    const whole = await get(port, VIDEO);
    assert.equal(whole.status, 200);
    assert.equal(whole.headers['accept-ranges'], 'bytes');
    assert.equal(whole.body.length, 1000);
    assert.equal(whole.headers['content-type'], 'video/mp4');
  });
});
