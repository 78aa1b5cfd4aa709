import type { Server as HttpServer } from 'node:http';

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

class Refusal extends Error {}

function accept(ctx: ServiceContext, token: string | undefined, payload: unknown): EntryLikeToggledPayload {
  if (typeof payload !== 'object' || payload === null) throw new Refusal('The like request is not valid');
  const { entryId, userId, cardId } = payload as Partial<ToggleEntryLikePayload>;
  if (typeof entryId !== 'string' || entryId === '') throw new Refusal('entryId is required');
  // Checked at every event, not at connect: a token signed out since then no longer likes anything.
  const caller = token ? ctx.store.resolveAccessToken(token) : undefined;
  if (!caller) throw new Refusal('Sign in to like videos');
  if (userId !== caller.user._id) throw new Refusal('You can only like videos as yourself');
  const entry = ctx.store.data.entries.get(entryId);
  if (!entry || entry.isDeleted) throw new Refusal('Entry not found');
  // The viewer may send the entry's own id as the card id.
  if (cardId !== undefined && cardId !== '' && cardId !== entry.cardId && cardId !== entry._id) {
    throw new Refusal('The entry does not belong to this card');
  }
  return { entryId, ...ctx.store.toggleEntryLike(entry, caller.user._id) };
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
  const io: LiveServer = new Server(server, {
    path: '/socket.io',
    cors: { origin: corsOrigins, credentials: true },
  });

  io.on('connection', (socket) => {
    const token = typeof socket.handshake.auth?.token === 'string' ? socket.handshake.auth.token : undefined;
    socket.on('toggleEntryLike', (payload) => {
      try {
        io.emit('entryLikeToggled', accept(ctx, token, payload));
      } catch (err) {
        if (!(err instanceof Refusal)) throw err;
        const entryId = (payload as Partial<ToggleEntryLikePayload> | null)?.entryId;
        socket.emit('toggleEntryLikeError', {
          ...(typeof entryId === 'string' ? { entryId } : {}),
          message: err.message,
        });
      }
    });
  });

  return io;
}
