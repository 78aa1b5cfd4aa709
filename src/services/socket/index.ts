export { SocketContext, useSocket, type LiveSocket, type SocketContextValue } from './SocketContext';
export { SocketProvider } from './SocketProvider';
export { useCardRoom } from './useCardRoom';
