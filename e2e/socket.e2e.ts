/*
 * Checks the app's live-update connection by recording the page's socket frames while separate
 * socket clients act as other users. The usual path is to watch the page, open a card, wait until
 * it has joined, send a like from a second account and compare what the page received. Other tests
 * follow the handshake token through a sign-in and a restored session. Clients opened by the tests
 * share one list, which is emptied after each test.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { io, type Socket } from 'socket.io-client';

import { ACCESS_TOKEN_KEY, open, storeSignIn } from './support/app';
import { fillSignIn } from './support/auth';
import { API_URL, DEMO, eventually, service, useBrowser } from './support/harness';
import { events, handshakes, joined, toPage, watchAppSocket } from './support/viewer';
import type {
  ClientToServerEvents,
  EntryLikeToggledPayload,
  ServerToClientEvents,
  ToggleEntryLikeErrorPayload,
} from '../src/services/contracts';

// Seeded by the local service: a card of the demo user with two videos, the first liked by no one.
const CARD = { _id: '64f1c0de00000000000000c1', shortId: 'DEMO2027' };
const ENTRY_ID = '64f1c0de00000000000000e1';
const SECOND_EMAIL = 'second@vocamora.app';
// A card of the demo user's whose video plays, seeded where a road watches it.
const SEED_OWNER = '64f1c0de0000000000000001';
const PLAYING = { _id: '64f1c0de0000000000000sc1', shortId: 'LIVE2027', entryId: '64f1c0de0000000000000se1' };
const VIDEO = `${API_URL}/seed/premade-video.mp4`;

type Client = Socket<ServerToClientEvents, ClientToServerEvents>;
const clients: Client[] = [];

/**
 * Logs in over HTTP and passes the access token in the socket handshake; without an email it is
 * the demo user. The client is listed before it connects, so afterEach closes it even when the
 * connection fails and the promise rejects.
 */
async function signedInClient(email?: string) {
  const { accessToken, user } = await service.login(email);
  const client: Client = io(API_URL, { transports: ['websocket'], auth: { token: accessToken } });
  clients.push(client);
  await new Promise<void>((done, fail) => {
    client.once('connect', done);
    client.once('connect_error', fail);
  });
  return { client, userId: user.id };
}

/** Another user's like of a card's first video, as their own app sends it. */
async function likeFromElsewhere(card = { _id: CARD._id, entryId: ENTRY_ID }) {
  const { client, userId } = await signedInClient(SECOND_EMAIL);
  // Nothing is awaited after the emit, so callers must poll for the effect.
  client.emit('toggleEntryLike', { entryId: card.entryId, userId, cardId: card._id });
}

const likesHeard = (received: string[]) => events(received, 'entryLikeToggled') as EntryLikeToggledPayload[];

describe('the live-update socket', () => {
  const session = useBrowser();
  afterEach(() => {
    // splice(0) empties the list as it hands the clients over, so no client is closed again after
    // a later test.
    for (const client of clients.splice(0)) client.close();
  });

  it("connects a signed-out viewer without a token; viewing a card, it hears the card's likes with an empty heart", async () => {
    const page = session.page();
    // The watcher is attached before the page opens, so that it is there for the first socket and
    // its handshake.
    const app = watchAppSocket(page);
    await open(page, `/cards/${CARD.shortId}`);
    await joined(app.frames);
    assert.ok(app.sockets[0].url().startsWith(API_URL.replace('http', 'ws')), app.sockets[0].url());
    assert.deepEqual(handshakes(app.frames.sent), [{}]);

    await likeFromElsewhere();
    const [like] = await eventually(() => {
      const got = likesHeard(app.frames.received);
      // An empty array is truthy and would end the polling at once, so undefined is returned until
      // a like has arrived.
      return got.length ? got : undefined;
    });
    assert.deepEqual(like, { entryId: ENTRY_ID, likeCount: 1, hasLiked: false });
  });

  it('reconnects with the access token once the viewer signs in, closing the signed-out connection', async () => {
    const page = session.page();
    const app = watchAppSocket(page);
    await open(page, '/');
    // A frame starting with "40" is an Engine.IO message (4) carrying a Socket.IO connect (0).
    // Waiting for it ensures that a signed-out connection exists before the sign-in has to replace
    // it.
    await eventually(() => app.frames.received.some((f) => f.startsWith('40')));
    assert.deepEqual(handshakes(app.frames.sent), [{}]);

    await page.getByTestId('tab-Account').click();
    await fillSignIn(page, DEMO.email, DEMO.password);
    await page.getByTestId('screen-SignIn').waitFor({ state: 'detached' });
    const stored = await eventually(() =>
      page.evaluate((key) => window.localStorage.getItem(key), ACCESS_TOKEN_KEY),
    );
    // The app stores the token as JSON, so the quotes must come off before it can equal the one in
    // the handshake.
    const token = JSON.parse(stored) as string;

    await eventually(() => handshakes(app.frames.sent).some((h) => h.token === token));
    await eventually(() => app.sockets[0].isClosed());
    // The new connection must replace the old one: two open sockets would deliver each like twice.
    assert.equal(app.sockets.filter((ws) => !ws.isClosed()).length, 1);
  });

  it('views the card again on the new connection after a sign-in from its like button', async () => {
    // Seeded before the page opens, because the card is loaded by its shortId.
    await service.seed({
      cards: [{ ...PLAYING, ownerId: SEED_OWNER, isDraft: false, shortMessage: 'With a video' }],
      entries: [{ _id: PLAYING.entryId, cardId: PLAYING._id, userId: SEED_OWNER, url: VIDEO }],
    });
    const page = session.page();
    const app = watchAppSocket(page);
    await open(page, `/cards/${PLAYING.shortId}`);
    await page.getByText('With a video').click();
    await joined(app.frames);
    await toPage(page, 1);
    // The sign-in pauses the video: it is let start first, as a receiver would watch before liking.
    await eventually(
      () =>
        page
          .getByTestId('story-0')
          .locator('video')
          .evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0),
      15_000,
    );
    await page.getByTestId('story-like').click();
    await fillSignIn(page, DEMO.email, DEMO.password);
    await page.getByTestId('screen-SignIn').waitFor({ state: 'detached' });
    await page.getByTestId('story-like').waitFor();
    // The second join is the one after the sign-in. Sending the like before it could miss the new
    // connection.
    await joined(app.frames, 2);

    // Marks where the log stands, so that only frames received after the like are compared.
    const before = app.frames.received.length;
    await likeFromElsewhere(PLAYING);
    await eventually(async () => (await page.getByTestId('story-like-count').textContent()) === '1');
    assert.deepEqual(likesHeard(app.frames.received.slice(before)), [
      { entryId: PLAYING.entryId, likeCount: 1, hasLiked: false },
    ]);
    // Another user's like raises the count but must leave this viewer's own heart unset, so the
    // button still offers to like.
    assert.equal(await page.getByRole('button', { name: 'Like this video' }).count(), 1);
  });

  it('starts a stored sign-in with the token in the handshake', async () => {
    const page = session.page();
    const app = watchAppSocket(page);
    // The token is planted by an init script, so this has to come before open.
    const token = await storeSignIn(session.context());
    await open(page, '/');
    await eventually(() => handshakes(app.frames.sent).some((h) => h.token === token));
    // The sign-in is restored after the start, so a first handshake may be a signed-out one, never another's.
    assert.ok(handshakes(app.frames.sent).every((h) => h.token === token || h.token === undefined));
    await eventually(() => app.sockets.filter((ws) => !ws.isClosed()).length === 1);
  });

  it('refuses a like that names another user, and nobody hears of it', async () => {
    const page = session.page();
    const app = watchAppSocket(page);
    await open(page, `/cards/${CARD.shortId}`);
    await joined(app.frames);

    const { client } = await signedInClient();
    const other = await service.login(SECOND_EMAIL);
    // The listener is registered before the emit, so the refusal cannot arrive unheard.
    const refused = new Promise<ToggleEntryLikeErrorPayload>((done) =>
      client.once('toggleEntryLikeError', done),
    );
    // The socket belongs to the demo user while userId names the second account; this mismatch is
    // what gets refused.
    client.emit('toggleEntryLike', { entryId: ENTRY_ID, userId: other.user.id, cardId: CARD._id });
    const error = await refused;
    assert.equal(error.entryId, ENTRY_ID);
    assert.match(error.message, /yourself/);

    // A like sent after it is the first the viewer hears.
    await likeFromElsewhere();
    await eventually(() => likesHeard(app.frames.received).length > 0);
    // One entry with a count of 1 shows two things: the refused like was not broadcast, which
    // would add an entry, and not counted, which would make this 2.
    assert.deepEqual(likesHeard(app.frames.received), [{ entryId: ENTRY_ID, likeCount: 1, hasLiked: false }]);
  });
});
