import { useEffect } from 'react';

import { useSocket } from './SocketContext';

const ignoreAnswer = () => undefined;

/**
 * Hears the likes of one card while the caller is mounted: the service sends a card's likes only to the
 * connections that joined it. A connection comes back without its cards after a drop, so each connect
 * joins again; leaving is only sent on a live connection, as a queued one would arrive after the next join.
 */
export function useCardRoom(cardId: string | undefined): void {
  const { socket, isConnected } = useSocket();
  useEffect(() => {
    if (!socket || !isConnected || !cardId) return;
    socket.emit('joinCard', { cardId }, ignoreAnswer);
    return () => {
      if (socket.connected) socket.emit('leaveCard', { cardId });
    };
  }, [socket, isConnected, cardId]);
}
