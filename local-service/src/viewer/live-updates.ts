import type { IncomingMessage, Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import { showsEntries, viewableCard } from './routes';
import type {
  CardRoomPayload,
  ClientToServerEvents,
  EntryLikeToggledPayload,
  ServerToClientEvents,
  ToggleEntryLikePayload,
} from '../../../src/services/contracts';
import type { ServiceContext } from '../core/context';

/** What the service keeps on each connection: who it is, as its token said at the last check. */
interface LiveSocketData {
  userId?: string;
}

export type LiveServer = Server<
  ClientToServerEvents,
  ServerToClientEvents,
  Record<string, never>,
  LiveSocketData
>;
type LiveSocket = Socket<ClientToServerEvents, ServerToClientEvents, Record<string, never>, LiveSocketData>;

const WINDOW_MS = 60_000;
// A like is a few dozen bytes; nothing a viewer sends comes near this.
const MAX_MESSAGE_BYTES = 16 * 1024;
/** Cards one connection may view at once: a viewer has one open, the rest are ones it did not leave. */
export const MAX_CARDS_PER_CONNECTION = 8;

const roomOf = (cardId: string) => `card:${cardId}`;

class Refusal extends Error {}

/** The user of the connection's token now; a token signed out since the connect no longer counts. */
function userOf(ctx: ServiceContext, token: string | undefined): string | undefined {
  return token ? ctx.store.auth.resolveAccessToken(token)?.user._id : undefined;
}

function cardIdOf(payload: unknown): string {
  const cardId = (payload as Partial<CardRoomPayload> | null)?.cardId;
  if (typeof cardId !== 'string' || cardId === '' || cardId.length > 64)
    throw new Refusal('cardId is required');
  return cardId;
}

interface AcceptedLike {
  cardId: string;
  likerId: string;
  payload: EntryLikeToggledPayload;
}

function accept(ctx: ServiceContext, token: string | undefined, payload: unknown): AcceptedLike {
  if (typeof payload !== 'object' || payload === null) throw new Refusal('The like request is not valid');
  const { entryId, userId, cardId } = payload as Partial<ToggleEntryLikePayload>;
  if (typeof entryId !== 'string' || entryId === '') throw new Refusal('entryId is required');
  // Checked at every event, not at connect: a token signed out since then no longer likes anything.
  const likerId = userOf(ctx, token);
  if (!likerId) throw new Refusal('Sign in to like videos');
  if (userId !== likerId) throw new Refusal('You can only like videos as yourself');
  const entry = ctx.store.entries.get(entryId);
  // Only a video the liker's own viewer shows may be liked: a card they may not view has none to like.
  const card =
    entry && !entry.isDeleted ? viewableCard(ctx, ctx.store.cards.byId(entry.cardId), likerId) : undefined;
  if (!entry || !card || !showsEntries(ctx, card)) throw new Refusal('Entry not found');
  // The viewer may send the entry's own id as the card id.
  if (cardId !== undefined && cardId !== '' && cardId !== entry.cardId && cardId !== entry._id) {
    throw new Refusal('The entry does not belong to this card');
  }
  const { likeCount, hasLiked } = ctx.store.entries.toggleLike(entry._id, likerId);
  return { cardId: card._id, likerId, payload: { entryId, likeCount, hasLiked } };
}

/** Events of one connection in the current minute: past the limit they are refused, far past it the
 * connection is dropped. */
class EventWindow {
  private started = Date.now();
  private count = 0;

  constructor(private readonly perMinute: number) {}

  take(now = Date.now()): 'allowed' | 'refused' | 'dropped' {
    if (now - this.started >= WINDOW_MS) {
      this.started = now;
      this.count = 0;
    }
    this.count += 1;
    if (this.count <= this.perMinute) return 'allowed';
    return this.count > 2 * this.perMinute ? 'dropped' : 'refused';
  }
}

/**
 * Whether a connection may open: browsers say where the page came from, and only the web app's origins
 * (the same list as CORS) or the service's own may connect. Phone apps send no Origin, or the service's.
 */
function originAllowed(req: IncomingMessage, corsOrigins: readonly string[], ownOrigin: string): boolean {
  const origin = req.headers.origin;
  return origin === undefined || origin === ownOrigin || corsOrigins.includes(origin);
}

/**
 * Live updates on the same HTTP server as the API. Signed-out connections are welcome (they watch the
 * counts of the cards they view); only a connection whose token is valid can like, and only as its own user.
 */
export function attachLiveUpdates(
  server: HttpServer,
  ctx: ServiceContext,
  corsOrigins: string[],
): LiveServer {
  const ownOrigin = new URL(ctx.settings.publicBaseUrl).origin;
  const io: LiveServer = new Server(server, {
    path: '/socket.io',
    cors: { origin: corsOrigins, credentials: true },
    maxHttpBufferSize: MAX_MESSAGE_BYTES,
    allowRequest: (req, callback) => {
      const allowed = originAllowed(req, corsOrigins, ownOrigin);
      callback(allowed ? null : 'This origin may not connect', allowed);
    },
  });

  /**
   * A like goes to the connections viewing its card and to its sender, each told its own user's heart, so
   * that for everyone but the liker only the count changes.
   */
  function sendLike(sender: LiveSocket, { cardId, likerId, payload }: AcceptedLike): void {
    const likers = new Set(ctx.store.entries.likers(payload.entryId));
    const targets = new Set(io.sockets.adapter.rooms.get(roomOf(cardId)) ?? []);
    targets.add(sender.id);
    for (const id of targets) {
      const target = io.sockets.sockets.get(id);
      if (!target) continue;
      const userId = target.id === sender.id ? likerId : target.data.userId;
      target.emit('entryLikeToggled', { ...payload, hasLiked: userId !== undefined && likers.has(userId) });
    }
  }

  io.on('connection', (socket) => {
    const token = typeof socket.handshake.auth?.token === 'string' ? socket.handshake.auth.token : undefined;
    socket.data.userId = userOf(ctx, token);
    const events = new EventWindow(ctx.settings.limits.socketEventsPerMinute);
    const viewing = new Set<string>();
    /** Takes the event's turn; false when the event is not to be handled. */
    const allowed = (refuse: (message: string) => void): boolean => {
      const turn = events.take();
      if (turn === 'dropped') socket.disconnect(true);
      else if (turn === 'refused') refuse('Too many requests at once. Please wait a moment.');
      return turn === 'allowed';
    };

    socket.on('joinCard', (payload, answer) => {
      const reply = typeof answer === 'function' ? answer : () => undefined;
      if (!allowed((message) => reply({ ok: false, message }))) return;
      try {
        const cardId = cardIdOf(payload);
        const userId = userOf(ctx, token);
        if (!viewableCard(ctx, ctx.store.cards.byId(cardId), userId)) throw new Refusal('Card not found');
        if (!viewing.has(cardId) && viewing.size >= MAX_CARDS_PER_CONNECTION)
          throw new Refusal('Too many cards open at once');
        socket.data.userId = userId;
        viewing.add(cardId);
        void socket.join(roomOf(cardId));
        reply({ ok: true });
      } catch (err) {
        if (!(err instanceof Refusal)) throw err;
        reply({ ok: false, message: err.message });
      }
    });

    socket.on('leaveCard', (payload) => {
      if (!allowed(() => undefined)) return;
      const cardId = (payload as Partial<CardRoomPayload> | null)?.cardId;
      if (typeof cardId !== 'string' || !viewing.delete(cardId)) return;
      void socket.leave(roomOf(cardId));
    });

    socket.on('toggleEntryLike', (payload) => {
      const entryId = (payload as Partial<ToggleEntryLikePayload> | null)?.entryId;
      const about = typeof entryId === 'string' && entryId.length <= 64 ? { entryId } : {};
      const refuse = (message: string) => socket.emit('toggleEntryLikeError', { ...about, message });
      if (!allowed(() => refuse('Too many likes at once. Please wait a moment.'))) return;
      try {
        sendLike(socket, accept(ctx, token, payload));
      } catch (err) {
        if (!(err instanceof Refusal)) throw err;
        refuse(err.message);
      }
    });
  });

  return io;
}
