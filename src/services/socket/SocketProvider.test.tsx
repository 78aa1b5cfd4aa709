/*
 * Drives `SocketProvider` with a fake in place of the connection library and checks which
 * connections are opened, closed and shown to consumers. The fake `io` records each socket in
 * `opened`; a test then fires "connect" or "disconnect" by hand, and `Consumer` appends the
 * context value of each render to `seen`. Opening is asynchronous, so a test waits for
 * `openedCount` before it touches a socket. Both arrays are shared by the tests and emptied before
 * each.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { io } from 'socket.io-client';

import { AppConfig } from '@/services/AppConfig';

import { useSocket, type SocketContextValue } from './SocketContext';
import { SocketProvider } from './SocketProvider';

type Handler = () => void;
type FakeSocket = {
  auth: unknown;
  closed: boolean;
  handlers: Record<string, Handler[]>;
  fire: (event: string) => void;
  on: (event: string, handler: Handler) => FakeSocket;
  removeAllListeners: () => void;
  close: () => void;
};

jest.mock('socket.io-client', () => ({ io: jest.fn() }));

const opened: FakeSocket[] = [];
(io as jest.Mock).mockImplementation((_url: string, options: { auth: unknown }) => {
  const socket: FakeSocket = {
    auth: options.auth,
    closed: false,
    handlers: {},
    // An event without handlers is a silent no-op, so firing on a socket the provider never
    // subscribed to changes nothing.
    fire: (event) => (socket.handlers[event] ?? []).forEach((h) => h()),
    on: (event, handler) => {
      (socket.handlers[event] ??= []).push(handler);
      return socket;
    },
    // Really drops the handlers, so an event fired after the provider's cleanup no longer reaches
    // its state.
    removeAllListeners: () => {
      socket.handlers = {};
    },
    close: () => {
      socket.closed = true;
    },
  };
  opened.push(socket);
  return socket;
});

const seen: SocketContextValue[] = [];
function Consumer() {
  seen.push(useSocket());
  return null;
}

function tree(accessToken: string | null | undefined) {
  return (
    <SocketProvider accessToken={accessToken}>
      <Consumer />
    </SocketProvider>
  );
}

const latest = () => seen[seen.length - 1];

// The arrays are emptied in place because the fake `io` and `Consumer` hold on to them.
// `mockClear` forgets the calls but keeps the implementation set above.
beforeEach(() => {
  opened.length = 0;
  seen.length = 0;
  (io as jest.Mock).mockClear();
});

// The connection library is fetched when the first connection is opened: what a test sees opened is
// there once that promise has settled.
const openedCount = (count: number) => waitFor(() => expect(opened).toHaveLength(count));

describe('SocketProvider', () => {
  it('opens one WebSocket-only connection to the API host for a signed-out viewer, with no token', async () => {
    render(tree(null));
    await openedCount(1);
    expect(io).toHaveBeenCalledTimes(1);
    const [url, options] = (io as jest.Mock).mock.calls[0];
    expect(url).toBe(AppConfig.URL_API);
    expect(options).toEqual({ transports: ['websocket'], auth: {} });
  });

  // `undefined` and `null` differ here: `null` is a known signed-out state and connects,
  // `undefined` waits.
  it('opens nothing while the sign-in is not known yet, then one connection with the token it is', async () => {
    const view = render(tree(undefined));
    await act(() => Promise.resolve());
    expect(io).not.toHaveBeenCalled();
    expect(latest()).toEqual({ socket: null, isConnected: false });
    view.rerender(tree('token-1'));
    await openedCount(1);
    expect(opened.map((socket) => socket.auth)).toEqual([{ token: 'token-1' }]);
  });

  it('shows no socket until the first connect, then follows connect and disconnect', async () => {
    render(tree(null));
    await openedCount(1);
    // The socket already exists in `opened`, but the context gets it with the first "connect".
    expect(latest()).toEqual({ socket: null, isConnected: false });

    act(() => opened[0].fire('connect'));
    expect(latest()).toEqual({ socket: opened[0], isConnected: true });
    act(() => opened[0].fire('disconnect'));
    // A dropped connection keeps its socket in the context; `isConnected` alone tells consumers to
    // stop sending.
    expect(latest()).toEqual({ socket: opened[0], isConnected: false });
    act(() => opened[0].fire('connect'));
    expect(latest().isConnected).toBe(true);
  });

  it('reconnects with the new token when the sign-in changes, closing the old connection', async () => {
    const view = render(tree(null));
    await openedCount(1);
    act(() => opened[0].fire('connect'));

    // The effect's cleanup runs within this rerender, so the next checks need no waiting, although
    // the second socket is yet to come.
    view.rerender(tree('token-1'));
    // Consumers stop sending on the old connection at once.
    expect(opened[0].closed).toBe(true);
    expect(latest()).toEqual({ socket: null, isConnected: false });
    await openedCount(2);
    expect(opened[1].auth).toEqual({ token: 'token-1' });
    act(() => opened[1].fire('connect'));
    expect(latest()).toEqual({ socket: opened[1], isConnected: true });

    // The same token leaves the effect's dependency unchanged, so the count stays at 2.
    view.rerender(tree('token-1'));
    await act(() => Promise.resolve());
    expect(opened).toHaveLength(2);
  });

  it('closes a connection whose sign-in changed before it was opened, and shows only the current one', async () => {
    const view = render(tree(null));
    // Rerendered without waiting, so the first opening is still pending when its token goes out of
    // date. Both openings still complete, hence two sockets.
    view.rerender(tree('token-1'));
    await openedCount(2);
    // Found by their `auth` rather than by position, so the test does not depend on which opening
    // finishes first. The signed-out one carries an empty record.
    const stale = opened.find((socket) => socket.auth && !('token' in (socket.auth as object)));
    const fresh = opened.find((socket) => (socket.auth as { token?: string }).token === 'token-1');
    expect(stale?.closed).toBe(true);
    expect(fresh?.closed).toBe(false);
    act(() => stale?.fire('connect'));
    expect(latest()).toEqual({ socket: null, isConnected: false });
    act(() => fresh?.fire('connect'));
    expect(latest()).toEqual({ socket: fresh, isConnected: true });
  });

  it('closes the connection when the app goes away, also one still being opened', async () => {
    const view = render(tree('token-1'));
    await openedCount(1);
    view.unmount();
    expect(opened[0].closed).toBe(true);

    // Unmounted before its socket exists: the cleanup has nothing to close yet, so the socket must
    // be closed on arrival. The count of 2 includes the first view's.
    const early = render(tree('token-2'));
    early.unmount();
    await openedCount(2);
    expect(opened[1].closed).toBe(true);
  });
});
