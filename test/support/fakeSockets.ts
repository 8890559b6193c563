// A scripted WebSocket seam: every connect() hands out a FakeSocket that the test drives by hand
// (open, frames, errors, the end of the stream). Nothing happens on its own.
import type { SocketConnection, SocketFactory } from '@/core/platform/types';

export class FakeSocket implements SocketConnection {
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null = null;
  closed = false;

  constructor(readonly url: string) {}

  close(): void {
    this.closed = true;
  }

  /** The stream names asked for in the URL ("btcusdt@miniTicker", ...). */
  get streams(): string[] {
    const query = this.url.split('?streams=')[1] ?? '';
    return query === '' ? [] : query.split('/');
  }

  open(): void {
    this.onopen?.();
  }

  /** Delivers one frame as it arrives: a text, or anything else for a non-text frame. */
  receive(data: unknown): void {
    this.onmessage?.({ data });
  }

  /** Delivers a combined-stream frame for a pair: {"stream": ..., "data": {"s", "c", "o"}}. */
  ticker(pair: string, last: number | string, open?: number | string): void {
    const data: Record<string, unknown> = { s: pair, c: last };
    if (open !== undefined) data.o = open;
    this.receive(JSON.stringify({ stream: `${pair.toLowerCase()}@miniTicker`, data }));
  }

  fail(error: unknown = new Error('socket error')): void {
    this.onerror?.(error);
  }

  /** The end of the stream, as the server or the network closes it. */
  end(code = 1006): void {
    this.closed = true;
    this.onclose?.({ code });
  }
}

export class FakeSocketFactory implements SocketFactory {
  readonly sockets: FakeSocket[] = [];
  /** When set, the next connect() throws it instead of handing out a socket. */
  throwOnConnect: Error | null = null;

  connect(url: string): FakeSocket {
    if (this.throwOnConnect !== null) {
      const error = this.throwOnConnect;
      this.throwOnConnect = null;
      throw error;
    }
    const socket = new FakeSocket(url);
    this.sockets.push(socket);
    return socket;
  }

  /** Sockets handed out and not yet closed. */
  get openSockets(): FakeSocket[] {
    return this.sockets.filter((socket) => !socket.closed);
  }

  /** The socket handed out last; throws when there is none. */
  get last(): FakeSocket {
    const socket = this.sockets[this.sockets.length - 1];
    if (socket === undefined) throw new Error('no socket was opened');
    return socket;
  }
}
