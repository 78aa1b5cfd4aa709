import { useEffect, useState, type ReactNode } from 'react';

import { SocketContext, openLiveSocket, type SocketContextValue } from './SocketContext';

const CLOSED: SocketContextValue = { socket: null, isConnected: false };

/**
 * Holds the app's one live-update connection. A new access token opens a new connection, since the
 * service reads the liker from the handshake; consumers see no socket until that connection is up.
 * The token comes from the app state above, which hands it in: this layer reads no app state itself.
 */
export function SocketProvider({
  accessToken,
  children,
}: {
  accessToken: string | null;
  children: ReactNode;
}) {
  const [value, setValue] = useState<SocketContextValue>(CLOSED);

  useEffect(() => {
    const socket = openLiveSocket(accessToken);
    socket.on('connect', () => setValue({ socket, isConnected: true }));
    socket.on('disconnect', () => setValue({ socket, isConnected: false }));
    return () => {
      socket.removeAllListeners();
      socket.close();
      setValue(CLOSED);
    };
  }, [accessToken]);

  return <SocketContext.Provider value={value}>{children}</SocketContext.Provider>;
}
