import { useEffect, useState, type ReactNode } from 'react';

import { SocketContext, openLiveSocket, type LiveSocket, type SocketContextValue } from './SocketContext';

const CLOSED: SocketContextValue = { socket: null, isConnected: false };

/**
 * Holds the app's one live-update connection. A new access token opens a new connection, since the
 * service reads the liker from the handshake; consumers see no socket until that connection is up.
 * The token comes from the app state above, which hands it in: this layer reads no app state itself.
 * `undefined` is a sign-in not known yet (the stored one still being read): nothing is opened meanwhile.
 */
export function SocketProvider({
  accessToken,
  children,
}: {
  accessToken: string | null | undefined;
  children: ReactNode;
}) {
  const [value, setValue] = useState<SocketContextValue>(CLOSED);

  useEffect(() => {
    if (accessToken === undefined) return;
    // The library may still be on its way when the sign-in changes or the app goes: a connection opened
    // for a token no longer current is closed as soon as it is made, never shown.
    let current = true;
    let open: LiveSocket | null = null;
    openLiveSocket(accessToken).then(
      (socket) => {
        if (!current) {
          socket.close();
          return;
        }
        open = socket;
        socket.on('connect', () => setValue({ socket, isConnected: true }));
        socket.on('disconnect', () => setValue({ socket, isConnected: false }));
      },
      // Without the library (its file did not come) the app goes on without live updates, as it does
      // while the connection is down.
      () => undefined,
    );
    return () => {
      current = false;
      open?.removeAllListeners();
      open?.close();
      setValue(CLOSED);
    };
  }, [accessToken]);

  return <SocketContext.Provider value={value}>{children}</SocketContext.Provider>;
}
