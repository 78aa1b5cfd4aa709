import type { IncomingMessage, Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

import type { ServiceContext } from './context';
import type {
  ClientToServerEvents,
  EntryLikeToggledPayload,
  ServerToClientEvents,
  SocketAuth,
  ToggleEntryLikePayload,
} from '../../src/services/contracts';

export type LiveServer = Server<
  ClientToServerEvents,
  ServerToClientEvents,
  Record<string, never>,
  SocketAuth
>;

const WINDOW_MS = 60_000;
// A like is a few dozen bytes; nothing a viewer sends comes near this.
const MAX_MESSAGE_BYTES = 16 * 1024;

class Refusal extends Error {}

function accept(ctx: ServiceContext, token: string | undefined, payload: unknown): EntryLikeToggledPayload {
  if (typeof payload !== 'object' || payload === null) throw new Refusal('The like request is not valid');
  const { entryId, userId, cardId } = payload as Partial<ToggleEntryLikePayload>;
  if (typeof entryId !== 'string' || entryId === '') throw new Refusal('entryId is required');
  // Checked at every event, not at connect: a token signed out since then no longer likes anything.
  const caller = token ? ctx.store.auth.resolveAccessToken(token) : undefined;
  if (!caller) throw new Refusal('Sign in to like videos');
  if (userId !== caller.user._id) throw new Refusal('You can only like videos as yourself');
  const entry = ctx.store.entries.get(entryId);
  if (!entry || entry.isDeleted) throw new Refusal('Entry not found');
  // The viewer may send the entry's own id as the card id.
  if (cardId !== undefined && cardId !== '' && cardId !== entry.cardId && cardId !== entry._id) {
    throw new Refusal('The entry does not belong to this card');
  }
  return { entryId, ...ctx.store.entries.toggleLike(entry._id, caller.user._id) };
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
 * counts); only a connection whose token is valid can like, and only as its own user.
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

  io.on('connection', (socket) => {
    const token = typeof socket.handshake.auth?.token === 'string' ? socket.handshake.auth.token : undefined;
    const events = new EventWindow(ctx.settings.limits.socketEventsPerMinute);
    socket.on('toggleEntryLike', (payload) => {
      const entryId = (payload as Partial<ToggleEntryLikePayload> | null)?.entryId;
      const about = typeof entryId === 'string' && entryId.length <= 64 ? { entryId } : {};
      const turn = events.take();
      if (turn === 'dropped') {
        socket.disconnect(true);
        return;
      }
      if (turn === 'refused') {
        socket.emit('toggleEntryLikeError', {
          ...about,
          message: 'Too many likes at once. Please wait a moment.',
        });
        return;
      }
      try {
        io.emit('entryLikeToggled', accept(ctx, token, payload));
      } catch (err) {
        if (!(err instanceof Refusal)) throw err;
        socket.emit('toggleEntryLikeError', { ...about, message: err.message });
      }
    });
  });

  return io;
}
