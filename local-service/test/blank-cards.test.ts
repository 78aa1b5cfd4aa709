/*
 * Tests the life of a blank card over HTTP, from the holder who reads its short id to the card
 * that others contribute to. A holder looks the card up, stores files, adds them as entries and
 * claims the card with the entries to keep; an administrators' card has to be paid for before the
 * claim. The claim yields an invitation link, and resolving its key while signed in is what lets
 * another user add videos. The helpers at the top perform these steps for two signed-in users, and
 * the store is read directly where no route shows the result.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { BASE_URL, bearer, call, signIn, seededService, storedFile } from './helpers';
import { TEST_CARDS } from '../src/billing/payment-provider';
import { SEED_BLANK } from '../src/seeds/blank-cards';
import { SEED_USERS } from '../src/seeds/seed';

let app: FastifyInstance;
let demo: string;
let second: string;
// The callbacks fill the three variables above, so they are unset until the hooks have run and
// must be read inside tests only. Several tests claim the same seeded card, so each has to start
// from fresh seed data.
seededService({
  built: (built) => (app = built),
  signedIn: (users) => ([demo, second] = [users.demo.accessToken, users.second.accessToken]),
});

const PREMADE_VIDEO = `${BASE_URL}/seed/premade-video.mp4`;
const PREMADE_THUMBNAIL = `${BASE_URL}/seed/premade-thumbnail.jpg`;

const stored = (token: string, key: string, type: string, bytes?: string) =>
  storedFile(app, token, key, type, bytes);

/**
 * Not set back between tests, so each stored video gets a key of its own, such as `v1.mp4` and
 * then `v2.mp4`, and no upload replaces an earlier one.
 */
let fileCount = 0;
/** A video and its thumbnail stored by the caller under the blank card's upload keys. */
async function storedVideo(token: string, shortId: string) {
  fileCount += 1;
  return {
    url: await stored(token, `cards/${shortId}/v${fileCount}.mp4`, 'video/mp4'),
    thumbnailUrl: await stored(token, `thumbnail/${shortId}/t${fileCount}.jpg`, 'image/jpeg'),
  };
}

const METADATA = { name: 'v.mp4', fileType: 'video/mp4', size: 10000, videoHeight: 1920, videoWidth: 1080 };

const getBlank = (shortId: string, token?: string) =>
  call(app, 'GET', `/api/blankCards/${shortId}/getBlankCardByShortId`, undefined, token ? bearer(token) : {});

/**
 * `body` is spread last, so a caller can replace the default metadata.
 */
const addEntry = (token: string, body: Record<string, unknown>) =>
  call(app, 'POST', '/api/entries/createEntryByShortId', { metadata: METADATA, ...body }, bearer(token));

/**
 * Adds a freshly stored video and returns the entry's id, the form in which a claim names the
 * videos to keep.
 */
async function entryOn(token: string, shortId: string): Promise<string> {
  const res = await addEntry(token, { shortId, ...(await storedVideo(token, shortId)) });
  assert.equal(res.status, 200, JSON.stringify(res.body));
  return res.body.data._id;
}

/**
 * The body is `unknown` so that tests can send malformed claims; without a token the request goes
 * out unsigned.
 */
const claim = (shortId: string, body: unknown, token?: string) =>
  call(app, 'POST', `/api/blankCards/${shortId}/claim`, body, token ? bearer(token) : {});

/**
 * Takes the key out of an invitation link. Its `!` relies on the link having one, as the links
 * from `ownerLink` do.
 */
const keyOf = (link: string) => new URL(link).searchParams.get('key')!;

describe('a blank card by its short id', () => {
  it('shows to anyone holding the short id, with its claim state, price state and ready-made videos', async () => {
    const unclaimed = await getBlank(SEED_BLANK.unclaimed.shortId);
    assert.equal(unclaimed.status, 200);
    assert.deepEqual(
      {
        shortId: unclaimed.body.data.shortId,
        hasBeenClaimed: unclaimed.body.data.hasBeenClaimed,
        hasBeenActivated: unclaimed.body.data.hasBeenActivated,
        isCreatedByAdmin: unclaimed.body.data.isCreatedByAdmin,
        isPaid: unclaimed.body.data.isPaid,
        premade: unclaimed.body.data.premadeEntries.map((e: { url: string }) => e.url),
      },
      {
        shortId: SEED_BLANK.unclaimed.shortId,
        hasBeenClaimed: false,
        hasBeenActivated: false,
        isCreatedByAdmin: false,
        isPaid: true,
        premade: [PREMADE_VIDEO],
      },
    );
    assert.equal(unclaimed.body.data._id, SEED_BLANK.unclaimed._id);
    assert.equal(unclaimed.body.data.files.pngUrl, PREMADE_THUMBNAIL);
    // Who bought the set or claimed the card is not the holder's to learn.
    assert.equal(unclaimed.body.data.ownerId, undefined);

    const claimed = (await getBlank(SEED_BLANK.claimed.shortId, demo)).body.data;
    assert.equal(claimed.hasBeenClaimed, true);
    assert.equal(claimed.hasBeenActivated, true);
    assert.equal(claimed.claimedBy, undefined);
    const unpaid = (await getBlank(SEED_BLANK.unpaid.shortId)).body.data;
    assert.equal(unpaid.isCreatedByAdmin, true);
    assert.equal(unpaid.isPaid, false);
  });

  // The ids are put into the path as written, so the percent-encodings reach the server unaltered.
  // `%E0%A4` is the start of a three-byte UTF-8 character whose last byte is absent, so it cannot
  // be decoded; the answer must be a plain 400 and not a server error.
  const badShortIds: [string, string, number][] = [
    ['unknown', 'NOSUCH99', 404],
    ['an encoded slash', 'BLANK%2F001', 400],
    // The router resolves encoded dots away: the path reaches no blank card at all.
    ['encoded dots', '%2E%2E', 404],
    ['a broken percent-encoding', 'BLANK%E0%A4', 400],
    ['a space', 'BLANK%20001', 400],
    ['an oversized id', 'A'.repeat(33), 400],
  ];
  // Registers one test per row, so a failure names the id that caused it.
  for (const [what, shortId, status] of badShortIds) {
    it(`answers ${status} for ${what}`, async () => {
      const res = await getBlank(shortId);
      assert.equal(res.status, status, JSON.stringify(res.body));
      assert.equal(typeof res.body.message, 'string');
    });
  }
});

describe('videos added to a blank card by its short id', () => {
  it('takes the holder’s own stored files, or the card’s ready-made video as it is', async () => {
    const own = await addEntry(second, {
      shortId: SEED_BLANK.unclaimed.shortId,
      ...(await storedVideo(second, SEED_BLANK.unclaimed.shortId)),
    });
    assert.equal(own.status, 200, JSON.stringify(own.body));
    assert.match(own.body.data._id, /^[0-9a-f]{24}$/);
    assert.deepEqual(own.body.data.metadata, METADATA);
    assert.equal(own.body.data.deletable, true);

    // These files were not stored by the caller. They are accepted because the card itself offers
    // this video, whereas another user's files are refused in the next test.
    const premade = await addEntry(second, {
      shortId: SEED_BLANK.unclaimed.shortId,
      url: PREMADE_VIDEO,
      thumbnailUrl: PREMADE_THUMBNAIL,
    });
    assert.equal(premade.status, 200, JSON.stringify(premade.body));
    // A copy of its own: removing it never touches the ready-made video the card offers.
    assert.notEqual(
      premade.body.data._id,
      (await getBlank(SEED_BLANK.unclaimed.shortId)).body.data.premadeEntries[0]._id,
    );
    // The caller may delete the copy. If the entry were the ready-made one itself, this would take
    // it from the card, and the count below would fall to 0.
    const deleted = await call(app, 'DELETE', `/entries/${premade.body.data._id}`, undefined, bearer(second));
    assert.equal(deleted.status, 200);
    assert.equal((await getBlank(SEED_BLANK.unclaimed.shortId)).body.data.premadeEntries.length, 1);
  });

  it('refuses the unsigned, others’ files, outside addresses, unknown and claimed cards and odd bodies', async () => {
    const shortId = SEED_BLANK.unclaimed.shortId;
    const mine = await storedVideo(second, shortId);
    const theirs = await storedVideo(demo, shortId);
    // `mine` is a valid pair of files, so each row spoils one thing and its status can be put down
    // to that. The order of the spread matters: `url` and `thumbnailUrl` have to come after
    // `...mine` to replace its values.
    const cases: [string, string | undefined, Record<string, unknown>, number][] = [
      ['unsigned', undefined, { shortId, ...mine }, 401],
      ['another user’s video', second, { shortId, ...mine, url: theirs.url }, 403],
      ['another user’s thumbnail', second, { shortId, ...mine, thumbnailUrl: theirs.thumbnailUrl }, 403],
      ['an outside address', second, { shortId, ...mine, url: 'https://elsewhere.example/v.mp4' }, 400],
      ['an unknown card', second, { shortId: 'NOSUCH99', ...mine }, 404],
      ['a claimed card', second, { shortId: SEED_BLANK.claimed.shortId, ...mine }, 409],
      ['a malformed short id', second, { shortId: '../BLANK001', ...mine }, 400],
      [
        'an oversized address',
        second,
        { shortId, ...mine, url: `${BASE_URL}/storage/${'a'.repeat(2100)}` },
        400,
      ],
      ['a field it does not take', second, { shortId, ...mine, cardId: SEED_BLANK.unclaimed._id }, 400],
      ['no address', second, { shortId }, 400],
    ];
    for (const [what, token, body, status] of cases) {
      const res = await call(
        app,
        'POST',
        '/api/entries/createEntryByShortId',
        { metadata: METADATA, ...body },
        token ? bearer(token) : {},
      );
      assert.equal(res.status, status, `${what}: ${JSON.stringify(res.body)}`);
    }
    const blank = app.serviceContext.store.blankCards.byShortId(shortId)!;
    // No refused request may leave an entry behind, not even one turned down for its thumbnail
    // after its video was found good.
    assert.deepEqual(app.serviceContext.store.entries.ofCard(blank._id), []);
  });
  it('counts the videos of each uploader apart: a stranger who fills a card leaves its holder room', async () => {
    // The fifty seeded entries use up the demo user's room on this card, so that user's next video
    // gets a 409. The limit is counted per uploader, so the holder can still add one and claim the
    // card. A limit per card would let a stranger block the claim.
    const { shortId, _id } = SEED_BLANK.unclaimed;
    const body = await call(app, 'POST', '/__test/seed', {
      entries: Array.from({ length: 50 }, () => ({ cardId: _id, userId: SEED_USERS.demo._id })),
    });
    assert.equal(body.status, 201, JSON.stringify(body.body));
    const strangers = await addEntry(demo, { shortId, ...(await storedVideo(demo, shortId)) });
    assert.equal(strangers.status, 409, JSON.stringify(strangers.body));
    const holders = await entryOn(second, shortId);
    const claimed = await claim(shortId, { shortMessage: 'Mine', entryIds: [holders] }, second);
    assert.equal(claimed.status, 200, JSON.stringify(claimed.body));
    const card = (await call(app, 'GET', `/cards/${shortId}`, undefined, bearer(second))).body;
    assert.deepEqual(
      card.entries.map((e: { _id: string }) => e._id),
      [holders],
    );
  });
});

describe('the claim of a blank card', () => {
  it('makes the holder’s card under the same short id, with the chosen videos, the message and an invitation', async () => {
    const { shortId } = SEED_BLANK.unclaimed;
    const kept = await entryOn(second, shortId);
    const dropped = await entryOn(second, shortId);
    // An entry by someone who will not claim the card. The claim has to drop it along with the
    // holder's own unchosen one.
    const othersEntry = await entryOn(demo, shortId);
    const message = 'Happy birthday, with a message well past the fifty characters of the hint!';
    const res = await claim(shortId, { shortMessage: message, entryIds: [kept] }, second);
    assert.equal(res.status, 200, JSON.stringify(res.body));
    assert.match(res.body.inviteLink, /^http:\/\/localhost:8081\/invitation\?key=[A-Za-z0-9_-]{32}$/);
    assert.equal(res.body.data.hasBeenClaimed, true);
    assert.equal(res.body.data.hasBeenActivated, true);
    // The claimed card keeps the blank card's id as well as its short id, so references to either
    // still lead to the same card.
    assert.equal(res.body.data.cardId, SEED_BLANK.unclaimed._id);

    const card = (await call(app, 'GET', `/cards/${shortId}`, undefined, bearer(second))).body;
    assert.equal(card._id, SEED_BLANK.unclaimed._id);
    assert.equal(card.shortMessage, message);
    assert.deepEqual(
      card.entries.map((e: { _id: string }) => e._id),
      [kept],
    );
    assert.equal(card.inviteLink, res.body.inviteLink);
    assert.equal(card.cardInvite.inviteLink, res.body.inviteLink);
    assert.equal(card.files.jpgUrl, PREMADE_THUMBNAIL);
    assert.equal(card.isExpired, false);
    // Entries left out of the claim are marked as deleted, not removed from the store, so `get`
    // still returns them.
    for (const id of [dropped, othersEntry]) {
      assert.equal(app.serviceContext.store.entries.get(id)!.isDeleted, true);
    }
    // The printed code's link now plays the card, to anyone.
    const reel = await call(app, 'GET', `/api/cards/${shortId}/getReelsPagePublicData`);
    assert.equal(reel.status, 200);
    assert.equal(reel.body.data.shortMessage, message);
    assert.deepEqual(
      reel.body.data.entries.map((e: { _id: string }) => e._id),
      [kept],
    );
    // It is the claimer's card now, not the set owner's.
    assert.equal((await call(app, 'GET', `/cards/${shortId}`, undefined, bearer(demo))).status, 404);
  });

  it('is claimed once: a second claim, by anyone, is refused and changes nothing', async () => {
    const { shortId } = SEED_BLANK.second;
    const first = await claim(shortId, { shortMessage: 'one', entryIds: [] }, second);
    assert.equal(first.status, 200);
    // The demo user owns the set, and even that does not allow a second claim. The message must
    // stay 'one', which shows that the refusal comes before anything is written.
    const again = await claim(shortId, { shortMessage: 'two', entryIds: [] }, demo);
    assert.equal(again.status, 409);
    const card = (await call(app, 'GET', `/cards/${shortId}`, undefined, bearer(second))).body;
    assert.equal(card.shortMessage, 'one');
    assert.equal((await claim(SEED_BLANK.claimed.shortId, { shortMessage: '' }, second)).status, 409);
  });

  it('takes an empty message and no videos', async () => {
    const res = await claim(SEED_BLANK.unclaimed.shortId, { shortMessage: '', entryIds: [] }, second);
    assert.equal(res.status, 200, JSON.stringify(res.body));
  });

  it('refuses the unsigned, others’ videos, foreign videos, unknown cards and oversized bodies, leaving it unclaimed', async () => {
    const { shortId } = SEED_BLANK.unclaimed;
    // Two real entries that must not be claimable here: one is on the right card but from another
    // user, the other from the right user but on another card. Checking only the owner or only the
    // card would let one of them through.
    const others = await entryOn(demo, shortId);
    const elsewhere = await entryOn(second, SEED_BLANK.second.shortId);
    // The oversized rows are one past what a claim takes: 501 characters and 51 videos.
    const cases: [string, string, unknown, string | undefined, number][] = [
      ['unsigned', shortId, { shortMessage: 'x', entryIds: [] }, undefined, 401],
      ['another user’s video', shortId, { shortMessage: 'x', entryIds: [others] }, second, 400],
      ['a video of another card', shortId, { shortMessage: 'x', entryIds: [elsewhere] }, second, 400],
      ['an unknown video', shortId, { shortMessage: 'x', entryIds: ['0'.repeat(24)] }, second, 400],
      ['an unknown card', 'NOSUCH99', { shortMessage: 'x', entryIds: [] }, second, 404],
      ['a malformed short id', 'BLANK%2F001', { shortMessage: 'x', entryIds: [] }, second, 400],
      ['an oversized message', shortId, { shortMessage: 'x'.repeat(501), entryIds: [] }, second, 400],
      ['too many videos', shortId, { shortMessage: 'x', entryIds: Array(51).fill(others) }, second, 400],
      ['a message that is not text', shortId, { shortMessage: 5, entryIds: [] }, second, 400],
      ['a field it does not take', shortId, { shortMessage: 'x', entryIds: [], ownerId: 'me' }, second, 400],
    ];
    for (const [what, id, body, token, status] of cases) {
      const res = await claim(id, body, token);
      assert.equal(res.status, status, `${what}: ${JSON.stringify(res.body)}`);
    }
    // After all the refusals the blank card is unclaimed, no card exists under its short id, and
    // the other user's entry is still there. A claim that wrote first and checked later would fail
    // here.
    assert.equal((await getBlank(shortId)).body.data.hasBeenClaimed, false);
    assert.equal(app.serviceContext.store.cards.byShortId(shortId), undefined);
    assert.equal(app.serviceContext.store.entries.get(others)!.isDeleted, false);
  });
});

describe('the paid claim of an administrators’ card', () => {
  const { shortId, _id } = SEED_BLANK.unpaid;
  // The body carries the unpaid card's short id whatever `cardId` is passed. The refusals for the
  // seeded unclaimed and claimed cards below therefore follow from `cardId`.
  const checkout = (cardId: string, token: string, plan: unknown = { name: 'month' }) =>
    call(
      app,
      'POST',
      '/api/billing/checkoutForMobile',
      {
        cardId,
        shortId,
        websitePlans: { validity: [plan] },
        offlinePlans: { validity: [] },
        purchaseType: 'Extended',
      },
      bearer(token),
    );

  it('refuses the claim until the holder has paid, then claims it with the plan’s validity', async () => {
    // 402 tells the holder that payment is due, unlike the 409 of a card that is already claimed.
    assert.equal((await claim(shortId, { shortMessage: 'hi', entryIds: [] }, second)).status, 402);
    const opened = await checkout(_id, second);
    assert.equal(opened.status, 200, JSON.stringify(opened.body));
    // An opened payment is not a paid one.
    assert.equal((await claim(shortId, { shortMessage: 'hi', entryIds: [] }, second)).status, 402);
    // A decline leaves the payment open, so the same secret is confirmed again below with a card
    // that succeeds, for the month's 99 cents.
    const declined = await call(app, 'POST', '/payment-provider/confirm', {
      clientSecret: opened.body.clientSecret,
      card: TEST_CARDS.declined,
    });
    assert.equal(declined.status, 402);
    assert.equal((await getBlank(shortId)).body.data.isPaid, false);
    const paid = await call(app, 'POST', '/payment-provider/confirm', {
      clientSecret: opened.body.clientSecret,
      card: TEST_CARDS.succeeds,
    });
    assert.equal(paid.status, 200);
    assert.equal(paid.body.amount, 99);
    assert.equal((await getBlank(shortId)).body.data.isPaid, true);
    // Paid once: a second payment is not opened.
    assert.equal((await checkout(_id, demo)).status, 409);

    const claimed = await claim(shortId, { shortMessage: 'hi', entryIds: [] }, second);
    assert.equal(claimed.status, 200, JSON.stringify(claimed.body));
    const card = (await call(app, 'GET', `/cards/${shortId}`, undefined, bearer(second))).body;
    // The month plan gives 30 days, counted in milliseconds of 24 × 3600 × 1000 per day. The
    // tolerance of 0.1 day, about 2.4 hours, absorbs the time between the claim and this line.
    const days = (Date.parse(card.expiryAt) - Date.now()) / (24 * 3600 * 1000);
    assert.ok(Math.abs(days - 30) < 0.1, `${days} days`);
  });

  it('opens no payment for a card paid with its set, a claimed one, or a plan not on sale', async () => {
    assert.equal((await checkout(SEED_BLANK.unclaimed._id, second)).status, 409);
    // A claimed card is its claimer's: to anyone else it is not found.
    assert.equal((await checkout(SEED_BLANK.claimed._id, demo)).status, 404);
    // A plan is looked up by its name. The price and days sent along must not create a plan that
    // is not on sale.
    assert.equal((await checkout(_id, second, { name: 'forever', price: 1, days: 9999 })).status, 400);
  });
});

describe('invitations', () => {
  const seedCard = { _id: '64f1c0de00000000000000c1', shortId: 'DEMO2027' };
  const ownerLink = async () =>
    (await call(app, 'GET', `/cards/${seedCard.shortId}`, undefined, bearer(demo))).body.inviteLink as string;
  // The token is optional because resolving has two effects: anyone gets the card's id, but only a
  // signed-in user is recorded as invited.
  const resolve = (key: string, token?: string) =>
    call(app, 'GET', `/api/cardInvites/${key}`, undefined, token ? bearer(token) : {});
  const pageData = (cardId: string, token?: string) =>
    call(app, 'GET', `/api/cards/${cardId}/getInvitationPageData`, undefined, token ? bearer(token) : {});
  // Returns the whole answer without checking it, because the tests expect 200, 403 or 409
  // depending on the state of the invitation.
  async function contribute(token: string) {
    return call(
      app,
      'POST',
      '/entries',
      { cardId: seedCard._id, ...(await storedVideo(token, seedCard._id)), metadata: METADATA },
      bearer(token),
    );
  }
  // A user with no tie to the seeded card. The two standard users will not do, since one owns it
  // and the other already has a video on it.
  async function thirdUser(): Promise<string> {
    const email = 'third@vocamora.app';
    await call(app, 'POST', '/__test/seed', { users: [{ email, password: 'Third#2027' }] });
    return (await signIn(app, email, 'Third#2027')).accessToken;
  }

  it('gives the owner a link whose key names the card', async () => {
    const link = await ownerLink();
    assert.match(link, /^http:\/\/localhost:8081\/invitation\?key=[A-Za-z0-9_-]{32}$/);
    const res = await resolve(keyOf(link));
    assert.equal(res.status, 200);
    assert.equal(res.body.data.cardId, seedCard._id);
    assert.equal(res.body.data.inviteLink, link);
  });

  it('lets a user add a video to someone else’s card only after resolving its key, and the owner sees it', async () => {
    const third = await thirdUser();
    // Refused before the key is resolved and accepted after it, with the same user and card. The
    // resolving request is thus what grants access, and it has to carry the user's token.
    assert.equal((await contribute(third)).status, 403);
    await resolve(keyOf(await ownerLink()), third);
    const added = await contribute(third);
    assert.equal(added.status, 200, JSON.stringify(added.body));
    const card = (await call(app, 'GET', `/cards/${seedCard.shortId}`, undefined, bearer(demo))).body;
    assert.ok(card.entries.some((e: { _id: string }) => e._id === added.body.data._id));
  });

  it('records nobody for a key resolved signed out, or with a token that is not valid', async () => {
    const third = await thirdUser();
    const key = keyOf(await ownerLink());
    assert.equal((await resolve(key)).status, 200);
    // The added letter spoils the token. The request is then answered as if signed out instead of
    // being refused, so a user with an outdated session can still open the link but gains no right
    // to contribute.
    assert.equal((await resolve(key, `${third}x`)).status, 200);
    assert.equal((await contribute(third)).status, 403);
  });

  it('bounds what one contributor adds', async () => {
    const third = await thirdUser();
    await resolve(keyOf(await ownerLink()), third);
    // Twenty videos are accepted from one contributor, and the twenty-first gets a 409.
    for (let i = 0; i < 20; i++) assert.equal((await contribute(third)).status, 200);
    assert.equal((await contribute(third)).status, 409);
  });

  it('closes with the card: a deleted card’s key and page are not found, and it takes no videos', async () => {
    const third = await thirdUser();
    const key = keyOf(await ownerLink());
    // The key is resolved before the deletion, so the later 403 shows that a permission already
    // granted ends with the card.
    await resolve(key, third);
    await call(app, 'DELETE', `/cards/deleteCard/${seedCard._id}`, undefined, bearer(demo));
    assert.equal((await resolve(key, third)).status, 404);
    assert.equal((await pageData(seedCard._id, third)).status, 404);
    assert.equal((await contribute(third)).status, 403);
  });

  it('closes an expired card to invited videos and shows none of its videos until it is extended', async () => {
    const third = await thirdUser();
    await resolve(keyOf(await ownerLink()), third);
    // Puts the expiry into the past through the test seed. The page still opens, flagged as
    // expired, but with an empty list of entries.
    await call(app, 'POST', '/__test/seed', {
      cardValidity: [{ cardId: seedCard._id, expiresAt: '2020-01-01T00:00:00.000Z' }],
    });
    const page = await pageData(seedCard._id, third);
    assert.equal(page.status, 200);
    assert.equal(page.body.data.isExpired, true);
    assert.deepEqual(page.body.data.entries, []);
    assert.equal((await contribute(third)).status, 403);
    // The owner may still change the card that the extension will bring back.
    assert.equal((await contribute(demo)).status, 200);

    // Thirty days added to the 2020 expiry would still lie in the past, so the extension has to
    // count from a later moment for the next contribution to pass.
    app.serviceContext.store.myCards.extend(seedCard._id, 30);
    assert.equal((await contribute(third)).status, 200);
    // Two seeded entries, the owner's addition during the expiry and the third user's after it
    // make four. The refused attempt added none.
    assert.equal((await pageData(seedCard._id, third)).body.data.entries.length, 4);
  });

  // The first row has the form of a real key, 32 allowed characters, and so gets as far as the
  // lookup and a 404. The others break the form and get a 400.
  const badKeys: [string, string, number][] = [
    ['an unknown key', 'A'.repeat(32), 404],
    ['a short key', 'abc', 400],
    ['an oversized key', 'A'.repeat(65), 400],
    ['an encoded slash', `${'A'.repeat(20)}%2F${'A'.repeat(10)}`, 400],
    ['a broken percent-encoding', `${'A'.repeat(20)}%E0%A4`, 400],
  ];
  for (const [what, key, status] of badKeys) {
    it(`answers ${status} for ${what}`, async () => {
      assert.equal((await resolve(key, second)).status, status);
    });
  }

  it('shows the invitation page to anyone, with every video’s contributor, but the key only to those who hold it', async () => {
    const anyone = await pageData(seedCard._id);
    assert.equal(anyone.status, 200);
    assert.equal(anyone.body.data._id, seedCard._id);
    // Handing out the link here would let anyone who knows a card's id invite themselves.
    assert.equal(anyone.body.data.inviteLink, undefined);
    assert.equal(anyone.body.data.cardInvite, undefined);
    assert.deepEqual(
      anyone.body.data.entries.map((e: { userId: string }) => e.userId),
      [SEED_USERS.demo._id, SEED_USERS.second._id],
    );
    assert.ok(Array.isArray(anyone.body.data.premadeEntries));
    // The owner sees the link at once. The third user sees it only after resolving the key,
    // although the card's id and page are the same throughout.
    assert.equal((await pageData(seedCard._id, demo)).body.data.inviteLink, await ownerLink());
    const third = await thirdUser();
    assert.equal((await pageData(seedCard._id, third)).body.data.inviteLink, undefined);
    await resolve(keyOf(await ownerLink()), third);
    assert.equal((await pageData(seedCard._id, third)).body.data.inviteLink, await ownerLink());
  });

  it('shows no page for a card without an invitation, an unknown card or a malformed id', async () => {
    const draft = await call(
      app,
      'POST',
      '/api/cards/draftCard',
      { templateId: '1779eaa66129c19892a72138' },
      bearer(demo),
    );
    // A draft has no invitation yet, so even its owner gets a 404 for the page.
    assert.equal((await pageData(draft.body.data._id, demo)).status, 404);
    assert.equal(draft.body.data.inviteLink, undefined);
    // A well-formed id that matches no card is a 404; a slash inside the id or a length of 65
    // characters is a 400.
    assert.equal((await pageData('0'.repeat(24))).status, 404);
    assert.equal((await pageData('a%2Fb')).status, 400);
    assert.equal((await pageData('x'.repeat(65))).status, 400);
  });

  it('lists the card with its link among the collaborated cards of a contributor', async () => {
    const res = await call(app, 'GET', '/api/cards/getCollaboratedCards', undefined, bearer(second));
    // The second user has a seeded video on this card, which makes the user a contributor without
    // resolving a key in this test.
    const card = res.body.data.docs.find((c: { _id: string }) => c._id === seedCard._id);
    assert.equal(card.inviteLink, await ownerLink());
  });
});
