import { io } from 'socket.io-client';

import { AppConfig } from '@/services/AppConfig';

import type { LiveSocket } from './SocketContext';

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
