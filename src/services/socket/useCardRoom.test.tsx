/*
 * Checks which room messages `useCardRoom` sends as the card, the connection and the mounting
 * change. `Viewer` runs the hook under a context value the test supplies directly, so no provider
 * or real connection takes part. Each rerender stands for one change, and the fake's `emit`
 * records what was sent, in order.
 */
import { render } from '@testing-library/react-native';

import { SocketContext, type LiveSocket } from './SocketContext';
import { useCardRoom } from './useCardRoom';

/**
 * `connected` is a plain field a test may flip; the hook reads it when it leaves a card, apart
 * from the context's `isConnected`.
 */
function fakeSocket(connected = true) {
  return { connected, emit: jest.fn() };
}

function Viewer({ cardId }: { cardId: string | undefined }) {
  useCardRoom(cardId);
  return null;
}

function tree(socket: ReturnType<typeof fakeSocket> | null, isConnected: boolean, cardId?: string) {
  return (
    <SocketContext.Provider value={{ socket: socket as unknown as LiveSocket | null, isConnected }}>
      <Viewer cardId={cardId} />
    </SocketContext.Provider>
  );
}

/**
 * Leaves out the answer callback, the third argument of a join, so messages compare as event and
 * payload.
 */
const sent = (socket: ReturnType<typeof fakeSocket>) =>
  socket.emit.mock.calls.map(([event, payload]) => [event, payload]);

describe('useCardRoom', () => {
  it('joins the card while connected, leaves it when the viewer goes, and joins the next card', () => {
    const socket = fakeSocket();
    const view = render(tree(socket, true, 'card-1'));
    expect(sent(socket)).toEqual([['joinCard', { cardId: 'card-1' }]]);
    // The service answers the join; the answer is taken so that it is sent as a request.
    expect(typeof socket.emit.mock.calls[0][2]).toBe('function');

    view.rerender(tree(socket, true, 'card-2'));
    view.unmount();
    expect(sent(socket)).toEqual([
      ['joinCard', { cardId: 'card-1' }],
      ['leaveCard', { cardId: 'card-1' }],
      ['joinCard', { cardId: 'card-2' }],
      ['leaveCard', { cardId: 'card-2' }],
    ]);
  });

  it.each([
    ['no connection yet', null, false, 'card-1'],
    ['a connection that is down', fakeSocket(false), false, 'card-1'],
    ['no card yet', fakeSocket(), true, undefined],
  ])('sends nothing with %s', (_name, socket, isConnected, cardId) => {
    render(tree(socket, isConnected, cardId));
    // With a null socket the row only proves that rendering does not throw.
    if (socket) expect(socket.emit).not.toHaveBeenCalled();
  });

  it('joins again after the connection came back, and sends no leave on a dropped one', () => {
    const socket = fakeSocket();
    const view = render(tree(socket, true, 'card-1'));
    // Set before the rerender, because the cleanup that rerender triggers reads it: still true, it
    // would send a "leaveCard" between the two joins.
    socket.connected = false;
    view.rerender(tree(socket, false, 'card-1'));
    socket.connected = true;
    view.rerender(tree(socket, true, 'card-1'));
    expect(sent(socket)).toEqual([
      ['joinCard', { cardId: 'card-1' }],
      ['joinCard', { cardId: 'card-1' }],
    ]);
  });
});
