/*
 * Drives the signing and storage routes of an in-process Fastify server through injected requests.
 * A test usually signs a key for a MIME type, PUTs bytes to the upload URL it gets back, and reads
 * them through the matching file URL. The top-level hooks build the server, then reset its state
 * and sign the demo user in again, so the shared token belongs to the state the test starts from.
 * Where the HTTP answer is not proof enough, tests look into the server's own store or its
 * directory on disk. The quota suite runs a second server with a small limit and its own owner
 * token.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { BASE_URL, SECRET, WEB_ORIGIN, bearer, call, localPath, makeServer, signIn } from './helpers';
import { SEED_USERS } from '../src/seeds/seed';
import { uploadSignature } from '../src/storage/urls';

/**
 * Both are filled by the hooks below and are still undefined while the suites are being declared,
 * so read them only inside a test or a helper called from one.
 */
let app: FastifyInstance;
let token: string;
before(async () => {
  app = await makeServer();
});
after(() => app.close());
// The reset has to come first: the token must come from a sign-in made on the fresh state.
beforeEach(async () => {
  await call(app, 'POST', '/__test/reset');
  token = (await signIn(app, SEED_USERS.demo.email)).accessToken;
});

/**
 * Signs as the demo user and stops the test with the response body when that is refused, so no
 * later step runs on missing URLs.
 */
async function signed(uploadKey: string, type: string): Promise<{ uploadUrl: string; fileUrl: string }> {
  const res = await call(app, 'POST', '/public/s3/sign', { uploadKey, type }, bearer(token));
  assert.equal(res.status, 200, JSON.stringify(res.body));
  return res.body;
}

/** A signature one character off; the first one is changed to a letter it is not, so the change is always real. */
function changedFirst(sig: string): string {
  // The length stays the same: 'Ab3' becomes 'Bb3' and 'xb3' becomes 'Ab3'. A refusal is then due
  // to the value and not to a shorter signature.
  return (sig[0] === 'A' ? 'B' : 'A') + sig.slice(1);
}

/**
 * Sends no bearer token, since what entitles the caller to upload is in the query of the signed
 * URL. It returns the raw inject response, so callers read statusCode and rawPayload here, not the
 * status and body that call() gives.
 */
function put(url: string, payload: Buffer | string, contentType = 'application/octet-stream') {
  return app.inject({
    method: 'PUT',
    url: localPath(url),
    payload,
    headers: { 'content-type': contentType, 'x-requested-with': 'XMLHttpRequest' },
  });
}

describe('signing', () => {
  it('answers the pair in the body on /public and under data on /api', async () => {
    // The colons in this key show how the file URL is encoded: they come back as %3A while the
    // slashes stay path separators.
    const key = 'cards/assets/AB12-2027-01-01T10:00:00.000Z.svg';
    const pub = await call(
      app,
      'POST',
      '/public/s3/sign',
      { uploadKey: key, type: 'image/svg+xml' },
      bearer(token),
    );
    const api = await call(
      app,
      'POST',
      '/api/s3/sign',
      { uploadKey: key, type: 'image/svg+xml' },
      bearer(token),
    );
    // The exact list of keys also fails on an extra field; sorting keeps the order of the fields
    // out of the check.
    assert.deepEqual(Object.keys(pub.body).sort(), ['fileUrl', 'uploadUrl']);
    assert.deepEqual(Object.keys(api.body), ['data']);
    for (const answer of [pub.body, api.body.data]) {
      assert.equal(answer.fileUrl, `${BASE_URL}/storage/cards/assets/AB12-2027-01-01T10%3A00%3A00.000Z.svg`);
      // Only the start is compared, because the query holds an expiry and a signature that change
      // from run to run.
      assert.ok(answer.uploadUrl.startsWith(`${BASE_URL}/storage/upload/cards/assets/`));
    }
  });

  for (const path of ['/public/s3/sign', '/api/s3/sign']) {
    it(`${path} needs a valid token`, async () => {
      // The body is one that could be signed, which leaves the missing or unknown token as the
      // reason for the 401.
      const body = { uploadKey: 'profile/1.jpg', type: 'image/jpeg' };
      assert.equal((await call(app, 'POST', path, body)).status, 401);
      assert.equal((await call(app, 'POST', path, body, bearer('stale'))).status, 401);
    });
  }

  // Each body breaks one rule and is otherwise well formed, so a 400 points at the rule in its
  // name. The backslash is doubled only in the source; the key sent holds one.
  const badRequests: [string, Record<string, unknown>][] = [
    ['a parent segment', { uploadKey: 'cards/../secrets.txt', type: 'text/plain' }],
    ['an absolute key', { uploadKey: '/etc/passwd', type: 'text/plain' }],
    ['a backslash', { uploadKey: 'cards\\x.mp4', type: 'video/mp4' }],
    ['an empty segment', { uploadKey: 'cards//x.mp4', type: 'video/mp4' }],
    ['no key', { type: 'video/mp4' }],
    ['a type that is no MIME type', { uploadKey: 'cards/x.mp4', type: 'mp4' }],
    ['no type', { uploadKey: 'cards/x.mp4' }],
  ];
  for (const [name, body] of badRequests) {
    it(`refuses ${name} with 400`, async () => {
      const res = await call(app, 'POST', '/public/s3/sign', body, bearer(token));
      assert.equal(res.status, 400);
      assert.ok(res.body.message);
    });
  }
});

describe('storage', () => {
  it('stores the PUT bytes and serves them whole and by range with the signed type', async () => {
    // Bytes count 0 to 255 and start over, so neighbours differ and a range off by one is noticed:
    // bytes 990 to 999 hold 222 to 231.
    const video = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 256));
    // The space in the name has to survive encoding in both URLs. The type signed here differs
    // from the content type of the PUT below, and the GET must answer the signed one.
    const { uploadUrl, fileUrl } = await signed('cards/64f1c0de00000000000000c1/clip 1.webm', 'video/mp4');
    assert.equal((await put(uploadUrl, video, 'video/webm')).statusCode, 200);

    const whole = await app.inject({ method: 'GET', url: localPath(fileUrl) });
    assert.equal(whole.statusCode, 200);
    assert.equal(whole.headers['content-type'], 'video/mp4');
    assert.equal(whole.headers['accept-ranges'], 'bytes');
    assert.deepEqual(whole.rawPayload, video);

    // Start and end are the offsets expected in the answer, both inclusive. The last ten of 1000
    // bytes start at 1000 - 10 = 990, and an end past the file, such as 5000, is cut to 999.
    const ranges: [string, number, number][] = [
      ['bytes=0-99', 0, 99],
      ['bytes=990-', 990, 999],
      ['bytes=-10', 990, 999],
      ['bytes=500-5000', 500, 999],
    ];
    for (const [range, start, end] of ranges) {
      const part = await app.inject({ method: 'GET', url: localPath(fileUrl), headers: { range } });
      assert.equal(part.statusCode, 206, range);
      assert.equal(part.headers['content-range'], `bytes ${start}-${end}/1000`);
      // The end of subarray is exclusive, hence the + 1: 0 to 99 must give 100 bytes.
      assert.deepEqual(part.rawPayload, video.subarray(start, end + 1));
    }
    // The last byte is at offset 999, so a range from 1000 has nothing to send. The 416 still
    // tells the full size, with a star in place of the offsets.
    const beyond = await app.inject({
      method: 'GET',
      url: localPath(fileUrl),
      headers: { range: 'bytes=1000-' },
    });
    assert.equal(beyond.statusCode, 416);
    assert.equal(beyond.headers['content-range'], 'bytes */1000');
  });

  it('takes an SVG text body and a body without a content type', async () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"/>';
    const a = await signed('bulk/template/1798790400000', 'image/svg+xml');
    assert.equal((await put(a.uploadUrl, svg, 'image/svg+xml')).statusCode, 200);
    assert.equal((await app.inject({ method: 'GET', url: localPath(a.fileUrl) })).body, svg);

    const b = await signed('thumbnail/c1/t.jpg', 'image/jpg');
    // Injected directly because put() fills in a default content type, and this request must go
    // out without one.
    const res = await app.inject({
      method: 'PUT',
      url: localPath(b.uploadUrl),
      payload: Buffer.from([1, 2, 3]),
    });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(
      (await app.inject({ method: 'GET', url: localPath(b.fileUrl) })).rawPayload,
      Buffer.from([1, 2, 3]),
    );
  });

  it('refuses PUTs whose signature, type, key or expiry does not hold, and stores nothing', async () => {
    const { uploadUrl, fileUrl } = await signed('profile/1798790400000.png', 'image/png');
    const url = new URL(uploadUrl);
    // Builds a variant of the valid URL: a string replaces a query parameter, null removes it, and
    // a path swaps the key. The query is copied on each call, so one case does not leak into the
    // next. What is not named keeps its value, the old signature included.
    const withQuery = (changes: Record<string, string | null>, path = url.pathname) => {
      const query = new URLSearchParams(url.search);
      for (const [name, value] of Object.entries(changes)) {
        if (value === null) query.delete(name);
        else query.set(name, value);
      }
      return `${BASE_URL}${path}?${query}`;
    };
    // The expiry is in whole seconds, while Date.now() gives milliseconds. One second back is
    // enough to be expired.
    const past = Math.floor(Date.now() / 1000) - 1;
    // Cases that alter a field keep the original signature, which no longer covers what is sent.
    // The expired URL is signed anew with the real secret, so its expiry alone is left to refuse
    // it. The last two keys are malformed and answer 400 instead of 403.
    const cases: [string, string, number][] = [
      ['a changed signature', withQuery({ sig: changedFirst(url.searchParams.get('sig')!) }), 403],
      ['no signature', withQuery({ sig: null }), 403],
      ['another type', withQuery({ type: 'text/html' }), 403],
      ['a later expiry', withQuery({ expires: String(Number(url.searchParams.get('expires')) + 3600) }), 403],
      ['another key', withQuery({}, '/storage/upload/profile/other.png'), 403],
      ['a larger size limit', withQuery({ max: String(Number(url.searchParams.get('max')) * 2) }), 403],
      ['another signer', withQuery({ uid: SEED_USERS.second._id }), 403],
      [
        'a correctly signed but expired URL',
        withQuery({
          expires: String(past),
          sig: uploadSignature(SECRET, {
            key: 'profile/1798790400000.png',
            type: 'image/png',
            userId: url.searchParams.get('uid')!,
            expires: past,
            maxBytes: Number(url.searchParams.get('max')),
          }),
        }),
        403,
      ],
      ['a traversal key', withQuery({}, '/storage/upload/profile/..%2F..%2Fx.png'), 400],
      ['a backslash key', withQuery({}, '/storage/upload/profile%5Cx.png'), 400],
    ];
    for (const [name, target, status] of cases) {
      const res = await put(target, 'bytes', 'image/png');
      assert.equal(res.statusCode, status, name);
      assert.ok(res.json().message, name);
    }
    // Checked after all the attempts, so a single stored upload among them would show. The signed
    // key answers 404 as well: signing alone creates no file.
    assert.equal(app.serviceContext.store.storage.storedCount(), 0);
    assert.equal((await app.inject({ method: 'GET', url: localPath(fileUrl) })).statusCode, 404);
  });

  it('refuses keys that climb out or are absolute on GET', async () => {
    // The slashes and the backslash are percent-encoded so that URL parsing does not resolve or
    // rewrite them first. '..%2Fx' is one path segment until it is decoded into a parent step, and
    // '%2Fetc/passwd' decodes to an absolute key.
    for (const url of [
      '/storage/cards/..%2Fx',
      '/storage/cards%2F..%2F..%2Fx',
      '/storage/%2Fetc/passwd',
      '/storage/a%5Cb',
    ]) {
      assert.equal((await app.inject({ method: 'GET', url })).statusCode, 400, url);
    }
  });

  it('lets the web origin PUT with Content-Type and X-Requested-With', async () => {
    // This is the preflight a browser sends before a cross-origin PUT. It has no token and a
    // made-up signature, so it has to be answered before either is checked.
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/storage/upload/cards/x.mp4?expires=1&type=video%2Fmp4&sig=x',
      headers: {
        origin: WEB_ORIGIN,
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'content-type,x-requested-with',
      },
    });
    assert.equal(res.statusCode, 204);
    assert.equal(res.headers['access-control-allow-origin'], WEB_ORIGIN);
    assert.match(String(res.headers['access-control-allow-methods']), /\bPUT\b/);
    // Header names are case-insensitive, so the list is lowered before the search.
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase();
    assert.ok(allowed.includes('content-type') && allowed.includes('x-requested-with'), allowed);

    // For an origin that is not the web app the header has to be absent; without it a browser does
    // not let the page read the answer.
    const foreign = await app.inject({
      method: 'OPTIONS',
      url: '/auth/login',
      headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST' },
    });
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);
  });
});

describe('owners, media types and quota', () => {
  it("refuses to sign another user's key with 403, and its bytes stay the owner's", async () => {
    // From here on the key belongs to the demo user. The second user's token below is valid, so
    // the 403 is about ownership and not about signing in.
    const mine = await signed('profile/avatar.png', 'image/png');
    assert.equal((await put(mine.uploadUrl, 'owner bytes', 'image/png')).statusCode, 200);

    const other = (await signIn(app, SEED_USERS.second.email)).accessToken;
    for (const path of ['/public/s3/sign', '/api/s3/sign']) {
      const res = await call(
        app,
        'POST',
        path,
        { uploadKey: 'profile/avatar.png', type: 'image/png' },
        bearer(other),
      );
      assert.equal(res.status, 403, path);
      assert.equal(res.body.message, 'This file belongs to another user');
    }
    assert.equal((await app.inject({ method: 'GET', url: localPath(mine.fileUrl) })).body, 'owner bytes');

    // The owner may sign the key again and replace the bytes; the replaced file leaves the disk.
    const again = await signed('profile/avatar.png', 'image/png');
    assert.equal((await put(again.uploadUrl, 'new bytes', 'image/png')).statusCode, 200);
    // Read through the first file URL on purpose: it names the key and not a single upload, so it
    // must show the new bytes.
    assert.equal((await app.inject({ method: 'GET', url: localPath(mine.fileUrl) })).body, 'new bytes');
    assert.equal(app.serviceContext.store.storage.storedCount(), 1);
  });

  for (const type of ['text/html', 'application/xhtml+xml', 'text/javascript', 'application/octet-stream']) {
    it(`refuses to sign an upload of ${type}`, async () => {
      const res = await call(
        app,
        'POST',
        '/public/s3/sign',
        { uploadKey: 'cards/page.html', type },
        bearer(token),
      );
      assert.equal(res.status, 400);
      assert.equal(res.body.message, 'Only pictures, SVG, videos and PDF files can be uploaded');
      // A refused request must not claim the key either, or the name would be taken by an upload
      // that can never happen.
      assert.equal(app.serviceContext.store.storage.ownerOf('cards/page.html'), undefined);
    });
  }

  it('refuses an HTML upload URL signed with the right secret', async () => {
    // The grant is signed here with the server's secret, going past the sign route and its type
    // check. It is valid for a minute and allows 1000 bytes for a body of 18, so neither expiry
    // nor size can be the cause of the refusal.
    const expires = Math.floor(Date.now() / 1000) + 60;
    const grant = {
      key: 'cards/page.html',
      type: 'text/html',
      userId: SEED_USERS.demo._id,
      expires,
      maxBytes: 1000,
    };
    // Gives the key its owner, as no sign request has done so. A missing owner then cannot explain
    // the 403, which leaves the type.
    app.serviceContext.store.storage.claim(grant.key, grant.userId);
    const query = new URLSearchParams({
      expires: String(expires),
      type: grant.type,
      uid: grant.userId,
      max: '1000',
      sig: uploadSignature(SECRET, grant),
    });
    const res = await put(
      `${BASE_URL}/storage/upload/cards/page.html?${query}`,
      '<script>1</script>',
      'text/html',
    );
    assert.equal(res.statusCode, 403);
    assert.equal((await app.inject({ method: 'GET', url: '/storage/cards/page.html' })).statusCode, 404);
  });

  // Headers expected for each type, where undefined means the header must be absent. The SVG and
  // PDF rows leave out the content security policy because the test matches it by pattern.
  const served: [string, string, Record<string, string | undefined>][] = [
    [
      'a photo',
      'image/jpeg',
      {
        'x-content-type-options': 'nosniff',
        'content-security-policy': undefined,
        'content-disposition': undefined,
      },
    ],
    [
      'a video',
      'video/mp4',
      {
        'x-content-type-options': 'nosniff',
        'content-security-policy': undefined,
        'content-disposition': undefined,
      },
    ],
    ['an SVG', 'image/svg+xml', { 'x-content-type-options': 'nosniff', 'content-disposition': undefined }],
    [
      'a PDF',
      'application/pdf',
      { 'x-content-type-options': 'nosniff', 'content-disposition': 'attachment' },
    ],
  ];
  for (const [name, type, headers] of served) {
    it(`serves ${name} with its type and protective headers, CORS for the web app included`, async () => {
      // The slash of the type would add a path segment, so 'image/jpeg' gives the name
      // 'file-image-jpeg'.
      const { uploadUrl, fileUrl } = await signed(`cards/assets/file-${type.replace('/', '-')}`, type);
      // The same scripted SVG is sent under each type, which shows that the headers follow the
      // signed type and not the content.
      assert.equal((await put(uploadUrl, '<svg onload="alert(1)"/>', type)).statusCode, 200);
      const res = await app.inject({
        method: 'GET',
        url: localPath(fileUrl),
        headers: { origin: WEB_ORIGIN },
      });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-type'], type);
      assert.equal(res.headers['access-control-allow-origin'], WEB_ORIGIN);
      for (const [header, value] of Object.entries(headers)) assert.equal(res.headers[header], value, header);
      // Of the rows above, this leaves the SVG and the PDF, which must be sandboxed and may load
      // nothing by default.
      if (!type.startsWith('video/') && type !== 'image/jpeg') {
        assert.match(String(res.headers['content-security-policy']), /\bsandbox\b/);
        assert.match(String(res.headers['content-security-policy']), /default-src 'none'/);
      }
    });
  }

  it("deleting an account removes its objects' bytes, and nobody may put others behind its keys", async () => {
    const { uploadUrl, fileUrl } = await signed('profile/gone.png', 'image/png');
    await put(uploadUrl, 'soon gone', 'image/png');
    // The path is wanted only for its parent: joining '..' drops the last part and leaves the
    // directory that holds the stored objects.
    const objects = join(app.serviceContext.store.files.pathOf('0'.repeat(32)), '..');
    // One file before the deletion shows that this is the right directory; otherwise the empty
    // list below would prove nothing.
    assert.equal(readdirSync(objects).length, 1);
    await call(app, 'POST', '/auth/deleteAccount', { userId: SEED_USERS.demo._id }, bearer(token));
    assert.equal((await app.inject({ method: 'GET', url: localPath(fileUrl) })).statusCode, 404);
    assert.deepEqual(readdirSync(objects), []);
    const other = (await signIn(app, SEED_USERS.second.email)).accessToken;
    // The key stays reserved after its owner is gone, so old links to it cannot start to show
    // someone else's bytes. The message differs from the one for a key that still has an owner.
    const res = await call(
      app,
      'POST',
      '/public/s3/sign',
      { uploadKey: 'profile/gone.png', type: 'image/png' },
      bearer(other),
    );
    assert.equal(res.status, 403);
    assert.equal(res.body.message, 'This file name is no longer available');
  });

  it('answers HEAD with the size and no body, as players ask before they seek', async () => {
    const { uploadUrl, fileUrl } = await signed('cards/c1/clip.mp4', 'video/mp4');
    await put(uploadUrl, Buffer.alloc(4321, 1), 'video/mp4');
    const res = await app.inject({ method: 'HEAD', url: localPath(fileUrl) });
    assert.equal(res.statusCode, 200);
    // The size has to come from the stored object, since the answer itself carries zero bytes.
    assert.equal(res.headers['content-length'], '4321');
    assert.equal(res.headers['accept-ranges'], 'bytes');
    assert.equal(res.rawPayload.length, 0);
  });
});

describe('storage quota', () => {
  // The limit is given when the server is built, so this suite needs one of its own. upload()
  // signs as whoever owner holds at that moment, and a test changes users by assigning to it.
  let small: FastifyInstance;
  let owner: string;
  before(async () => {
    small = await makeServer({ limits: { storageQuotaBytes: 1000 } });
  });
  after(() => small.close());
  beforeEach(async () => {
    await call(small, 'POST', '/__test/reset');
    owner = (await signIn(small, SEED_USERS.demo.email)).accessToken;
  });

  // Signs and uploads in one step and returns the answer to the PUT, which is where the quota is
  // enforced.
  async function upload(key: string, bytes: number) {
    const sign = await call(
      small,
      'POST',
      '/public/s3/sign',
      { uploadKey: key, type: 'image/png' },
      bearer(owner),
    );
    return small.inject({
      method: 'PUT',
      url: localPath(sign.body.uploadUrl),
      payload: Buffer.alloc(bytes, 2),
    });
  }

  it('refuses an upload past the quota with 413 and a message, and stores none of it', async () => {
    assert.equal((await upload('profile/a.png', 600)).statusCode, 200);
    // 600 of 1000 bytes are in use, so 400 are left and another 600 do not fit. The message must
    // name these same numbers.
    const over = await upload('profile/b.png', 600);
    assert.equal(over.statusCode, 413);
    assert.equal(over.json().message, 'Your storage is full: 400 bytes of your 1000 bytes are left');
    assert.equal((await small.inject({ method: 'GET', url: '/storage/profile/b.png' })).statusCode, 404);
    // Replacing an object counts only the difference; other users have quotas of their own.
    assert.equal((await upload('profile/a.png', 900)).statusCode, 200);
    // The demo user now holds 900 bytes: the replacement added 900 - 600 = 300, which fitted into
    // the 400 left. With only 100 left there, the next 900 can succeed only against the second
    // user's own quota.
    owner = (await signIn(small, SEED_USERS.second.email)).accessToken;
    assert.equal((await upload('profile/c.png', 900)).statusCode, 200);
  });
});
