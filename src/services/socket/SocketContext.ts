import { createContext, useContext } from 'react';
import { io, type Socket } from 'socket.io-client';

import { AppConfig } from '@/services/AppConfig';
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
 * Opens the connection to the API host over WebSocket alone. The token, when there is one, lets the service
 * know who likes; without it the connection still receives the like counts of the cards it views.
 */
export function openLiveSocket(token: string | null): LiveSocket {
  return io(AppConfig.URL_API, {
    transports: ['websocket'],
    auth: token ? { token } : {},
  });
}
