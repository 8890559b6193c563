// Stand-in for the exchange's public market data, so live prices work against the dev backend:
//
//   GET  /api/v3/ticker/price   [{"symbol": "BTCUSDT", "price": "64250.00000000"}, ...]
//   WS   /stream?streams=btcusdt@miniTicker/ethusdt@miniTicker
//        combined-stream frames {"stream": "btcusdt@miniTicker", "data": {"e": "24hrMiniTicker",
//        "s": "BTCUSDT", "c": ..., "o": ..., ...}}; "c" and "o" are decimal texts and numbers in
//        turn. On connect one frame per asked pair, then frames at the set rate, the pairs taking
//        turns, each frame moving its pair's price a little. Unknown pairs are accepted and stay
//        silent, as on the exchange.
//
// Control, under "/__control/market" (reset restores 2 frames/s, accepts connections, reseeds the
// prices and closes every socket):
//
//   GET  /__control/market            rate, refusal, open sockets, counters, the times of the
//                                     connection attempts and the most sockets open at once
//   POST /__control/market/rate       {"framesPerSecond": n}, per socket, 0 to 1000 (0 pauses)
//   POST /__control/market/drop       every socket closed at once, without a closing handshake
//   POST /__control/market/refuse     {"refuse": boolean}: new connections rejected with 503
//   POST /__control/market/malformed  {"frames"?: [text]}: sends these (or a built-in set of bad
//                                     frames, one of them binary) to every socket
//   POST /__control/market/pairs      {"pairs": {"ABCUSDT": 1.5, ...}}: more listed pairs, each
//                                     with its starting price (until reset)
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance, FastifyReply } from 'fastify';
import { type WebSocket, WebSocketServer } from 'ws';

import type { DevState } from '../state';

export const TICKER_LIST_PATH = '/api/v3/ticker/price';
export const STREAM_PATH = '/stream';
export const MARKET_CONTROL_PATH = '/__control/market';
export const DEFAULT_FRAMES_PER_SECOND = 2;
export const MAX_FRAMES_PER_SECOND = 1000;

/** Listed pairs and their starting prices. The platform's own token is not listed, as on the exchange. */
export const SEED_PRICES: Readonly<Record<string, number>> = {
  BTCUSDT: 64250,
  ETHUSDT: 3150.4,
  BNBUSDT: 585.2,
  SOLUSDT: 145.35,
  XRPUSDT: 0.5234,
  POLUSDT: 0.4102,
  DOGEUSDT: 0.1234,
  ADAUSDT: 0.3812,
  TRXUSDT: 0.1221,
  LTCUSDT: 72.15,
  SHIBUSDT: 0.0000175,
  USDCUSDT: 1.0001,
  ETHBTC: 0.04903,
  BNBBTC: 0.00911,
};

/** Frames that a client must survive: not JSON, not an object, wrong types, no price. */
export const MALFORMED_FRAMES: readonly string[] = [
  'not json at all',
  '[{"s":"BTCUSDT","c":"1"}]',
  '{"stream":"btcusdt@miniTicker","data":"BTCUSDT"}',
  '{"stream":"btcusdt@miniTicker","data":{"s":42,"c":"1","o":"1"}}',
  '{"stream":"btcusdt@miniTicker","data":{"s":"BTCUSDT","c":"abc","o":"1"}}',
  '{"stream":"btcusdt@miniTicker","data":{"s":"BTCUSDT"}}',
];
const MALFORMED_BINARY = Buffer.from('{"s":"BTCUSDT","c":"1","o":"1"}');

const STREAM_NAME = /^([a-z0-9]+)@miniTicker$/;

interface PairPrice {
  open: number;
  last: number;
  high: number;
  low: number;
}

interface Session {
  ws: WebSocket;
  pairs: string[];
  streams: string[];
  timer: NodeJS.Timeout | undefined;
  next: number;
  sent: number;
}

/** A small seeded generator, so a run after reset drifts the same way. */
function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function priceText(value: number): string {
  return value.toFixed(8);
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function badRequest(reply: FastifyReply, error: string) {
  reply.code(400);
  return { ok: false, error };
}

/** Ends an upgrade request with a plain HTTP answer, as a server refusing the handshake does. */
function refuseUpgrade(socket: Duplex, status: number, reason: string): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  socket.once('finish', () => socket.destroy());
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Type: text/plain\r\n` +
      `Content-Length: ${Buffer.byteLength(reason)}\r\n\r\n${reason}`,
  );
}

class MarketFeed {
  framesPerSecond = DEFAULT_FRAMES_PER_SECOND;
  refusing = false;
  tickerRequests = 0;
  accepted = 0;
  refused = 0;
  /** When each stream connection was asked for (accepted or refused), in ms since the reset. */
  attempts: number[] = [];
  /** The most stream sockets open at one time since the reset. */
  mostOpen = 0;
  private resetAt = Date.now();
  readonly sessions = new Set<Session>();
  private prices = new Map<string, PairPrice>();
  private random = seededRandom(1);

  constructor() {
    this.reset();
  }

  reset(): void {
    this.closeAll();
    this.framesPerSecond = DEFAULT_FRAMES_PER_SECOND;
    this.refusing = false;
    this.tickerRequests = 0;
    this.accepted = 0;
    this.refused = 0;
    this.attempts = [];
    this.mostOpen = 0;
    this.resetAt = Date.now();
    this.random = seededRandom(1);
    this.prices = new Map(
      Object.entries(SEED_PRICES).map(([pair, price]) => [
        pair,
        { open: price, last: price, high: price, low: price },
      ]),
    );
  }

  /** Lists more pairs, each at its starting price; a listed pair keeps its price. */
  addPairs(pairs: Readonly<Record<string, number>>): void {
    for (const [pair, price] of Object.entries(pairs)) {
      if (!this.prices.has(pair)) {
        this.prices.set(pair, { open: price, last: price, high: price, low: price });
      }
    }
  }

  tickerList(): { symbol: string; price: string }[] {
    this.tickerRequests++;
    return [...this.prices].map(([symbol, p]) => ({ symbol, price: priceText(p.last) }));
  }

  /** The listed pairs of a "streams" value, or null when it names no mini-ticker stream at all. */
  parseStreams(value: string | null): { streams: string[]; pairs: string[] } | null {
    const streams = (value ?? '').split('/').filter((name) => STREAM_NAME.test(name));
    if (streams.length === 0) return null;
    const pairs = streams
      .map((name) => (STREAM_NAME.exec(name)?.[1] ?? '').toUpperCase())
      .filter((pair) => this.prices.has(pair));
    return { streams, pairs };
  }

  noteAttempt(): void {
    this.attempts.push(Date.now() - this.resetAt);
  }

  start(ws: WebSocket, streams: string[], pairs: string[]): void {
    const session: Session = { ws, pairs, streams, timer: undefined, next: 0, sent: 0 };
    this.sessions.add(session);
    this.mostOpen = Math.max(this.mostOpen, this.sessions.size);
    this.accepted++;
    ws.on('close', () => this.stop(session));
    ws.on('error', () => this.stop(session));
    for (const pair of pairs) this.send(session, pair);
    this.schedule(session);
  }

  setRate(framesPerSecond: number): void {
    this.framesPerSecond = framesPerSecond;
    for (const session of this.sessions) this.schedule(session);
  }

  /** Closes every socket abruptly; returns how many there were. */
  closeAll(): number {
    const count = this.sessions.size;
    for (const session of [...this.sessions]) {
      this.stop(session);
      session.ws.terminate();
    }
    return count;
  }

  sendRaw(frames: readonly (string | Buffer)[]): number {
    for (const session of this.sessions) {
      for (const frame of frames) {
        session.ws.send(frame, { binary: typeof frame !== 'string' });
      }
    }
    return this.sessions.size;
  }

  private schedule(session: Session): void {
    if (session.timer !== undefined) clearInterval(session.timer);
    session.timer = undefined;
    if (this.framesPerSecond <= 0 || session.pairs.length === 0) return;
    session.timer = setInterval(() => {
      const pair = session.pairs[session.next % session.pairs.length];
      session.next++;
      this.drift(pair);
      this.send(session, pair);
    }, 1000 / this.framesPerSecond);
  }

  private stop(session: Session): void {
    if (session.timer !== undefined) clearInterval(session.timer);
    session.timer = undefined;
    this.sessions.delete(session);
  }

  private drift(pair: string): void {
    const price = this.prices.get(pair);
    if (price === undefined) return;
    const step = (this.random() - 0.5) * 0.004;
    price.last = Number((price.last * (1 + step)).toPrecision(8));
    price.high = Math.max(price.high, price.last);
    price.low = Math.min(price.low, price.last);
  }

  private send(session: Session, pair: string): void {
    const price = this.prices.get(pair);
    if (price === undefined || session.ws.readyState !== session.ws.OPEN) return;
    // Texts and numbers in turn: the client must read both.
    const asText = session.sent % 2 === 0;
    session.sent++;
    const value = (n: number) => (asText ? priceText(n) : n);
    const data = {
      e: '24hrMiniTicker',
      E: Date.now(),
      s: pair,
      c: value(price.last),
      o: value(price.open),
      h: value(price.high),
      l: value(price.low),
    };
    session.ws.send(JSON.stringify({ stream: `${pair.toLowerCase()}@miniTicker`, data }));
  }
}

export function registerMarketRoutes(app: FastifyInstance, state: DevState): void {
  const feed = new MarketFeed();
  const wss = new WebSocketServer({ noServer: true, clientTracking: false });
  state.resetHooks.push(() => feed.reset());
  app.addHook('preClose', async () => {
    feed.closeAll();
  });

  app.get(TICKER_LIST_PATH, async () => feed.tickerList());

  app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (url.pathname !== STREAM_PATH) {
      // Left to any other upgrade handler; refused when there is none.
      if (app.server.listenerCount('upgrade') === 1) refuseUpgrade(socket, 404, 'Not Found');
      return;
    }
    feed.noteAttempt();
    if (feed.refusing) {
      feed.refused++;
      refuseUpgrade(socket, 503, 'Service Unavailable');
      return;
    }
    const asked = feed.parseStreams(url.searchParams.get('streams'));
    if (asked === null) {
      refuseUpgrade(socket, 400, 'Bad Request');
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => feed.start(ws, asked.streams, asked.pairs));
  });

  app.get(MARKET_CONTROL_PATH, async () => ({
    ok: true,
    framesPerSecond: feed.framesPerSecond,
    refusing: feed.refusing,
    sockets: [...feed.sessions].map((s) => ({ streams: s.streams, framesSent: s.sent })),
    accepted: feed.accepted,
    refused: feed.refused,
    attempts: feed.attempts,
    mostOpen: feed.mostOpen,
    tickerRequests: feed.tickerRequests,
  }));

  app.post(`${MARKET_CONTROL_PATH}/rate`, async (request, reply) => {
    const body = request.body;
    const rate = isRecord(body) ? body.framesPerSecond : undefined;
    if (typeof rate !== 'number' || !(rate >= 0 && rate <= MAX_FRAMES_PER_SECOND)) {
      return badRequest(reply, `expected {"framesPerSecond": 0 to ${MAX_FRAMES_PER_SECOND}}`);
    }
    feed.setRate(rate);
    return { ok: true, framesPerSecond: rate };
  });

  app.post(`${MARKET_CONTROL_PATH}/drop`, async () => ({ ok: true, dropped: feed.closeAll() }));

  app.post(`${MARKET_CONTROL_PATH}/refuse`, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.refuse !== 'boolean') {
      return badRequest(reply, 'expected {"refuse": boolean}');
    }
    feed.refusing = body.refuse;
    return { ok: true, refusing: feed.refusing };
  });

  app.post(`${MARKET_CONTROL_PATH}/pairs`, async (request, reply) => {
    const body = request.body;
    const pairs = isRecord(body) ? body.pairs : undefined;
    const valid =
      isRecord(pairs) &&
      Object.entries(pairs).every(
        ([pair, price]) => /^[A-Z0-9]{2,20}$/.test(pair) && typeof price === 'number' && price > 0,
      );
    if (!valid) return badRequest(reply, 'expected {"pairs": {"ABCUSDT": price above 0}}');
    feed.addPairs(pairs as Record<string, number>);
    return { ok: true, listed: feed.tickerList().length };
  });

  app.post(`${MARKET_CONTROL_PATH}/malformed`, async (request, reply) => {
    const body = request.body;
    const frames = isRecord(body) ? body.frames : undefined;
    if (
      frames !== undefined &&
      !(Array.isArray(frames) && frames.every((f) => typeof f === 'string'))
    ) {
      return badRequest(reply, 'expected {"frames": [text]} or no frames');
    }
    const sent: (string | Buffer)[] =
      frames === undefined ? [...MALFORMED_FRAMES, MALFORMED_BINARY] : (frames as string[]);
    return { ok: true, sockets: feed.sendRaw(sent), frames: sent.length };
  });
}
