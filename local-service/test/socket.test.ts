import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import { io as connect, type Socket } from 'socket.io-client';

import { BASE_URL, WEB_ORIGIN, bearer, call, makeServer, signIn } from './helpers';
import type {
  ClientToServerEvents,
  EntryLikeToggledPayload,
  ServerToClientEvents,
  ToggleEntryLikeErrorPayload,
} from '../../src/services/contracts';
import { SEED_CARD, SEED_USERS } from '../src/seed';

type Client = Socket<ServerToClientEvents, ClientToServerEvents>;

const [ownEntry, likedEntry] = SEED_CARD.entries;
const demo = SEED_USERS.demo;
const second = SEED_USERS.second;

let app: FastifyInstance;
let url: string;
const clients: Client[] = [];

before(async () => {
  app = await makeServer();
  await app.listen({ port: 0, host: '127.0.0.1' });
  url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
after(async () => {
  for (const client of clients) client.close();
  await app.close();
});
beforeEach(async () => {
  for (const client of clients.splice(0)) client.close();
  await call(app, 'POST', '/__test/reset');
});

async function open(token?: string): Promise<Client> {
  const client: Client = connect(url, {
    transports: ['websocket'],
    auth: token ? { token } : {},
    reconnection: false,
  });
  clients.push(client);
  await new Promise<void>((resolve, reject) => {
    client.once('connect', resolve);
    client.once('connect_error', reject);
  });
  return client;
}

function next<E extends 'entryLikeToggled' | 'toggleEntryLikeError'>(
  client: Client,
  event: E,
): Promise<E extends 'entryLikeToggled' ? EntryLikeToggledPayload : ToggleEntryLikeErrorPayload> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${event} within 2 s`)), 2000);
    client.once(event, ((payload: never) => {
      clearTimeout(timer);
      resolve(payload);
    }) as never);
  });
}

/** Resolves true when the client receives `event` within `ms`. */
function receives(client: Client, event: 'entryLikeToggled', ms = 200): Promise<boolean> {
  return new Promise((resolve) => {
    const listener = () => resolve(true);
    client.once(event, listener);
    setTimeout(() => {
      client.off(event, listener);
      resolve(false);
    }, ms);
  });
}

const likesOf = (entryId: string) => app.serviceContext.store.entries.likers(entryId);

describe('likes over the live connection', () => {
  it("toggles the token holder's like and broadcasts the count to every connection, signed out ones too", async () => {
    const liker = await open((await signIn(app, demo.email)).accessToken);
    const watcher = await open();

    const [mine, theirs] = await Promise.all([
      next(liker, 'entryLikeToggled'),
      next(watcher, 'entryLikeToggled'),
      liker.emit('toggleEntryLike', { entryId: likedEntry, userId: demo._id, cardId: SEED_CARD._id }),
    ]);
    assert.deepEqual(mine, { entryId: likedEntry, likeCount: 2, hasLiked: true });
    assert.deepEqual(theirs, mine);

    const [undone] = await Promise.all([
      next(watcher, 'entryLikeToggled'),
      // The viewer may put the entry's own id in cardId.
      liker.emit('toggleEntryLike', { entryId: likedEntry, userId: demo._id, cardId: likedEntry }),
    ]);
    assert.deepEqual(undone, { entryId: likedEntry, likeCount: 1, hasLiked: false });
    assert.deepEqual([...likesOf(likedEntry)], [second._id]);
  });

  const refusals: { name: string; as: 'demo' | 'none' | 'stale'; payload: () => any }[] = [
    {
      name: "another user's id",
      as: 'demo',
      payload: () => ({ entryId: ownEntry, userId: second._id, cardId: SEED_CARD._id }),
    },
    {
      name: 'no token',
      as: 'none',
      payload: () => ({ entryId: ownEntry, userId: demo._id, cardId: SEED_CARD._id }),
    },
    {
      name: 'a signed-out token',
      as: 'stale',
      payload: () => ({ entryId: ownEntry, userId: demo._id, cardId: SEED_CARD._id }),
    },
    {
      name: 'an unknown entry',
      as: 'demo',
      payload: () => ({ entryId: '64f1c0de00000000000000ff', userId: demo._id, cardId: SEED_CARD._id }),
    },
    {
      name: 'an entry of another card',
      as: 'demo',
      payload: () => ({ entryId: ownEntry, userId: demo._id, cardId: '64f1c0de00000000000000c9' }),
    },
    { name: 'a payload that is no record', as: 'demo', payload: () => 'like' },
  ];
  for (const { name, as, payload } of refusals) {
    it(`refuses a toggle with ${name}: only the sender hears why, nothing changes`, async () => {
      let token: string | undefined;
      if (as !== 'none') token = (await signIn(app, demo.email)).accessToken;
      const sender = await open(token);
      if (as === 'stale') await call(app, 'POST', '/auth/logout', {}, bearer(token!));
      const watcher = await open();
      const before = [...likesOf(ownEntry)];

      const [error, broadcast] = await Promise.all([
        next(sender, 'toggleEntryLikeError'),
        receives(watcher, 'entryLikeToggled'),
        sender.emit('toggleEntryLike', payload()),
      ]);
      assert.equal(typeof error.message, 'string');
      assert.equal(broadcast, false);
      assert.deepEqual([...likesOf(ownEntry)], before);
    });
  }
});

describe('limits of the live connection', () => {
  let limited: FastifyInstance;
  let limitedUrl: string;
  before(async () => {
    limited = await makeServer({ limits: { socketEventsPerMinute: 3 } });
    await limited.listen({ port: 0, host: '127.0.0.1' });
    limitedUrl = `http://127.0.0.1:${(limited.server.address() as AddressInfo).port}`;
  });
  after(() => limited.close());

  function attempt(origin?: string): Promise<Client | Error> {
    const client: Client = connect(limitedUrl, {
      transports: ['websocket'],
      reconnection: false,
      ...(origin ? { extraHeaders: { origin } } : {}),
    });
    clients.push(client);
    return new Promise((resolve) => {
      client.once('connect', () => resolve(client));
      client.once('connect_error', (err) => resolve(err));
    });
  }

  it('refuses toggles past the per-connection limit: no broadcast, no change, a message to the sender', async () => {
    const { accessToken } = await signIn(limited, demo.email);
    const liker = connect(limitedUrl, {
      transports: ['websocket'],
      auth: { token: accessToken },
      reconnection: false,
    });
    clients.push(liker);
    await new Promise<void>((resolve) => liker.once('connect', () => resolve()));
    const toggled: EntryLikeToggledPayload[] = [];
    const refused: ToggleEntryLikeErrorPayload[] = [];
    liker.on('entryLikeToggled', (payload) => toggled.push(payload));
    liker.on('toggleEntryLikeError', (payload) => refused.push(payload));
    for (let i = 0; i < 5; i++) {
      liker.emit('toggleEntryLike', { entryId: ownEntry, userId: demo._id, cardId: SEED_CARD._id });
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.equal(toggled.length, 3);
    assert.deepEqual(refused, [
      { entryId: ownEntry, message: 'Too many likes at once. Please wait a moment.' },
      { entryId: ownEntry, message: 'Too many likes at once. Please wait a moment.' },
    ]);
    // Three toggles: liked, unliked, liked.
    assert.deepEqual(limited.serviceContext.store.entries.likers(ownEntry), [demo._id]);
  });

  it('drops a connection that keeps flooding', async () => {
    const flooder = await attempt();
    assert.ok(!(flooder instanceof Error));
    const closed = new Promise((resolve) => flooder.once('disconnect', resolve));
    for (let i = 0; i < 10; i++)
      flooder.emit('toggleEntryLike', { entryId: ownEntry, userId: '', cardId: '' });
    assert.equal(await closed, 'io server disconnect');
  });

  it('takes connections from the web app, the service itself and clients without an origin only', async () => {
    for (const origin of [WEB_ORIGIN, BASE_URL, undefined]) {
      const client = await attempt(origin);
      assert.ok(!(client instanceof Error), `${origin} was refused`);
    }
    const foreign = await attempt('http://evil.example');
    assert.ok(foreign instanceof Error, 'a foreign origin connected');
  });
});
