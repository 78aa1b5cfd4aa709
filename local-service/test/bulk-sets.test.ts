/*
 * Drives the whole life of a bulk set through the service's own routes: a design is uploaded, a
 * purchase opened and paid, the print files rendered in the background, then read back, decoded or
 * deleted. The variables app, token and other are filled in by the seededService hooks and used by
 * nearly every helper. Rendering runs apart from the requests, so tests steer it through the
 * printer: hold keeps a render waiting, and idle is awaited before finished files are expected.
 * The restart test builds two servers of its own on one data directory instead.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import { unzipSync } from 'fflate';
import jsQR from 'jsqr';
import { PDFDocument } from 'pdf-lib';
import { PNG } from 'pngjs';

import {
  WEB_ORIGIN,
  bearer,
  call,
  freshDataDir,
  localPath,
  makeServer,
  signIn,
  seededService,
} from './helpers';
import { qr_presets_option } from '../../src/services/contracts/qrPresets';
import { TEST_CARDS } from '../src/billing/payment-provider';
import { DEFAULT_QR_API_TOKEN } from '../src/qr/routes';
import { printerOf } from '../src/rendering/bulk-print';
import { SEED_BLANK } from '../src/seeds/blank-cards';
import { BLANK_TEMPLATE_ID, SEED_USERS } from '../src/seeds/seed';

let app: FastifyInstance;
let token: string;
let other: string;
seededService({
  built: (built) => (app = built),
  // a render still running from the last test must not write into the fresh data
  beforeReset: async (built) => {
    // The hold is lifted first, because a test may end with renders still held back for a minute,
    // and idle is to wait for their work, not for that delay.
    printerOf(built.serviceContext).hold(0);
    await printerOf(built.serviceContext).idle();
  },
  signedIn: (users) => ([token, other] = [users.demo.accessToken, users.second.accessToken]),
});

/**
 * Looked up on every call, since app has no value until the built hook has run.
 */
const printer = () => printerOf(app.serviceContext);

const DESIGN =
  '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="600" height="850" viewBox="0 0 600 850">' +
  '<rect width="600" height="850" fill="#cde"/>' +
  '<image id="qrCode" x="150" y="300" width="300" height="300" xlink:href="data:image/png;base64,AAAA"></image></svg>';

/**
 * Uploads in two steps, as a client does: ask for a signed URL, then PUT the SVG to it. The answer
 * is the file URL that a purchase takes as svgUrl. The default for `as` is evaluated at each call,
 * so it picks up the token of the current sign-in. Time and a random number in the key keep
 * designs from overwriting each other.
 */
async function storeDesign(as = token): Promise<string> {
  const signed = await call(
    app,
    'POST',
    '/api/s3/sign',
    { uploadKey: `bulk/template/${Date.now()}-${Math.random()}`, type: 'image/svg+xml' },
    bearer(as),
  );
  assert.equal(signed.status, 200, JSON.stringify(signed.body));
  const put = await app.inject({
    method: 'PUT',
    url: localPath(signed.body.data.uploadUrl),
    payload: DESIGN,
    headers: { 'content-type': 'image/svg+xml' },
  });
  assert.equal(put.statusCode, 200, put.body);
  return signed.body.data.fileUrl;
}

/** Buys a set of `quantity` blank cards and pays for it; answers once the payment is confirmed. */
async function buySet(quantity: number, as = token, qrPreset = 0): Promise<void> {
  const svgUrl = await storeDesign(as);
  const opened = await call(
    app,
    'POST',
    '/api/billing/blankCardPurchaseViaMobile',
    { templateId: BLANK_TEMPLATE_ID, quantity, svgUrl, qrPreset },
    bearer(as),
  );
  assert.equal(opened.status, 200, JSON.stringify(opened.body));
  // The clientSecret ties this payment to the purchase opened above.
  const paid = await call(app, 'POST', '/payment-provider/confirm', {
    clientSecret: opened.body.clientSecret,
    card: TEST_CARDS.succeeds,
  });
  assert.equal(paid.status, 200, JSON.stringify(paid.body));
}

const listSets = async (as = token, query = '') => {
  const res = await call(app, 'GET', `/api/bulkBlankCards${query}`, undefined, bearer(as));
  assert.equal(res.status, 200, JSON.stringify(res.body));
  return res.body.data;
};

/**
 * Hands back the whole response without checking its status, unlike listSets, because some tests
 * expect a 404 here.
 */
const blankCards = (code: string, as = token) =>
  call(
    app,
    'GET',
    `/api/blankCards/${encodeURIComponent(code)}/getBlankCardsByBulkSetCode`,
    undefined,
    bearer(as),
  );

/**
 * Sends no authorization header, so print files are read by their URL alone. The status is
 * returned rather than asserted, which lets the deletion tests look for 404.
 */
async function fetchBytes(url: string): Promise<{ status: number; body: Buffer; type?: string }> {
  const res = await app.inject({ method: 'GET', url: localPath(url) });
  return { status: res.statusCode, body: res.rawPayload, type: res.headers['content-type'] as string };
}

function decode(png: Buffer | Uint8Array): string | null {
  const image = PNG.sync.read(Buffer.from(png));
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data ?? null;
}

const claimLink = (shortId: string) => `${WEB_ORIGIN}/blank/cards/${shortId}`;

/** The QR picture the QR service answers for the text in the style of the preset. */
async function presetCode(preset: number, text: string): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/qr/api/qr/static',
    payload: { ...qr_presets_option[preset], text },
    headers: { authorization: `Bearer ${DEFAULT_QR_API_TOKEN}` },
  });
  assert.equal(res.statusCode, 200, res.body);
  return (res.json() as { data: string }).data;
}

/** The QR picture in the QR slot of a card's stored design. */
async function slotCode(svgUrl: string): Promise<string> {
  const svg = (await fetchBytes(svgUrl)).body.toString();
  const slot = /<image\b[^>]*\sid="qrCode"[^>]*>/.exec(svg)?.[0] ?? '';
  return /href="data:image\/png;base64,([^"]+)"/.exec(slot)?.[1] ?? '';
}

/** The newest set, bought just now (the seed's set is older). */
const newest = async () => (await listSets()).docs[0];

describe('a bought bulk set', () => {
  it('is listed in progress at once, then ready with every card printed with its own claim link', async () => {
    // Must come before the purchase; otherwise the render could finish before the pending state is
    // read.
    printer().hold(60000);
    await buySet(3);
    const pending = await newest();
    // BS plus ten characters, in which the digits 0 and 1 never occur.
    assert.match(pending.bulkSetCode, /^BS[A-Z2-9]{10}$/);
    assert.equal(pending.numberOfBlankCards, 3);
    assert.ok(pending.files.svgUrl);
    assert.equal(pending.files.pngZipUrl, undefined);
    assert.equal(pending.files.pdfUrl, undefined);

    // Releases the held render, then waits for it. With the order reversed, idle would be awaited
    // while the hold still applied.
    printer().hold(0);
    await printer().idle();
    const ready = await newest();
    assert.equal(ready.bulkSetCode, pending.bulkSetCode);
    assert.ok(ready.files.pngZipUrl && ready.files.pdfUrl);

    // Each card is checked by its own files first; the archive and the joint PDF of the set follow
    // below.
    const cards = (await blankCards(ready.bulkSetCode)).body.data;
    assert.equal(cards.length, 3);
    for (const card of cards) {
      assert.equal(card.hasBeenClaimed, false);
      const png = await fetchBytes(card.files.pngUrl);
      assert.equal(png.type, 'image/png');
      assert.equal(decode(png.body), claimLink(card.shortId));
      const pdf = await PDFDocument.load((await fetchBytes(card.files.pdfUrl)).body);
      assert.equal(pdf.getPageCount(), 1);
      assert.match((await fetchBytes(card.files.svgUrl)).body.toString(), /id="qrCode"/);
    }

    const zip = unzipSync((await fetchBytes(ready.files.pngZipUrl)).body);
    // Both lists are sorted, so the test fixes the entry names, one shortId.png per card, but not
    // their order in the archive.
    assert.deepEqual(
      Object.keys(zip).sort(),
      cards.map((card: { shortId: string }) => `${card.shortId}.png`).sort(),
    );
    for (const card of cards) assert.equal(decode(zip[`${card.shortId}.png`]!), claimLink(card.shortId));
    const all = await PDFDocument.load((await fetchBytes(ready.files.pdfUrl)).body);
    assert.equal(all.getPageCount(), 3);
  });

  it('prints every QR code in the style of the set’s preset, as the QR service draws that preset', async () => {
    await buySet(2, token, 2);
    await printer().idle();
    const cards = (await blankCards((await newest()).bulkSetCode)).body.data;
    for (const card of cards) {
      const link = claimLink(card.shortId);
      const printed = await slotCode(card.files.svgUrl);
      assert.equal(printed, await presetCode(2, link), 'the preset’s style');
      // Without this comparison the one above would prove little: if both presets drew the same
      // picture, it would pass even when the preset was ignored.
      assert.notEqual(printed, await presetCode(0, link), 'not the first preset’s');
      assert.equal(decode((await fetchBytes(card.files.pngUrl)).body), link);
    }
  });

  it('a seeded set without print files gets its code and is rendered from its template design', async () => {
    // Found by its id, as its code is not known beforehand: that code is read from this listing
    // and must be the same in the later one.
    const seeded = (await listSets()).docs.find((set: { _id: string }) => set._id === SEED_BLANK.bulkSetId);
    assert.ok(seeded, 'the seed set is listed');
    await printer().idle();
    const cards = (await blankCards(seeded.bulkSetCode)).body.data;
    assert.deepEqual(
      cards.map((card: { shortId: string; hasBeenClaimed: boolean }) => [card.shortId, card.hasBeenClaimed]),
      [
        ['BLANK001', false],
        ['BLANK002', false],
        ['BLANK003', true],
      ],
    );
    const again = (await listSets()).docs.find((set: { _id: string }) => set._id === SEED_BLANK.bulkSetId);
    assert.equal(again.bulkSetCode, seeded.bulkSetCode, 'the code stays');
    assert.ok(again.files.pngZipUrl && again.files.pdfUrl);
    assert.equal(decode((await fetchBytes(cards[0].files.pngUrl)).body), claimLink('BLANK001'));
  });

  it('pages the sets newest first', async () => {
    // Paging needs no print files, so the renders are kept waiting.
    printer().hold(60000);
    await buySet(1);
    await buySet(1);
    // Two bought sets and the seeded one make three. With a limit of 2, page 1 holds two and
    // announces another page, and page 2 holds the last one, the seeded set, because it is the
    // oldest.
    const first = await listSets(token, '?page=1&limit=2');
    assert.equal(first.totalDocs, 3);
    assert.equal(first.hasNextPage, true);
    assert.equal(first.docs.length, 2);
    const second = await listSets(token, '?page=2&limit=2');
    assert.deepEqual(
      second.docs.map((set: { _id: string }) => set._id),
      [SEED_BLANK.bulkSetId],
    );
    assert.equal(second.hasNextPage, false);
  });
});

describe('deleting', () => {
  it('one blank card takes it and its files away; the rest of the set stays', async () => {
    await buySet(2);
    await printer().idle();
    const set = await newest();
    // Both cards are read before the deletion, since the file URLs of the deleted one cannot be
    // listed afterwards.
    const [gone, kept] = (await blankCards(set.bulkSetCode)).body.data;
    const res = await call(app, 'DELETE', `/api/blankCards/${gone.shortId}`, undefined, bearer(token));
    assert.equal(res.status, 200, JSON.stringify(res.body));
    const left = (await blankCards(set.bulkSetCode)).body.data;
    assert.deepEqual(
      left.map((card: { shortId: string }) => card.shortId),
      [kept.shortId],
    );
    // The count has to follow the deletion, from 2 to 1, not stay at the quantity bought.
    assert.equal((await newest()).numberOfBlankCards, 1);
    assert.equal((await fetchBytes(gone.files.pngUrl)).status, 404);
    assert.equal((await fetchBytes(kept.files.pngUrl)).status, 200);
  });

  it('a set takes its blank cards and every print file with it', async () => {
    await buySet(2);
    await printer().idle();
    const set = await newest();
    const cards = (await blankCards(set.bulkSetCode)).body.data;
    const res = await call(app, 'DELETE', `/api/bulkBlankCards/${set.bulkSetCode}`, undefined, bearer(token));
    assert.equal(res.status, 200, JSON.stringify(res.body));
    assert.ok(!(await listSets()).docs.some((s: { _id: string }) => s._id === set._id));
    assert.equal((await blankCards(set.bulkSetCode)).status, 404);
    // These URLs were collected before the deletion. They sample both the files of the set and
    // those of single cards.
    for (const url of [set.files.pngZipUrl, set.files.pdfUrl, cards[0].files.pngUrl, cards[1].files.pdfUrl])
      assert.equal((await fetchBytes(url)).status, 404, url);
    // Asks the store directly: the route already answers 404 for the missing set, which would not
    // show cards left behind.
    for (const card of cards)
      assert.equal(app.serviceContext.store.blankCards.byShortId(card.shortId), undefined);
  });

  it('a set while it renders leaves no file of it behind', async () => {
    await buySet(3);
    const set = await newest();
    // Counts the objects under the set's key prefix that have a file, straight from the database,
    // because files of a half-finished render may not be listed anywhere yet. The set code
    // contains neither % nor _, so nothing in it acts as a wildcard in LIKE. COUNT gives a row
    // even when nothing matches, hence the non-null assertion.
    const storedOfSet = () =>
      app.serviceContext.store.db
        .prepare<[string], { count: number }>(
          'SELECT COUNT(*) AS count FROM objects WHERE object_key LIKE ? AND file IS NOT NULL',
        )
        .get(`bulk/${set.bulkSetCode}/%`)!.count;
    // Deleted once the render has stored some of the set's files, not all.
    const deadline = Date.now() + 10000;
    // Polls every 5 ms for at most 10 seconds. If nothing is stored by then, the next assertion
    // fails instead of the loop running on.
    while (storedOfSet() === 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 5));
    assert.ok(storedOfSet() > 0);
    const res = await call(app, 'DELETE', `/api/bulkBlankCards/${set.bulkSetCode}`, undefined, bearer(token));
    assert.equal(res.status, 200);
    // The count is taken only after the render has come to rest; earlier, a file written after the
    // deletion would go unnoticed.
    await printer().idle();
    assert.equal(storedOfSet(), 0);
    assert.notEqual((await newest())?._id, set._id);
  });
});

describe('only the owner', () => {
  it('lists, reads and deletes their own sets and cards; another user finds none of them', async () => {
    await buySet(1);
    await printer().idle();
    const set = await newest();
    const [card] = (await blankCards(set.bulkSetCode)).body.data;
    assert.deepEqual((await listSets(other)).docs, []);
    // Another user's set or card is answered with 404, the same as one that does not exist, so the
    // status does not reveal it.
    const refusals = [
      await blankCards(set.bulkSetCode, other),
      await call(app, 'DELETE', `/api/bulkBlankCards/${set.bulkSetCode}`, undefined, bearer(other)),
      await call(app, 'DELETE', `/api/blankCards/${card.shortId}`, undefined, bearer(other)),
      // An administrators' card belongs to no set of anyone's.
      await call(app, 'DELETE', `/api/blankCards/${SEED_BLANK.unpaid.shortId}`, undefined, bearer(token)),
    ];
    assert.deepEqual(
      refusals.map((res) => res.status),
      [404, 404, 404, 404],
    );
    // Shows that the refused deletions changed nothing: the owner still sees the card.
    assert.equal((await blankCards(set.bulkSetCode)).body.data.length, 1);
    // The same routes without a token answer 401, even though the set and card in the URLs exist.
    for (const [method, url] of [
      ['GET', '/api/bulkBlankCards'],
      ['GET', `/api/blankCards/${set.bulkSetCode}/getBlankCardsByBulkSetCode`],
      ['DELETE', `/api/bulkBlankCards/${set.bulkSetCode}`],
      ['DELETE', `/api/blankCards/${card.shortId}`],
    ] as const)
      assert.equal((await call(app, method, url)).status, 401, url);
  });

  it('refuses a page or limit out of range', async () => {
    // Besides values out of range, this covers one that is not a number and a parameter the route
    // does not know, which is refused rather than ignored.
    for (const query of ['?page=0', '?limit=0', '?limit=51', '?page=x', '?other=1']) {
      const res = await call(app, 'GET', `/api/bulkBlankCards${query}`, undefined, bearer(token));
      assert.equal(res.status, 400, query);
    }
  });
});

describe('a restart of the service', () => {
  it('renders a set whose render was still waiting when the service stopped', async () => {
    // Both servers get this directory, so what the first one stored is all the second can go by.
    const dataDir = freshDataDir();
    const first = await makeServer({ dataDir });
    // Set before the purchase, so the render is still waiting when the server closes.
    printerOf(first.serviceContext).hold(60000);
    const owner = (await signIn(first, SEED_USERS.demo.email)).accessToken;
    const signed = await call(
      first,
      'POST',
      '/api/s3/sign',
      { uploadKey: 'bulk/template/restart', type: 'image/svg+xml' },
      bearer(owner),
    );
    await first.inject({
      method: 'PUT',
      url: localPath(signed.body.data.uploadUrl),
      payload: DESIGN,
      headers: { 'content-type': 'image/svg+xml' },
    });
    const opened = await call(
      first,
      'POST',
      '/api/billing/blankCardPurchaseViaMobile',
      { templateId: BLANK_TEMPLATE_ID, quantity: 1, svgUrl: signed.body.data.fileUrl, qrPreset: 0 },
      bearer(owner),
    );
    await call(first, 'POST', '/payment-provider/confirm', {
      clientSecret: opened.body.clientSecret,
      card: TEST_CARDS.succeeds,
    });
    // The list is newest first, so the first entry is the set just bought, not the seeded one.
    const [waiting] = (await call(first, 'GET', '/api/bulkBlankCards', undefined, bearer(owner))).body.data
      .docs;
    assert.equal(waiting.files.pdfUrl, undefined);
    await first.close();

    const second = await makeServer({ dataDir });
    try {
      // Awaited before any request reaches the second server, so the render has to be picked up by
      // the start itself, not by someone listing the sets.
      await printerOf(second.serviceContext).idle();
      const again = (await signIn(second, SEED_USERS.demo.email)).accessToken;
      const sets = (await call(second, 'GET', '/api/bulkBlankCards', undefined, bearer(again))).body.data
        .docs;
      const done = sets.find((set: { _id: string }) => set._id === waiting._id);
      // The set keeps the code it had before the restart, so a code already handed out stays
      // valid.
      assert.equal(done.bulkSetCode, waiting.bulkSetCode);
      assert.ok(done.files.pngZipUrl && done.files.pdfUrl);
    } finally {
      // Closes the server even when an assertion fails, so that it does not stay open behind a
      // failed test.
      await second.close();
    }
  });
});
