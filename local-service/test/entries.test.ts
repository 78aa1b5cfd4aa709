/*
 * Follows a video from its stored files through the invited entry endpoint to its processing, as
 * the card's owner, an invited user and an outsider. `entryBody` stores the files first and
 * returns a body naming them, `invitedEntry` turns that into an entry, and `processEntry` needs
 * the id and the file address of that entry. Access depends on who stored the files, who owns the
 * card and who has opened its invitation, so each request helper takes the token it should act
 * with.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { bearer, call, draftCard, seededService, signIn, storedFile } from './helpers';

let app: FastifyInstance;
let demo: string;
let second: string;
seededService({
  built: (built) => (app = built),
  signedIn: (users) => ([demo, second] = [users.demo.accessToken, users.second.accessToken]),
});

// The demo user's seeded card with an invitation, as the invitation roads use it.
const INVITED_CARD = { _id: '64f1c0de00000000000000c1', shortId: 'DEMO2027' };
const METADATA = { name: 'v.mp4', fileType: 'video/mp4', size: 10000, videoHeight: 1920, videoWidth: 1080 };

/**
 * Goes into the file names, so that two bodies for the same card name different files.
 */
let files = 0;
/**
 * The files are stored with the given token and so belong to that user. The same token has to send
 * the entry, because files of another user are refused with 403.
 */
async function entryBody(token: string, cardId: string) {
  files += 1;
  return {
    cardId,
    url: await storedFile(app, token, `cards/${cardId}/v${files}.mp4`, 'video/mp4'),
    thumbnailUrl: await storedFile(app, token, `thumbnail/${cardId}/t${files}.jpg`, 'image/jpg'),
    metadata: METADATA,
  };
}

const invitedEntry = (token: string, body: unknown) =>
  call(app, 'POST', '/entries/invite', body, bearer(token));
const processEntry = (token: string, body: unknown) =>
  call(app, 'POST', '/processEntry', body, bearer(token));
/**
 * Always reads as the demo user, who owns the cards used here, whoever added the video.
 */
const entriesOf = async (shortId: string) =>
  (await call(app, 'GET', `/cards/${shortId}`, undefined, bearer(demo))).body.entries as { _id: string }[];

/**
 * The invitation test needs somebody whom the invitation has not reached yet, so it seeds a new
 * user instead of using one of the two signed in above.
 */
async function thirdUser(): Promise<string> {
  const email = 'third@vocamora.app';
  await call(app, 'POST', '/__test/seed', { users: [{ email, password: 'Third#2027' }] });
  return (await signIn(app, email, 'Third#2027')).accessToken;
}

/**
 * The key is taken from the link on the card, which is read as its owner. Opening the invitation
 * with the other user's token is what lets that user in, although it is a GET. Its answer is not
 * checked, so a failure shows up in the next request.
 */
async function invite(token: string) {
  const link = (await call(app, 'GET', `/cards/${INVITED_CARD.shortId}`, undefined, bearer(demo))).body
    .inviteLink as string;
  await call(
    app,
    'GET',
    `/api/cardInvites/${new URL(link).searchParams.get('key')}`,
    undefined,
    bearer(token),
  );
}

describe('the invited entry path', () => {
  it('adds a video to the own card, answering the entry itself, and processes it', async () => {
    const card = await draftCard(app, demo);
    const body = await entryBody(demo, card._id);
    const created = await invitedEntry(demo, body);
    assert.equal(created.status, 200, JSON.stringify(created.body));
    assert.equal(created.body.url, body.url);
    assert.deepEqual(created.body.metadata, METADATA);
    assert.deepEqual(
      (await entriesOf(card.shortId)).map((e) => e._id),
      [created.body._id],
    );
    // The create answers with the entry itself, while processing wraps it in `data`, hence the two
    // ways of reading the id.
    const processed = await processEntry(demo, {
      entryId: created.body._id,
      fileType: 'video/mp4',
      fileUrl: body.url,
    });
    assert.equal(processed.status, 200, JSON.stringify(processed.body));
    assert.equal(processed.body.data._id, created.body._id);
  });

  it('takes a video on someone else’s card only from those its invitation reached', async () => {
    const third = await thirdUser();
    // The same body is sent before and after the invitation, so nothing but the invitation can
    // explain the change from 403 to 200.
    const body = await entryBody(third, INVITED_CARD._id);
    assert.equal((await invitedEntry(third, body)).status, 403);
    await invite(third);
    const created = await invitedEntry(third, body);
    assert.equal(created.status, 200, JSON.stringify(created.body));
    assert.ok((await entriesOf(INVITED_CARD.shortId)).some((e) => e._id === created.body._id));
    const processed = await processEntry(third, {
      entryId: created.body._id,
      fileType: 'video/mp4',
      fileUrl: body.url,
    });
    assert.equal(processed.status, 200, JSON.stringify(processed.body));
  });

  it('refuses another user’s card without an invitation, others’ files, outside addresses and odd bodies', async () => {
    const card = await draftCard(app, demo);
    const own = () => entryBody(demo, card._id);
    // Each body is built only when its case runs, because building it stores files. Most start
    // from a valid body with one thing changed, so the status belongs to that change. In the first
    // case the files are the second user's own and only the card is not.
    const cases: [string, string, () => Promise<Record<string, unknown>>, number][] = [
      ['a card of another user', second, () => entryBody(second, card._id), 403],
      [
        'a thumbnail of another user',
        demo,
        async () => ({
          ...(await own()),
          thumbnailUrl: await storedFile(app, second, 'thumbnail/x/other.jpg', 'image/jpg'),
        }),
        403,
      ],
      [
        'an outside address',
        demo,
        async () => ({ ...(await own()), url: 'https://evil.example/v.mp4' }),
        400,
      ],
      ['an unknown card', demo, async () => ({ ...(await own()), cardId: '0'.repeat(24) }), 404],
      ['a body without files', demo, async () => ({ cardId: card._id }), 400],
      ['an unknown field', demo, async () => ({ ...(await own()), userId: 'forged' }), 400],
    ];
    for (const [what, token, body, status] of cases) {
      assert.equal((await invitedEntry(token, await body())).status, status, what);
    }
    // Checked after all the cases, so an entry stored by any of them on this card would be found.
    assert.deepEqual(await entriesOf(card.shortId), []);
    assert.equal((await call(app, 'POST', '/entries/invite', await entryBody(demo, card._id))).status, 401);
  });
});

describe('processing an entry', () => {
  // Returns the request that processing accepts for this entry. The tests below change one field
  // of it at a time.
  async function ownEntry() {
    const card = await draftCard(app, demo);
    const body = await entryBody(demo, card._id);
    const entry = (await invitedEntry(demo, body)).body as { _id: string; url: string };
    return { entry, request: { entryId: entry._id, fileType: 'video/mp4', fileUrl: entry.url } };
  }

  it('is for the one who added the video or the card’s owner only', async () => {
    const { request } = await ownEntry();
    // The second user neither added the video nor owns the card. Either one would be enough.
    assert.equal((await processEntry(second, request)).status, 403);
    assert.equal((await call(app, 'POST', '/processEntry', request)).status, 401);
  });

  it('refuses another file than the entry’s own, an unknown or deleted entry and odd bodies', async () => {
    const { entry, request } = await ownEntry();
    // This file is stored and belongs to the caller, yet it is refused because the entry names a
    // different one.
    const other = await storedFile(app, demo, 'cards/x/other.mp4', 'video/mp4');
    assert.equal((await processEntry(demo, { ...request, fileUrl: other })).status, 400);
    assert.equal((await processEntry(demo, { ...request, entryId: '0'.repeat(24) })).status, 404);
    assert.equal((await processEntry(demo, { entryId: entry._id })).status, 400);
    assert.equal((await processEntry(demo, { ...request, extra: 1 })).status, 400);
    // Comes last because the checks above need the entry to exist. The request is the unchanged
    // valid one, so the 404 is due to the deletion.
    await call(app, 'DELETE', `/entries/${entry._id}`, undefined, bearer(demo));
    assert.equal((await processEntry(demo, request)).status, 404);
  });
});
