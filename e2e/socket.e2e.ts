import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page, WebSocket } from 'playwright-core';
import { io, type Socket } from 'socket.io-client';

import { ACCESS_TOKEN_KEY, open, storeSignIn } from './support/app';
import { fillSignIn } from './support/auth';
import { API_URL, DEMO, eventually, service, useBrowser } from './support/harness';
import type {
  ClientToServerEvents,
  EntryLikeToggledPayload,
  ServerToClientEvents,
  ToggleEntryLikeErrorPayload,
} from '../src/services/contracts';

// Seeded by the local service: a card of the demo user with two videos.
const CARD_ID = '64f1c0de00000000000000c1';
const ENTRY_ID = '64f1c0de00000000000000e1';

type Client = Socket<ServerToClientEvents, ClientToServerEvents>;
const clients: Client[] = [];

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

/** The app's live-update connection as the page sees it: Socket.IO frames over one WebSocket. */
function watchAppSocket(page: Page) {
  const frames = { sent: [] as string[], received: [] as string[] };
  const sockets: WebSocket[] = [];
  page.on('websocket', (ws) => {
    if (!ws.url().includes('/socket.io/')) return;
    sockets.push(ws);
    ws.on('framesent', ({ payload }) => frames.sent.push(String(payload)));
    ws.on('framereceived', ({ payload }) => frames.received.push(String(payload)));
  });
  return { frames, sockets };
}

/** Socket.IO's connect packet "40" carries the handshake's auth record. */
const handshakes = (sent: string[]) =>
  sent.filter((f) => f.startsWith('40')).map((f) => (f.length > 2 ? JSON.parse(f.slice(2)) : {}));

const events = (received: string[], name: string) =>
  received
    .filter((f) => f.startsWith('42'))
    .map((f) => JSON.parse(f.slice(2)) as [string, unknown])
    .filter(([event]) => event === name)
    .map(([, payload]) => payload);

describe('the live-update socket', () => {
  const session = useBrowser();
  afterEach(() => {
    for (const client of clients.splice(0)) client.close();
  });

  it('connects a signed-out viewer without a token, and the viewer receives likes', async () => {
    const page = session.page();
    const app = watchAppSocket(page);
    await open(page, '/');
    await eventually(() => app.frames.received.some((f) => f.startsWith('40')));
    assert.ok(app.sockets[0].url().startsWith(API_URL.replace('http', 'ws')), app.sockets[0].url());
    assert.deepEqual(handshakes(app.frames.sent), [{}]);

    const { client, userId } = await signedInClient();
    client.emit('toggleEntryLike', { entryId: ENTRY_ID, userId, cardId: CARD_ID });
    const [like] = await eventually(() => {
      const got = events(app.frames.received, 'entryLikeToggled');
      return got.length ? got : undefined;
    });
    assert.deepEqual(like, {
      entryId: ENTRY_ID,
      likeCount: 1,
      hasLiked: true,
    } satisfies EntryLikeToggledPayload);
  });

  it('reconnects with the access token once the viewer signs in, closing the signed-out connection', async () => {
    const page = session.page();
    const app = watchAppSocket(page);
    await open(page, '/');
    await eventually(() => app.frames.received.some((f) => f.startsWith('40')));
    assert.deepEqual(handshakes(app.frames.sent), [{}]);

    await page.getByTestId('tab-Account').click();
    await fillSignIn(page, DEMO.email, DEMO.password);
    await page.getByTestId('screen-SignIn').waitFor({ state: 'detached' });
    const stored = await eventually(() =>
      page.evaluate((key) => window.localStorage.getItem(key), ACCESS_TOKEN_KEY),
    );
    const token = JSON.parse(stored) as string;

    await eventually(() => handshakes(app.frames.sent).some((h) => h.token === token));
    await eventually(() => app.sockets[0].isClosed());
    assert.equal(app.sockets.filter((ws) => !ws.isClosed()).length, 1);

    // The new connection still hears the likes of others.
    const received = app.frames.received.length;
    const { client, userId } = await signedInClient('second@vocamora.app');
    client.emit('toggleEntryLike', { entryId: ENTRY_ID, userId, cardId: CARD_ID });
    await eventually(() => events(app.frames.received.slice(received), 'entryLikeToggled').length === 1);
  });

  it('starts a stored sign-in with the token in the handshake', async () => {
    const page = session.page();
    const app = watchAppSocket(page);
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
    await open(page, '/');
    await eventually(() => app.frames.received.some((f) => f.startsWith('40')));

    const { client } = await signedInClient();
    const other = await service.login('second@vocamora.app');
    const refused = new Promise<ToggleEntryLikeErrorPayload>((done) =>
      client.once('toggleEntryLikeError', done),
    );
    client.emit('toggleEntryLike', { entryId: ENTRY_ID, userId: other.user.id, cardId: CARD_ID });
    const error = await refused;
    assert.equal(error.entryId, ENTRY_ID);
    assert.match(error.message, /yourself/);

    await page.waitForTimeout(500);
    assert.deepEqual(events(app.frames.received, 'entryLikeToggled'), []);
  });
});
