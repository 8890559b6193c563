// The market-data stand-in of the dev backend over a real WebSocket, and the live price service
// against it with real timers.
import WebSocket from 'ws';

import { overridePlatform, resetPlatform } from '@/core/platform';
import type { SocketConnection } from '@/core/platform/types';
import { LivePriceService } from '@/core/services/LivePriceService';
import { type Backend, startBackend } from '../support/devBackend';

let backend: Backend;
const streamBase = () => backend.url.replace(/^http/, 'ws');

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// The tests share one backend, so its counters, pairs and rate are put back before each test; the
// exact counts expected below depend on that.
beforeEach(() => backend.control.reset());

/**
 * Polls about every 10 ms until the probe gives a truthy value and returns that value. A 0, false
 * or undefined means "not yet". The deadline is looked at after a probe, so the condition is tried
 * at least once, and a probe that throws ends the wait with its own error.
 */
async function waitFor<T>(probe: () => T | Promise<T>, timeoutMs = 3000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A raw client of the stream that keeps every frame it receives. */
function client(streams: string) {
  const ws = new WebSocket(`${streamBase()}/stream?streams=${streams}`);
  const frames: unknown[] = [];
  // Text frames are stored parsed and binary ones as raw data, so a text that is not JSON would
  // throw inside this listener.
  ws.on('message', (data, isBinary) => frames.push(isBinary ? data : JSON.parse(data.toString())));
  // Resolves whichever side closes the socket, which lets a test wait for a close made by the
  // backend.
  const closed = new Promise<void>((resolve) => ws.on('close', () => resolve()));
  return { ws, frames, closed };
}

/** The HTTP status that answers the stream's handshake: 101 when it is accepted. */
function handshakeStatus(streams: string): Promise<number> {
  return new Promise((resolve) => {
    const ws = new WebSocket(`${streamBase()}/stream?streams=${streams}`);
    // An 'error' event without a listener would be thrown by Node. Terminating a socket that has
    // not opened yet raises one, so the refused path needs this line.
    ws.on('error', () => undefined);
    // Once this event has a listener, ws leaves ending the request to the caller, hence the
    // terminate after reading the status.
    ws.on('unexpected-response', (_request, response) => {
      resolve(response.statusCode ?? 0);
      ws.terminate();
    });
    ws.on('open', () => {
      resolve(101);
      ws.close();
    });
  });
}

/**
 * The prices are typed unknown because the stream sends them both as texts and as numbers.
 */
type Frame = { stream: string; data: { s: string; c: unknown; o: unknown } };

describe('market-data stand-in', () => {
  test('the ticker list names the listed pairs with decimal-text prices', async () => {
    const response = await fetch(`${backend.url}/api/v3/ticker/price`);
    expect(response.status).toBe(200);
    const list = (await response.json()) as { symbol: string; price: string }[];
    const symbols = list.map((entry) => entry.symbol);
    expect(symbols).toEqual(
      expect.arrayContaining(['BTCUSDT', 'ETHUSDT', 'BNBUSDT', 'SOLUSDT', 'XRPUSDT']),
    );
    expect(symbols).not.toContain('TOVIXUSDT');
    // Prices carry exactly eight decimals, so 2.5 is listed as 2.50000000.
    for (const entry of list) expect(entry.price).toMatch(/^\d+\.\d{8}$/);
    expect((await backend.control.market.status()).tickerRequests).toBe(1);
  });

  test('streams the asked pairs only, prices drifting, "c" and "o" as texts and numbers in turn', async () => {
    await backend.control.market.rate(100);
    // The third pair is not listed: it neither spoils the connection nor yields frames.
    const { ws, frames } = client('btcusdt@miniTicker/ethusdt@miniTicker/nopeusdt@miniTicker');
    // Twenty frames would not arrive within the 3 s limit at the default rate of 2 per second,
    // which is why the rate is raised first.
    await waitFor(() => frames.length >= 20);
    ws.close();
    const ticks = frames as Frame[];
    // One frame per known pair at once, then the pairs take turns.
    expect(ticks.slice(0, 4).map((f) => f.data.s)).toEqual([
      'BTCUSDT',
      'ETHUSDT',
      'BTCUSDT',
      'ETHUSDT',
    ]);
    for (const f of ticks) expect(f.stream).toBe(`${f.data.s.toLowerCase()}@miniTicker`);
    // The form alternates from frame to frame. With two pairs taking turns, BTC comes as text and
    // ETH as a number in these four, so a reader of the stream has to accept both.
    expect(ticks.slice(0, 4).map((f) => [typeof f.data.c, typeof f.data.o])).toEqual([
      ['string', 'string'],
      ['number', 'number'],
      ['string', 'string'],
      ['number', 'number'],
    ]);
    // The Set drops repeated prices, so more than three entries among the BTC frames show that the
    // price really moves.
    const btc = new Set(ticks.filter((f) => f.data.s === 'BTCUSDT').map((f) => Number(f.data.c)));
    expect(btc.size).toBeGreaterThan(3);
  });

  test('rate 0 sends the first frames only; a new rate applies to open sockets', async () => {
    await backend.control.market.rate(0);
    const { ws, frames } = client('solusdt@miniTicker');
    await waitFor(() => frames.length === 1);
    // Nothing signals that no frame is coming, so the test waits a fixed 200 ms before counting
    // again.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(frames).toHaveLength(1);
    // The socket opened at rate 0 stays in use; if a new rate reached new connections only, the
    // wait for four frames would time out.
    await backend.control.market.rate(50);
    await waitFor(() => frames.length >= 4);
    ws.close();
  });

  test('refused connections are rejected with 503 until accepted again; every attempt is timed', async () => {
    await backend.control.market.refuse(true);
    expect(await handshakeStatus('btcusdt@miniTicker')).toBe(503);
    expect((await backend.control.market.status()).refused).toBe(1);

    await backend.control.market.refuse(false);
    const accepted = client('btcusdt@miniTicker');
    // The first frame shows that this socket is open before the second one connects, which the
    // expected two open at once depends on.
    await waitFor(() => accepted.frames.length > 0);
    const second = client('ethusdt@miniTicker');
    await waitFor(() => second.frames.length > 0);
    const status = await backend.control.market.status();
    // One refused handshake and two accepted ones make three attempts.
    expect(status.attempts).toHaveLength(3);
    // sort works on a copy, so the recorded times are compared with their own ascending order.
    expect(status.attempts).toEqual([...status.attempts].sort((a, b) => a - b));
    expect(status.mostOpen).toBe(2);
    accepted.ws.close();
    second.ws.close();
  });

  test('more pairs can be listed, each streaming from its starting price', async () => {
    await backend.control.market.pairs({ ABCUSDT: 2.5, XYZUSDT: 0.01 });
    const listing = (await (await fetch(`${backend.url}/api/v3/ticker/price`)).json()) as {
      symbol: string;
      price: string;
    }[];
    expect(listing).toContainEqual({ symbol: 'ABCUSDT', price: '2.50000000' });
    const { ws, frames } = client('abcusdt@miniTicker');
    await waitFor(() => frames.length > 0);
    // The first frame carries the starting price before any drift, so it can be compared exactly.
    expect((frames[0] as Frame).data).toMatchObject({ s: 'ABCUSDT', c: '2.50000000' });
    ws.close();
    // Posted directly so that the status can be read. The body has both a lower-case name and a
    // negative price, so the 400 does not say which of them was refused.
    const refused = await fetch(`${backend.url}/__control/market/pairs`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ pairs: { abc: -1 } }),
    });
    expect(refused.status).toBe(400);
    await backend.control.reset();
    const after = (await (await fetch(`${backend.url}/api/v3/ticker/price`)).json()) as unknown[];
    expect(after).not.toContainEqual(expect.objectContaining({ symbol: 'ABCUSDT' }));
  });

  test('drop and reset close every socket; reset restores the defaults', async () => {
    const first = client('btcusdt@miniTicker');
    const second = client('ethusdt@miniTicker');
    // Waits until the backend itself counts both sockets, as the 2 returned by drop rests on that
    // count.
    await waitFor(async () => (await backend.control.market.status()).sockets.length === 2);
    expect(await backend.control.market.drop()).toBe(2);
    await Promise.all([first.closed, second.closed]);

    await backend.control.market.rate(7);
    await backend.control.market.refuse(true);
    // Connections are accepted again before the third client comes, or it would never get a frame.
    await backend.control.market.refuse(false);
    const third = client('btcusdt@miniTicker');
    await waitFor(() => third.frames.length > 0);
    await backend.control.reset();
    await third.closed;
    // The rate returns from 7 to the default 2, and the count of accepted sockets starts again
    // from 0 although three were accepted.
    expect(await backend.control.market.status()).toMatchObject({
      framesPerSecond: 2,
      refusing: false,
      sockets: [],
      accepted: 0,
    });
  });

  test('malformed frames reach every socket, one of them binary', async () => {
    const { ws, frames } = client('btcusdt@miniTicker');
    await waitFor(() => frames.length === 1);
    // The client's own listener parses text frames as JSON and would throw on the malformed ones,
    // so it is replaced by one that keeps the raw text and the binary flag.
    ws.removeAllListeners('message');
    const raw: { text: string; binary: boolean }[] = [];
    ws.on('message', (data, isBinary) => raw.push({ text: data.toString(), binary: isBinary }));
    await backend.control.market.malformed();
    await waitFor(() => raw.some((frame) => frame.binary));
    expect(raw.find((frame) => !frame.binary)?.text).toBe('not json at all');
    // Given a list of texts, the control sends those instead of its built-in malformed frames.
    await backend.control.market.malformed(['{"custom":1}']);
    await waitFor(() => raw.some((frame) => frame.text === '{"custom":1}'));
    ws.close();
  });

  test('an upgrade without a mini-ticker stream is refused with 400', async () => {
    // The pair is a listed one; the kind of stream is what is refused, and with 400 rather than
    // the 503 of a backend that refuses connections.
    expect(await handshakeStatus('btcusdt@trade')).toBe(400);
    expect(await handshakeStatus('btcusdt@miniTicker')).toBe(101);
  });
});

describe('LivePriceService against the stand-in', () => {
  let service: LivePriceService;
  let notifications: number;

  beforeEach(() => {
    // The phone and the browser have WebSocket built in; under Node the ws client stands in.
    // Its errors are also heard once the service has stopped listening (ws would throw them).
    overridePlatform({
      sockets: {
        connect: (url) => {
          const ws = new WebSocket(url);
          ws.on('error', () => undefined);
          // The cast concerns the types alone: the ws socket is passed on as it is.
          return ws as unknown as SocketConnection;
        },
      },
    });
    service = new LivePriceService({ restUrl: backend.url, streamUrl: streamBase() });
    notifications = 0;
    service.addListener(() => notifications++);
  });
  afterEach(() => {
    // The service is disposed before the platform is put back. Left running, it would hold a
    // socket that the next test's counts could include.
    service.dispose();
    resetPlatform();
  });

  test('prices arrive for the watched coins', async () => {
    await backend.control.market.rate(20);
    // Four coins give two streams: usdt would have to be priced in itself and tovix has no listed
    // pair. Names may come in lower case and are read back in upper case, and the streams are
    // asked for in alphabetical order over a single socket.
    service.watch(['eth', 'btc', 'usdt', 'tovix']);
    await waitFor(() => service.tickFor('BTC') && service.tickFor('ETH') && notifications > 0);
    // The bounds are loose because the price drifts from its starting value.
    expect(service.tickFor('BTC')?.price).toBeGreaterThan(60_000);
    expect(service.tickFor('ETH')?.price).toBeGreaterThan(3000);
    const status = await backend.control.market.status();
    expect(status.sockets.map((s) => s.streams)).toEqual([
      ['btcusdt@miniTicker', 'ethusdt@miniTicker'],
    ]);
    expect(status.tickerRequests).toBe(1);
  });

  test('survives malformed frames; reconnects 1 s after the stand-in drops the socket', async () => {
    await backend.control.market.rate(20);
    service.watch(['SOL']);
    await waitFor(() => service.tickFor('SOL'));
    await backend.control.market.malformed();
    // Read after the malformed frames were sent, so a price that is still there shows they did not
    // wipe it.
    const price = service.tickFor('SOL')?.price;
    expect(price).toBeGreaterThan(100);

    const dropped = Date.now();
    expect(await backend.control.market.drop()).toBe(1);
    // Accepted counts both connections: the one that was dropped and the one that replaces it.
    await waitFor(async () => (await backend.control.market.status()).accepted === 2);
    const waited = Date.now() - dropped;
    // The clock starts before the drop is requested. The lower bound lies 50 ms under the 1 s
    // delay to allow for timer inaccuracy, and the upper one leaves room for polling.
    expect(waited).toBeGreaterThanOrEqual(950);
    expect(waited).toBeLessThan(2000);

    // The old price stays readable while the socket is down, so a fresh notification, not the
    // price itself, shows that the new socket delivers.
    const before = notifications;
    await waitFor(() => notifications > before);
    expect(service.tickFor('SOL')?.price).toBeGreaterThan(100);
    const status = await backend.control.market.status();
    expect(status.sockets).toHaveLength(1);
    // Still one: the ticker list is not fetched again for a reconnect.
    expect(status.tickerRequests).toBe(1);
  });
});
