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

import type { FastifyReply } from 'fastify';
import { WebSocketServer } from 'ws';

import type { Area, ServerRouteGroup } from '../../area';
import { MALFORMED_BINARY, MALFORMED_FRAMES } from './seed';
import { MAX_FRAMES_PER_SECOND, marketStoreOf } from './store';

export { DEFAULT_FRAMES_PER_SECOND, MAX_FRAMES_PER_SECOND } from './store';
export { MALFORMED_FRAMES, SEED_PRICES } from './seed';

export const TICKER_LIST_PATH = '/api/v3/ticker/price';
export const STREAM_PATH = '/stream';
export const MARKET_CONTROL_PATH = '/__control/market';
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

const registerMarketServer: ServerRouteGroup = (app, state) => {
  const feed = marketStoreOf(state);
  const wss = new WebSocketServer({ noServer: true, clientTracking: false });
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
};

/** Only routes beside the API: the exchange's paths and the market controls. */
export const marketArea: Area = { name: 'market', server: registerMarketServer };
