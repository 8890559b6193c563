import type { SocketConnection, SocketFactory } from './types';

// React Native and browsers both offer the standard WebSocket.
export const socketFactory: SocketFactory = {
  connect(url: string): SocketConnection {
    return new WebSocket(url) as unknown as SocketConnection;
  },
};
