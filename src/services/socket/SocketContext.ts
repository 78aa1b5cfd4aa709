import { createContext, useContext } from 'react';
import type { Socket } from 'socket.io-client';

import { fromOwnFile } from '@/platform/shared-chunk';
import type { ClientToServerEvents, ServerToClientEvents } from '@/services/contracts';

export type LiveSocket = Socket<ServerToClientEvents, ClientToServerEvents>;

export type SocketContextValue = {
  socket: LiveSocket | null;
  isConnected: boolean;
};

export const SocketContext = createContext<SocketContextValue>({ socket: null, isConnected: false });

/** The live-update connection. Send and listen only while `socket` is there and `isConnected` is true. */
export function useSocket(): SocketContextValue {
  return useContext(SocketContext);
}

/**
 * The connection library comes as a file of its own, after the app's first code: a card link draws its
 * first story without it, and the likes go live once it is there.
 */
export function openLiveSocket(token: string | null): Promise<LiveSocket> {
  return fromOwnFile(() => import('./liveSocket')).then((live) => live.openLiveSocket(token));
}
