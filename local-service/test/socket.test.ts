/*
 * Runs the service on a free loopback port and talks to it with real socket.io clients over
 * WebSocket. Clients join a card's room, one of them emits a toggle, and the tests compare what
 * each client hears with the likers held in the store. Opened clients go into a shared list that
 * is emptied before each test, when the main service is also reset. Listeners must be attached
 * before the toggle is emitted, because an event that arrives without a listener is lost. A second
 * service with a low event limit serves the flooding and origin tests.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import { io as connect, type Socket } from 'socket.io-client';

import { BASE_URL, WEB_ORIGIN, bearer, call, makeServer, signIn } from './helpers';
import type {
  CardRoomPayload,
  ClientToServerEvents,
  EntryLikeToggledPayload,
  JoinCardAnswer,
  ServerToClientEvents,
  ToggleEntryLikeErrorPayload,
} from '../../src/services/contracts';
import { SEED_BLANK } from '../src/seeds/blank-cards';
import { SEED_TEMPLATE } from '../src/seeds/premade';
import { SEED_CARD, SEED_USERS } from '../src/seeds/seed';
import { MAX_CARDS_PER_CONNECTION } from '../src/viewer/live-updates';

type Client = Socket<ServerToClientEvents, ClientToServerEvents>;

/**
 * The expected counts rest on the seed: ownEntry starts with no like, so one toggle gives 1, while
 * likedEntry already has the second user's like, so a toggle by the demo user gives 2.
 */
const [ownEntry, likedEntry] = SEED_CARD.entries;
const demo = SEED_USERS.demo;
const second = SEED_USERS.second;

let app: FastifyInstance;
let url: string;
/**
 * Holds the clients that still have to be closed. Code that connects a client must push it here,
 * or its socket stays open after the test.
 */
const clients: Client[] = [];

before(async () => {
  app = await makeServer();
  // Port 0 lets the system pick a free port, so the address can be read only after listen has
  // resolved.
  await app.listen({ port: 0, host: '127.0.0.1' });
  url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
after(async () => {
  for (const client of clients) client.close();
  await app.close();
});
beforeEach(async () => {
  // splice(0) hands over the clients and empties the list in one step, so a client is closed once
  // and the list does not grow from test to test.
  for (const client of clients.splice(0)) client.close();
  await call(app, 'POST', '/__test/reset');
});

async function open(token?: string): Promise<Client> {
  // Without a token the handshake carries an empty auth record, which gives an anonymous
  // connection. Reconnection is off so that a dropped client stays dropped instead of coming back
  // in the middle of a test.
  const client: Client = connect(url, {
    transports: ['websocket'],
    auth: token ? { token } : {},
    reconnection: false,
  });
  // Stored before the handshake ends, so a client whose connection fails is closed as well.
  clients.push(client);
  await new Promise<void>((resolve, reject) => {
    client.once('connect', resolve);
    client.once('connect_error', reject);
  });
  return client;
}

/**
 * Waits for one event and ties the payload type to the event name. Call it before the action that
 * triggers the event, since it sees only what arrives after the listener is attached.
 */
function next<E extends 'entryLikeToggled' | 'toggleEntryLikeError'>(
  client: Client,
  event: E,
): Promise<E extends 'entryLikeToggled' ? EntryLikeToggledPayload : ToggleEntryLikeErrorPayload> {
  return new Promise((resolve, reject) => {
    // Turns a missing event into a failure that names it, where the test would otherwise wait
    // without end.
    const timer = setTimeout(() => reject(new Error(`no ${event} within 2 s`)), 2000);
    // The casts to never silence the compiler, which cannot match one listener to a generic event
    // name. The payload is not checked at run time.
    client.once(event, ((payload: never) => {
      clearTimeout(timer);
      resolve(payload);
    }) as never);
  });
}

/** Resolves true when the client receives `event` within `ms`. */
function receives(client: Client, event: 'entryLikeToggled', ms = 200): Promise<boolean> {
  // A false answer takes the full `ms`, so a test that expects silence lasts at least that long.
  // After a true answer the timer still fires, but a promise settles only once, so its
  // resolve(false) changes nothing.
  return new Promise((resolve) => {
    const listener = () => resolve(true);
    client.once(event, listener);
    setTimeout(() => {
      client.off(event, listener);
      resolve(false);
    }, ms);
  });
}

/**
 * Reads the store directly, so a check on it does not depend on what a broadcast claims.
 */
const likesOf = (entryId: string) => app.serviceContext.store.entries.likers(entryId);

/** Joins the card's room and answers what the service said. */
function join(client: Client, payload: unknown): Promise<JoinCardAnswer> {
  // The payload is typed unknown so that tests can send malformed values; the cast below lets them
  // through. The answer comes through the acknowledgement callback, and a refusal is an answer
  // too, with ok false. Only silence rejects.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no answer to joinCard within 2 s')), 2000);
    client.emit('joinCard', payload as CardRoomPayload, (answer) => {
      clearTimeout(timer);
      resolve(answer);
    });
  });
}

/**
 * Opens a connection that has joined the card, anonymous when no e-mail is given. The assert
 * matters for tests that expect silence: a failed join would otherwise look like a broadcast
 * correctly held back.
 */
async function viewer(cardId: string, email?: string): Promise<Client> {
  const client = await open(email ? (await signIn(app, email)).accessToken : undefined);
  assert.deepEqual(await join(client, { cardId }), { ok: true });
  return client;
}

const seed = async (body: Record<string, unknown>) => {
  // A rejected seed fails here with the service's reply as the message, not later as a puzzling
  // assertion.
  const res = await call(app, 'POST', '/__test/seed', body);
  assert.equal(res.status, 201, JSON.stringify(res.body));
  return res.body;
};

/** Another published card of the demo user's, with one video. */
const OTHER = { _id: '64f1c0de00000000000000c7', shortId: 'OTHER001', entryId: '64f1c0de00000000000000f7' };
const seedOtherCard = () =>
  seed({
    cards: [{ _id: OTHER._id, shortId: OTHER.shortId, ownerId: demo._id, isDraft: false }],
    entries: [{ _id: OTHER.entryId, cardId: OTHER._id, userId: demo._id }],
  });

describe('likes over the live connection', () => {
  it("sends a like only to the card's viewers and its sender, each with its own user's heart", async () => {
    await seedOtherCard();
    // Two connections of the same user: the heart goes by user and not by connection, so both must
    // show it after one toggle.
    const liker = await viewer(SEED_CARD._id, demo.email);
    const likersOtherDevice = await viewer(SEED_CARD._id, demo.email);
    // The second user likes `likedEntry` already.
    const watcher = await viewer(SEED_CARD._id, second.email);
    const anonymous = await viewer(SEED_CARD._id);
    // The same user as watcher, but in another card's room. Its silence shows that delivery
    // follows the card and not the user.
    const elsewhere = await viewer(OTHER._id, second.email);
    const idle = await open();

    // map calls next for each client at once, so all the listeners are attached by the time heard
    // returns its promise.
    const heard = (clients: Client[]) => Promise.all(clients.map((c) => next(c, 'entryLikeToggled')));
    const viewers = [liker, likersOtherDevice, watcher, anonymous];
    // Array elements are evaluated in order, so the listeners of the first two are in place before
    // the third emits. emit returns the socket and not a promise, so Promise.all passes it
    // straight through.
    const [got, strayOrIdle] = await Promise.all([
      heard(viewers),
      Promise.all([receives(elsewhere, 'entryLikeToggled'), receives(idle, 'entryLikeToggled')]),
      liker.emit('toggleEntryLike', { entryId: ownEntry, userId: demo._id, cardId: SEED_CARD._id }),
    ]);
    // The results keep the order of viewers: both demo connections have the heart, the second user
    // and the anonymous viewer do not. The count goes from 0 to 1 for all four.
    assert.deepEqual(
      got.map(({ likeCount, hasLiked }) => [likeCount, hasLiked]),
      [
        [1, true],
        [1, true],
        [1, false],
        [1, false],
      ],
    );
    assert.deepEqual(strayOrIdle, [false, false]);

    const [again] = await Promise.all([
      heard(viewers),
      // The viewer may put the entry's own id in cardId.
      liker.emit('toggleEntryLike', { entryId: likedEntry, userId: demo._id, cardId: likedEntry }),
    ]);
    // The second user's like was there and the demo user's is added, so the count is 2 and three
    // of the four see a heart. The anonymous viewer has no user, so its heart stays false.
    assert.deepEqual(
      again.map(({ entryId, likeCount, hasLiked }) => [entryId, likeCount, hasLiked]),
      [
        [likedEntry, 2, true],
        [likedEntry, 2, true],
        [likedEntry, 2, true],
        [likedEntry, 2, false],
      ],
    );
    // Both sides are sorted because the order of the likers is not part of what is checked.
    assert.deepEqual([...likesOf(likedEntry)].sort(), [demo._id, second._id].sort());
  });

  it('answers the sender even when it views no card, and a connection that left hears no more', async () => {
    // Opened without joining a room, so the event it hears can reach it only as the sender.
    const sender = await open((await signIn(app, demo.email)).accessToken);
    const watcher = await viewer(SEED_CARD._id, second.email);
    const [mine] = await Promise.all([
      next(sender, 'entryLikeToggled'),
      next(watcher, 'entryLikeToggled'),
      sender.emit('toggleEntryLike', { entryId: ownEntry, userId: demo._id, cardId: SEED_CARD._id }),
    ]);
    assert.deepEqual(mine, { entryId: ownEntry, likeCount: 1, hasLiked: true });

    // Leaving is sent without waiting for an answer. Connecting and joining the next viewer takes
    // several round trips, which gives the service time to handle it before the toggle.
    watcher.emit('leaveCard', { cardId: SEED_CARD._id });
    const stays = await viewer(SEED_CARD._id);
    // The new viewer must hear this toggle, which shows that a broadcast went out while the one
    // that left stayed silent.
    const [, left] = await Promise.all([
      next(stays, 'entryLikeToggled'),
      receives(watcher, 'entryLikeToggled'),
      sender.emit('toggleEntryLike', { entryId: ownEntry, userId: demo._id, cardId: SEED_CARD._id }),
    ]);
    assert.equal(left, false);
  });

  it('lets a connection join only a card its user may view', async () => {
    await seed({
      cards: [
        { _id: 'c-draft', shortId: 'DRAFT001', ownerId: demo._id },
        { _id: 'c-gone', shortId: 'GONE0001', ownerId: demo._id, isDraft: false },
      ],
    });
    // Deletion is set on the store after seeding, since the card has to exist first. Its owner is
    // the one who tries to join it below, so a refusal cannot come from ownership.
    app.serviceContext.store.myCards.markDeleted('c-gone');
    const owner = await open((await signIn(app, demo.email)).accessToken);
    const other = await open((await signIn(app, second.email)).accessToken);
    // Each row holds a description, the client that joins, the payload and the expected ok.
    const cases: [string, Client, unknown, boolean][] = [
      ['a published card, signed in', other, { cardId: SEED_CARD._id }, true],
      ['its own draft', owner, { cardId: 'c-draft' }, true],
      ["another user's draft", other, { cardId: 'c-draft' }, false],
      ['a deleted card, its owner', owner, { cardId: 'c-gone' }, false],
      ['an unknown card', owner, { cardId: '64f1c0de00000000000000ff' }, false],
      ['a payload that is no record', owner, 'DEMO2027', false],
      ['an oversized id', owner, { cardId: 'x'.repeat(65) }, false],
    ];
    for (const [what, client, payload, ok] of cases) {
      const answer = await join(client, payload);
      assert.equal(answer.ok, ok, `${what}: ${JSON.stringify(answer)}`);
    }
  });

  it('bounds the cards one connection views at once', async () => {
    const client = await open();
    for (let i = 0; i < MAX_CARDS_PER_CONNECTION; i++) {
      // The index is padded to three digits, so index 7 ends in 007 and the ids keep one length
      // for limits up to 1000.
      const id = `64f1c0de0000000000000${String(i).padStart(3, '0')}`;
      await seed({
        cards: [{ _id: id, shortId: `ROOM${String(i).padStart(4, '0')}`, ownerId: demo._id, isDraft: false }],
      });
      assert.deepEqual(await join(client, { cardId: id }), { ok: true });
    }
    // This card is published and could be joined otherwise, so the refusal comes from the limit
    // alone.
    assert.equal((await join(client, { cardId: SEED_CARD._id })).ok, false);
    // This is the id built for index 0, so leaving it frees one place. Both messages travel on the
    // same connection in order, so the leave is handled before the join that needs the place.
    client.emit('leaveCard', { cardId: '64f1c0de0000000000000000' });
    assert.deepEqual(await join(client, { cardId: SEED_CARD._id }), { ok: true });
  });

  it('refuses a like on a video of a card the liker may not view, and no one hears of it', async () => {
    await seed({
      templates: [{ _id: 'priced-template', price: 499 }],
      cards: [
        { _id: 'c-draft', shortId: 'DRAFT001', ownerId: second._id },
        { _id: 'c-gone', shortId: 'GONE0001', ownerId: demo._id, isDraft: false },
        { _id: 'c-old', shortId: 'OLD00001', ownerId: demo._id, isDraft: false },
        {
          _id: 'c-unpaid',
          shortId: 'UNPAID01',
          ownerId: demo._id,
          isDraft: false,
          templateId: 'priced-template',
        },
      ],
      entries: ['c-draft', 'c-gone', 'c-old', 'c-unpaid', SEED_BLANK.unclaimed._id].map((cardId) => ({
        _id: `e-${cardId}`,
        cardId,
        userId: second._id,
      })),
      cardValidity: [{ cardId: 'c-old', expiresAt: '2020-01-01T00:00:00.000Z' }],
    });
    // The demo user owns this card, so only the deletion can make the like fail.
    app.serviceContext.store.myCards.markDeleted('c-gone');
    const sender = await open((await signIn(app, demo.email)).accessToken);
    const cases: [string, string][] = [
      ["another user's draft", 'c-draft'],
      ['a deleted card of its own', 'c-gone'],
      ['an expired card', 'c-old'],
      ['an unpaid card of a priced template', 'c-unpaid'],
      ['a blank card not yet claimed', SEED_BLANK.unclaimed._id],
      ['a template', SEED_TEMPLATE._id],
    ];
    for (const [what, cardId] of cases) {
      // The template brings its own entry from the seed; the other cards use the entries seeded
      // above, named after the card, such as e-c-draft.
      const entryId = cardId === SEED_TEMPLATE._id ? SEED_TEMPLATE.premadeEntryId : `e-${cardId}`;
      // A sender hears its own successful toggle even when it views no card, so silence here means
      // that the like did not go through. Each case waits out the full 200 ms of receives.
      const [error, broadcast] = await Promise.all([
        next(sender, 'toggleEntryLikeError'),
        receives(sender, 'entryLikeToggled'),
        sender.emit('toggleEntryLike', { entryId, userId: demo._id, cardId }),
      ]);
      assert.equal(error.entryId, entryId, what);
      assert.equal(broadcast, false, what);
      assert.deepEqual(likesOf(entryId), [], what);
    }
  });

  // `as` selects the sender's token: a valid one, none, or one that is signed out once the
  // connection is open.
  const refusals: { name: string; as: 'demo' | 'none' | 'stale'; payload: () => any }[] = [
    {
      name: "another user's id",
      as: 'demo',
      // Signed in as the demo user but naming the second user, so the token and the payload
      // disagree.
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
      // The entry exists, but cardId names neither its card nor the entry itself.
      payload: () => ({ entryId: ownEntry, userId: demo._id, cardId: '64f1c0de00000000000000c9' }),
    },
    { name: 'a payload that is no record', as: 'demo', payload: () => 'like' },
  ];
  for (const { name, as, payload } of refusals) {
    it(`refuses a toggle with ${name}: only the sender hears why, nothing changes`, async () => {
      let token: string | undefined;
      if (as !== 'none') token = (await signIn(app, demo.email)).accessToken;
      const sender = await open(token);
      // The logout comes after the connection is open, so the handshake succeeds and the refusal
      // has to happen at the toggle. A token checked only on connecting would let this case pass
      // as a like.
      if (as === 'stale') await call(app, 'POST', '/auth/logout', {}, bearer(token!));
      const watcher = await viewer(SEED_CARD._id);
      // The spread takes a copy, so the value compared at the end cannot change along with the
      // store.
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
    // The limit is set when the server is made, hence a separate instance. The reset before each
    // test goes to the main service only, so likes stored here carry over between the tests of
    // this block.
    limited = await makeServer({ limits: { socketEventsPerMinute: 3 } });
    await limited.listen({ port: 0, host: '127.0.0.1' });
    limitedUrl = `http://127.0.0.1:${(limited.server.address() as AddressInfo).port}`;
  });
  after(() => limited.close());

  // Resolves with the error instead of rejecting, so a caller can assert either outcome with
  // instanceof. Without an origin argument no origin header is added.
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
    // Arrays collect the events because the number of each kind is what counts; next would see
    // only the first.
    const toggled: EntryLikeToggledPayload[] = [];
    const refused: ToggleEntryLikeErrorPayload[] = [];
    liker.on('entryLikeToggled', (payload) => toggled.push(payload));
    liker.on('toggleEntryLikeError', (payload) => refused.push(payload));
    // With a limit of 3, the first three of these five toggles are carried out and the last two
    // are refused.
    for (let i = 0; i < 5; i++) {
      liker.emit('toggleEntryLike', { entryId: ownEntry, userId: demo._id, cardId: SEED_CARD._id });
    }
    // Nothing signals that no further event will come, so the test waits a fixed time before
    // counting.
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
    // Attached before the flood, as the disconnect may arrive at any moment once it starts.
    const closed = new Promise((resolve) => flooder.once('disconnect', resolve));
    for (let i = 0; i < 10; i++)
      flooder.emit('toggleEntryLike', { entryId: ownEntry, userId: '', cardId: '' });
    // socket.io gives this reason when the server ends the connection on purpose, which tells it
    // apart from a lost transport.
    assert.equal(await closed, 'io server disconnect');
  });

  it('takes connections from the web app, the service itself and clients without an origin only', async () => {
    // undefined stands for a client that sends no origin header, as programs outside a browser
    // commonly do.
    for (const origin of [WEB_ORIGIN, BASE_URL, undefined]) {
      const client = await attempt(origin);
      assert.ok(!(client instanceof Error), `${origin} was refused`);
    }
    const foreign = await attempt('http://evil.example');
    assert.ok(foreign instanceof Error, 'a foreign origin connected');
  });
});
